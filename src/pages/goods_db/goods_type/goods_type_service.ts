/*
 * Asks the server for one level of the category tree and returns the call's outcome for the model
 * to interpret.
 */
import { BaseService, type CallResult } from '../../../common/base/base_service';
import { GoodsTypeListInfo } from './model/goods_type_info';

export class GoodsTypeService extends BaseService {
  /** The categories under `parentId` (0: the top level). */
  getGoodsTypeList(parentId: number): Promise<CallResult<GoodsTypeListInfo>> {
    return this.call('/shops_goods_type', GoodsTypeListInfo, { parentId });
  }
}
