import { BaseModel } from '../../../common/base/base_model';
import type { CallResult } from '../../../common/base/base_service';
import { Registry } from '../../../common/registry/registry';
import { GoodsTypeController } from './goods_type_controller';
import type { GoodsTypeListInfo } from './model/goods_type_info';
import { GoodsTypeService } from './goods_type_service';

/** The category picker's model; it owns the picker's controller. */
export class GoodsTypeModel extends BaseModel<GoodsTypeService> {
  readonly controller: GoodsTypeController = Registry.put(new GoodsTypeController());

  protected createService(): GoodsTypeService {
    return new GoodsTypeService();
  }

  /** One level of categories; the top level (parentId 0) also becomes the shown list.
   * The call's outcome tells a failed request from an answer that did not decode. */
  async getGoodsTypeList(parentId = 0): Promise<CallResult<GoodsTypeListInfo>> {
    const r = await this.baseService.getGoodsTypeList(parentId);
    if (r.value !== undefined && parentId === 0) this.controller.setNewTypeList(r.value.result, true);
    return r;
  }
}
