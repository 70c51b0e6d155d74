import { BaseModel } from '../../../common/base/base_model';
import type { CallResult } from '../../../common/base/base_service';
import { Registry } from '../../../common/registry/registry';
import { GoodsTypeController } from './goods_type_controller';
import type { GoodsTypeInfo, GoodsTypeListInfo } from './model/goods_type_info';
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
    const info = r.valueOrNone();
    if (info !== undefined && parentId === 0) this.controller.setNewTypeList(info.result, true);
    return r;
  }

  /**
   * A tap on the category at `index` of the level shown: loads its children. Type 1 gives
   * the tapped category alone, also when its children did not load; type 2 goes a level
   * down, or gives the path once the category has no children. None keeps the picker
   * open: an answer that does not decode (in either type), or a failed request (type 2).
   */
  async choose(item: GoodsTypeInfo, index: number, type: number): Promise<GoodsTypeInfo[] | undefined> {
    const r = await this.getGoodsTypeList(item.goodsTypeId ?? 0);
    if (r.unreadable) return undefined;
    if (type === 1) return [item];
    const children = r.valueOrNone()?.result;
    if (children === undefined) return undefined;
    this.controller.setTypeTab(index, children.length > 0, children);
    return children.length === 0 ? this.controller.chosenPath() : undefined;
  }
}
