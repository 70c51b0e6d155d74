import { Controller } from '../../../../common/registry/controller';
import type { ServiceTaskVideoInfo, ServiceTaskVideoResultDatum } from '../data/service_task_video_info';
import type { TakeGoodsDetailsInfo, TakeGoodsDetailsResult } from '../data/take_goods_details_info';

/** The ranking listens to this; the goods and totals cards to updates without an id. */
export const RECORDS_UPDATE_ID = 'updateItem1';

/** The take-goods details of one goods and its creators' records, each absent until its
 * answer comes. */
export class TakeTheGoodsInfoController extends Controller {
  takeGoodsDetailsResult: TakeGoodsDetailsResult | undefined;
  totalResult: number | undefined;
  recordList: ServiceTaskVideoResultDatum[] | undefined;

  updateTackGoodsMngListInfo(info: TakeGoodsDetailsInfo): void {
    this.takeGoodsDetailsResult = info.result;
    this.update();
  }

  serviceTaskVideoRecordListInfo(info: ServiceTaskVideoInfo): void {
    this.recordList = info.result.data;
    this.totalResult = info.result.totalResult;
    this.update([RECORDS_UPDATE_ID]);
  }
}
