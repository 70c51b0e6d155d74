/*
 * Loads one goods' details and hands them to the controller it owns, which the details page
 * listens to.
 */
import { BaseModel } from '../../../common/base/base_model';
import { Registry } from '../../../common/registry/registry';
import { GoodsDetailController } from '../controller/goods_detail_controller';
import { GoodsDetailService } from '../service/goods_detail_service';

export class GoodsDetailModel extends BaseModel<GoodsDetailService> {
  readonly controller: GoodsDetailController = Registry.put(new GoodsDetailController());

  protected createService(): GoodsDetailService {
    return new GoodsDetailService();
  }

  async getGoodsDetail(goodsDouyinId: number): Promise<void> {
    const info = await this.baseService.getGoodsDetailInfo(goodsDouyinId);
    // Without an answer the controller is left untouched, so what it held before stays in place.
    if (info) this.controller.setGoodsDetailInfo(info);
  }
}
