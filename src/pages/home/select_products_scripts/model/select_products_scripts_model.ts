/*
 * Passes the picker's two list requests, goods and script videos, on to the service. It keeps no
 * state and handles no errors: the promises go back as they are, so the caller has to deal with a
 * rejected load.
 */
import { BaseModel } from '../../../../common/base/base_model';
import type { StoreGoodsListInfo } from '../../../goods_db/data/store_goods_list_info';
import type { SelectProductsScriptsInfo } from '../data/select_products_scripts_info';
import { SelectProductsScriptsService } from '../service/select_products_scripts_service';

export class SelectProductsScriptsModel extends BaseModel<SelectProductsScriptsService> {
  protected createService(): SelectProductsScriptsService {
    return new SelectProductsScriptsService();
  }

  getGoodsList(pageNo: number, showLoading: boolean, planType: number): Promise<StoreGoodsListInfo> {
    return this.baseService.getGoodsList(pageNo, showLoading, planType);
  }

  /**
   * Takes no page number, unlike the goods list above; the caller chooses only the goods.
   */
  getScriptsList(goodsDouyinId: number): Promise<SelectProductsScriptsInfo> {
    return this.baseService.getScriptsList(goodsDouyinId);
  }
}
