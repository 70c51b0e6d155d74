import { BaseService } from '../../common/base/base_service';
import { CreateOrderInfo } from '../home/create_task/data/create_order_info';
import { TaskVideoListInfo } from '../home/material_center/data/task_video_list_info';
import { PriceUtils } from '../../common/utils/price_utils';

/** The vertical player's requests, cancelled when the page (or the tip dialog) goes. */
export class TikTokPlayerService extends BaseService {
  /** A page of a goods' creators' videos, filtered as the material center filters them,
   * without the loading overlay; none when the request fails. */
  async getCZVideoList(
    goodsId: number,
    memberIds: string,
    pageNo: number,
    scriptTaskIds: string,
    sort: string,
  ): Promise<TaskVideoListInfo | undefined> {
    const r = await this.call(
      '/serviceTaskVideoList',
      TaskVideoListInfo,
      { pageNo, pageSize: 10, type: 2, goodsDouyinId: goodsId, sort, scriptTaskIds, memberIds },
      { showLoading: false },
    );
    return r.valueOrNone();
  }

  /** A tip order for the creator of a video; none when the request fails. */
  async createOrder(
    receivingUserId: number,
    money: number,
    serviceTaskVideoId: number,
  ): Promise<CreateOrderInfo | undefined> {
    const r = await this.call('/createRewardOrder', CreateOrderInfo, {
      receivingUserId,
      serviceTaskVideoId,
      money: PriceUtils.toShortest(money),
    });
    return r.valueOrNone();
  }
}
