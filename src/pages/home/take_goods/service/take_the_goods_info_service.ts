import { BaseService } from '../../../../common/base/base_service';
import { ServiceTaskVideoInfo } from '../data/service_task_video_info';
import { TakeGoodsDetailsInfo } from '../data/take_goods_details_info';

// Both run to their end even when the page goes (no cancellation); the model drops what
// comes after that.
const OUTLIVES = { outlivesPage: true, jumpLogin: true } as const;

/** The take-goods details and the creators' records of one goods. */
export class TakeTheGoodsInfoService extends BaseService {
  /** Nothing when the request fails or the answer does not decode. */
  async getTakeTheGoodsInfoService(goodsDouyinId: number): Promise<TakeGoodsDetailsInfo | undefined> {
    return (await this.call('commerceGoodsDouyinDetail', TakeGoodsDetailsInfo, { goodsDouyinId }, OUTLIVES))
      .value;
  }

  /** The first page of records (the server's page size); nothing on a failure. */
  async getserviceTaskVideoRecordListService(
    goodsDouyinId: number,
  ): Promise<ServiceTaskVideoInfo | undefined> {
    return (
      await this.call(
        'serviceTaskVideoRecordList',
        ServiceTaskVideoInfo,
        { goodsDouyinId, pageNo: 1 },
        OUTLIVES,
      )
    ).value;
  }
}
