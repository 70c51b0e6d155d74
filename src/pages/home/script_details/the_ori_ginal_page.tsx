/*
 * Lists the creator videos shot from a script, with earnings, author and review state. `LoadView`
 * runs the loader, which asks the page's model, and hands the finished rows to `OriginalList`;
 * that seeds a refresh list with them and draws each through `itemList`. The rows stay within this
 * tab and are not put into the shared controller. The two text helpers are exported so they can be
 * tested without rendering.
 */
import { useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { LoadView } from '../../../common/loading/load_view';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { PriceUtils } from '../../../common/utils/price_utils';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { VideoUtils } from '../../shared/video/video_utils';
import type { ServiceTaskVideoDetailDatum } from './data/the_scipts_for_details_info';
import { TheSciptsForDetailsModel } from './model/the_scipts_for_details_model';
import { playVideo } from './play_video';

/** A creator video's review state as the list writes it; "" for any other value. */
export function reviewStateText(state: number | undefined): string {
  // An unlisted value such as 3, or an absent state, leaves the label empty rather than showing a
  // number.
  switch (state) {
    case 0:
      return '待审核';
    case 1:
      return '审核通过';
    case 2:
      return '审核不通过';
    default:
      return '';
  }
}

/** What the creator earned: "￥" and the amount in its shortest form (12 shows as 12.0). */
export function incomeText(income: number | undefined): string {
  // An absent income reads like zero, "￥0.0"; 12.5 stays "￥12.5".
  return `￥${PriceUtils.toShortest(income)}`;
}

/**
 * A plain function called by the item builder, not a component, so it must not use hooks. Absent
 * texts become "", which keeps the row's layout the same.
 */
function itemList(index: number, rows: readonly ServiceTaskVideoDetailDatum[]) {
  const row = rows[index];
  return (
    <div className="original-video" data-testid="original-video">
      <button
        type="button"
        className="original-video__thumb"
        aria-label={`播放${row.videoName ?? ''}`}
        onClick={() => void playVideo(row.url)}
      >
        {VideoUtils.getVideoThumbWidget(row.url ?? '', 120, 90, row.videoName)}
      </button>
      <div className="original-video__info">
        <div className="original-video__name">{row.videoName ?? ''}</div>
        <div className="original-video__remark">{row.remark ?? ''}</div>
        <div className="original-video__income">
          获得:<span className="original-video__money">{incomeText(row.income)}</span>
        </div>
        <div className="original-video__author">
          <RadiusImage
            src={row.receivingUserface ?? ''}
            width={18}
            height={18}
            radius={9}
            alt={row.receivingUserName ?? ''}
          />
          <span className="original-video__author-name">{row.receivingUserName ?? ''}</span>
          <span className="original-video__state">{reviewStateText(row.state)}</span>
        </div>
      </div>
    </div>
  );
}

function OriginalList({ rows }: { rows: readonly ServiceTaskVideoDetailDatum[] }) {
  // The rows are already loaded, so they go in as the first page and the fetch function has
  // nothing to give. Both pull gestures are switched off below to match: the list does not page.
  const manage = useLoadMoreManage<ServiceTaskVideoDetailDatum>(() => Promise.resolve(null), {
    firstPage: rows,
  });
  return (
    <RefreshView
      manage={manage}
      className="original-videos"
      enablePullDown={false}
      enablePullUp={false}
      itemBuilder={(_, index, m) => itemList(index, m.items)}
    />
  );
}

/** The "原创视频" tab: the creator videos shot from the script, loaded when it first shows. */
export function TheOriGinalPage({ serviceTaskVideoId }: { serviceTaskVideoId: number }) {
  const page = useBasePage({ createModel: () => new TheSciptsForDetailsModel() });
  // The outer arrow is the state initializer and the inner one the loader; with a single arrow
  // React would call the loader itself and store its promise. Kept in state, the loader is the
  // same function on each render. It holds the id of the first render, which the request sends as
  // `serviceTaskId`.
  const [loader] = useState(() => () => page.model.serviceTaskVideoDetailList(serviceTaskVideoId));
  return page.build(
    <div className="the-original" data-testid="TheOriGinalPage">
      <LoadView loader={loader} builder={(rows) => <OriginalList rows={rows} />} />
    </div>,
  );
}
