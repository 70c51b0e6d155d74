/*
 * Turns two loosely typed route parameters into whole numbers, loads the first page of the goods'
 * videos and hands the list to the player, with the start index held inside it.
 */
import { useBasePage } from '../../common/base/base_page';
import { LoadView } from '../../common/loading/load_view';
import { TikTokPlayerPage } from './tik_tok_player_page';
import type { TaskVideo } from '../home/material_center/data/task_video_list_info';
import { DevListModel } from './tik_tok_player_dev_model';

/**
 * "3" gives 3, while "2.5", "-1", "abc" and a missing value give the fallback.
 */
function whole(text: unknown, fallback: number): number {
  const n = typeof text === 'string' ? Number(text) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Development only, until the material center opens the player: page 1 of a goods'
 * creators' videos (`#/dev/tiktok_player?goodsId=1001&index=0`), played from `index`. */
export function TikTokPlayerDevPage({ goodsId, index }: { goodsId?: unknown; index?: unknown }) {
  const page = useBasePage({ createModel: () => new DevListModel(), useSafeArea: false });
  const goods = whole(goodsId, 1001);
  // An index past the end is clamped once the list is known: 25 with ten videos opens index 9.
  const start = whole(index, 0);
  return page.build(
    <LoadView
      loader={() => page.model.baseService.firstPage(goods)}
      builder={(items: TaskVideo[]) => (
        <TikTokPlayerPage
          page={1}
          goodsId={goods}
          sort="asc"
          scriptIds=""
          userIds=""
          items={items}
          index={Math.min(start, Math.max(0, items.length - 1))}
        />
      )}
    />,
  );
}
