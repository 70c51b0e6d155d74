/*
 * Loads the two halves of one goods' details, its own figures and its creators' records, through
 * one service and hands each to the controller the page's cards read. The loads do not depend on
 * each other, so they may run side by side and finish in either order.
 */
import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { TakeTheGoodsInfoController } from '../controller/take_the_goods_info_controller';
import { TakeTheGoodsInfoService } from '../service/take_the_goods_info_service';

/** The model of the take-goods details: answers go to the controller, unless they come
 * after the page is gone or carry nothing. */
export class TakeTheGoodsInfoModel extends BaseModel<TakeTheGoodsInfoService> {
  readonly controller: TakeTheGoodsInfoController = Registry.put(new TakeTheGoodsInfoController());
  private closed = false;

  protected createService(): TakeTheGoodsInfoService {
    return new TakeTheGoodsInfoService();
  }

  override onClose(): void {
    // The requests outlive the page, so both loads look at this flag after their await, not before
    // it.
    this.closed = true;
    super.onClose();
  }

  async getTackGoodsDetailsData(goodsDouyinId: number): Promise<void> {
    const info = await this.baseService.getTakeTheGoodsInfoService(goodsDouyinId);
    if (info !== undefined && !this.closed) this.controller.updateTackGoodsMngListInfo(info);
  }

  async getserviceTaskVideoRecordList(goodsDouyinId: number): Promise<void> {
    const info = await this.baseService.getserviceTaskVideoRecordListService(goodsDouyinId);
    if (info !== undefined && !this.closed) this.controller.serviceTaskVideoRecordListInfo(info);
  }
}
