import { BaseService, type CallResult } from '../../../../common/base/base_service';
import { AllPlanListInfo } from '../data/all_plan_list_info';
import { PlanDetailInfo } from '../data/plan_detail_info';
import { PlanDetailVideoListInfo } from '../data/plan_detail_video_list_info';
import { PlanTakeGoodsListInfo } from '../data/plan_take_goods_list_info';
import { PlanType } from '../data/plan_codes';

/** Rows a page of every plan list. */
export const PLAN_PAGE_SIZE = 10;

/** What a detail load gives: the detail (none when its request failed) and the first page
 * of exactly one list, the take-goods rows of an exposure plan or else the plan's videos
 * (none when that request failed). */
export type PlanDetailMap = { detailInfo: PlanDetailInfo | undefined } & (
  { videoList: PlanDetailVideoListInfo | undefined } | { takeList: PlanTakeGoodsListInfo | undefined }
);

/** The value, none for a failed request; an answer that reports success but does not
 * decode fails the operation (a `ServiceError`). */
function valueOrNoneUnlessUnreadable<T>(result: CallResult<T>): T | undefined {
  if (result.unreadable) result.orThrow();
  return result.valueOrNone();
}

/** The plans' requests, cancelled with the page that made them. */
export class AllPlanService extends BaseService {
  /** A page of the merchant's plans of a type; `state` is the list's filter (0 all). */
  async getListData(pageNo: number, state: number, type: number): Promise<AllPlanListInfo | undefined> {
    return valueOrNoneUnlessUnreadable(
      await this.call('/serviceTaskList', AllPlanListInfo, { type, state, pageNo, pageSize: PLAN_PAGE_SIZE }),
    );
  }

  /** A page of a plan's videos. */
  async getPlanVideoList(
    serviceTaskId: number,
    type: number,
    pageNo: number,
  ): Promise<PlanDetailVideoListInfo | undefined> {
    return valueOrNoneUnlessUnreadable(
      await this.call('/serviceTaskVideoDetailList_2', PlanDetailVideoListInfo, {
        serviceTaskId,
        type,
        pageNo,
        pageSize: PLAN_PAGE_SIZE,
      }),
    );
  }

  /** A page of the creators who took an exposure plan's goods. */
  async getPlanTakeList(
    serviceTaskId: number,
    pageNo: number,
    goodsDouyinId: number,
  ): Promise<PlanTakeGoodsListInfo | undefined> {
    return valueOrNoneUnlessUnreadable(
      await this.call('/serviceTaskVideoRecordList', PlanTakeGoodsListInfo, {
        serviceTaskId,
        pageNo,
        pageSize: PLAN_PAGE_SIZE,
        goodsDouyinId,
      }),
    );
  }

  /**
   * The detail, then the first page of its list, one after the other. The list takes the
   * plan's id and type from the detail answer (0 where it has none), so after a failed
   * detail request it still asks, for plan 0. A detail that does not decode ends the
   * sequence before any list request.
   */
  async getPlanDetailInfo(serviceTaskId: number): Promise<PlanDetailMap> {
    const detailInfo = valueOrNoneUnlessUnreadable(
      await this.call('/serviceTaskDetail', PlanDetailInfo, { serviceTaskId }),
    );
    const detail = detailInfo?.result;
    const type = detail?.type;
    const id = detail?.serviceTaskId ?? 0;
    if (type === PlanType.exposure) {
      return { detailInfo, takeList: await this.getPlanTakeList(id, 1, detail?.goodsDouyinId ?? 0) };
    }
    return { detailInfo, videoList: await this.getPlanVideoList(id, type ?? 0, 1) };
  }
}
