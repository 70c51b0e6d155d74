import { Controller } from '../../../../common/registry/controller';
import type { AccountDataInfo } from '../../data/account_data_info';
import type { PlanDetailResult } from '../data/plan_detail_info';
import type { PlanVideoBean, PlanVideoListResult } from '../data/plan_detail_video_list_info';
import type { TakeGoodsListBean, TakeGoodsListResult } from '../data/plan_take_goods_list_info';
import { PlanType } from '../data/plan_codes';
import type { PlanDetailMap } from '../service/all_plan_service';

/** The id the detail page's lists and its "more" link redraw on, besides full updates. */
export const LOAD_MORE_BUILD_ID = 'loadMoreBuildId';

type CountKey = 'scriptCounts' | 'counts1' | 'counts2' | 'counts3' | 'counts4' | 'counts5' | 'counts6';
type TileDef = readonly [label: string, key: CountKey];

const SCRIPT_TILES: readonly TileDef[] = [
  ['脚本数量', 'scriptCounts'],
  ['视频总数', 'counts2'],
  ['剩余视频', 'counts3'],
  ['曝光量', 'counts4'],
  ['带货次数', 'counts5'],
  ['带货达人', 'counts6'],
];
const VIDEO_TILES: readonly TileDef[] = [['已创作视频', 'counts1'], ...SCRIPT_TILES.slice(1)];
const OTHER_TILES: readonly TileDef[] = [
  ['预估曝光', 'counts1'],
  ['实际曝光', 'counts2'],
  ['带货达人', 'counts3'],
  ['视频平均曝光', 'counts4'],
  ['带货次数', 'counts5'],
  ['剩余视频', 'counts6'],
];

/** The six data tiles of a plan by its type (1 when it has none); "0" for a missing count. */
export function planTiles(detail: PlanDetailResult): AccountDataInfo[] {
  const type = detail.type ?? PlanType.script;
  const defs = type === PlanType.script ? SCRIPT_TILES : type === PlanType.video ? VIDEO_TILES : OTHER_TILES;
  return defs.map(([label, key]) => ({ label, value: String(detail[key] ?? 0) }));
}

/** One plan's details for the detail page: the detail, the first page of its list, the
 * rows loaded so far and its six tiles. The plan list and every detail page opened from
 * it share one. */
export class AllPlanController extends Controller {
  planDetail: PlanDetailResult | undefined = undefined;
  videoListResult: PlanVideoListResult | undefined = undefined;
  takeListResult: TakeGoodsListResult | undefined = undefined;
  readonly accountDataList: AccountDataInfo[] = [];
  readonly planVideoList: PlanVideoBean[] = [];
  readonly takeGoodsList: TakeGoodsListBean[] = [];

  /** Takes in a detail load; a load without its detail changes nothing. */
  setPlanDetailInfo(map: PlanDetailMap): void {
    const detail = map.detailInfo?.result;
    if (detail === undefined) return;
    this.planDetail = detail;
    if ('videoList' in map) {
      this.videoListResult = map.videoList?.result;
      this.planVideoList.splice(0, this.planVideoList.length, ...(this.videoListResult?.data ?? []));
    } else {
      this.takeListResult = map.takeList?.result;
      this.takeGoodsList.splice(0, this.takeGoodsList.length, ...(this.takeListResult?.data ?? []));
    }
    this.accountDataList.splice(0, this.accountDataList.length, ...planTiles(detail));
    this.update();
  }

  /** Forgets the plan shown, so that a page opened for another plan never shows its
   * figures or rows while its own load runs. */
  clearDetail(): void {
    this.planDetail = undefined;
    this.videoListResult = undefined;
    this.takeListResult = undefined;
    this.accountDataList.length = 0;
    this.planVideoList.length = 0;
    this.takeGoodsList.length = 0;
    this.update();
  }

  loadMoreVideo(rows: readonly PlanVideoBean[]): void {
    this.planVideoList.push(...rows);
    this.update([LOAD_MORE_BUILD_ID]);
  }

  loadMoreTake(rows: readonly TakeGoodsListBean[]): void {
    this.takeGoodsList.push(...rows);
    this.update([LOAD_MORE_BUILD_ID]);
  }
}
