import { useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { useListen } from '../../common/registry/use_controller';
import { useRoute } from '../../common/router/route_context';
import { withHitArea } from '../../common/theme/hit_area';
import type { TikTokPlayerPageProps } from '../route_names';
import { TikTokPlayerModel } from './tik_tok_player_model';
import { PageController, VerticalPager } from './vertical_pager';
import { VideoWidget } from './video_widget';
import './tik_tok_player_page.css';

/** The creators' videos of one goods, one a screen, paged vertically; the list grows as
 * the merchant nears its end. Black, with only a close icon over it. */
export function TikTokPlayerPage({
  page,
  goodsId,
  sort,
  scriptIds,
  userIds,
  items,
  index,
}: TikTokPlayerPageProps) {
  const route = useRoute();
  const [pager] = useState(() => new PageController(index));
  const base = useBasePage({
    createModel: () => new TikTokPlayerModel(),
    useSafeArea: false,
    initDefaultDispose: () => {
      base.model.controller.dispose();
      pager.dispose();
    },
  });
  const model = base.model;
  // Filled before the first drawing, so the tapped video is on its way at once.
  useState(() => model.initPlayerCtrl(pager, goodsId, index, items, userIds, page ?? 1, scriptIds, sort));
  const controller = useListen(model.controller);

  return base.build(
    <div className="tik-tok-player-page" data-testid="TikTokPlayerPage">
      <VerticalPager
        controller={pager}
        itemCount={controller.players.length}
        itemBuilder={(i) => <VideoWidget pager={controller} video={controller.players[i]} />}
      />
      <div className="tik-tok-player-page-bar">
        <button
          type="button"
          className={withHitArea('tik-tok-player-page-close')}
          aria-label="关闭"
          onClick={() => route.close()}
        >
          {ImageLoader.loadAccest('ic_close_player.webp', { width: 24, height: 24 })}
        </button>
      </div>
    </div>,
  );
}
