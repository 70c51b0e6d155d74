import { BaseService } from '../../../../common/base/base_service';
import { StoreGoodsListInfo } from '../../../goods_db/data/store_goods_list_info';
import { SelectProductsScriptsInfo } from '../data/select_products_scripts_info';

/** The goods a plan may be given: those on the shelf. */
export const PLAN_GOODS_STATE = 4;

/** The fields of the goods request: the page, the plan goods' state, no keyword, and the
 * plan type only when there is one (0 or more). */
export function goodsListQuery(pageNo: number, planType: number): Record<string, unknown> {
  const query: Record<string, unknown> = { pageNo, state: PLAN_GOODS_STATE, keyword: '' };
  if (planType >= 0) query.type = planType;
  return query;
}

/** The picker's requests, cancelled when the picker closes. */
export class SelectProductsScriptsService extends BaseService {
  /** One page of the goods a plan may be given; fails (with the server's message) when the
   * request or its decoding fails (an envelope failure has shown its toast). */
  async getGoodsList(pageNo: number, showLoading: boolean, planType: number): Promise<StoreGoodsListInfo> {
    const r = await this.call('goodsDouyinList', StoreGoodsListInfo, goodsListQuery(pageNo, planType), {
      showLoading,
    });
    return r.orThrow();
  }

  /** The script videos of one goods (the first page); fails (with the server's message)
   * when the request or its decoding fails. */
  async getScriptsList(goodsDouyinId: number): Promise<SelectProductsScriptsInfo> {
    const r = await this.call('serviceTaskVideoSelect', SelectProductsScriptsInfo, {
      pageNo: 1,
      goodsDouyinId,
    });
    return r.orThrow();
  }
}
