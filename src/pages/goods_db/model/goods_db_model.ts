import type { RefObject } from 'react';
import { BaseModel } from '../../../common/base/base_model';
import type { SortableGridViewState } from '../../../common/drag_select_photo/sortable_grid_state';
import type { BaseInfo } from '../../../common/net/base_info';
import { ToastUtils } from '../../../common/toast/toast_utils';
import type { GoodsDbListKey, GoodsDbListsController } from '../controller/goods_db_lists_controller';
import type { GoodsDatum, StoreGoodsListInfo } from '../data/store_goods_list_info';
import { pushGoodsError } from '../push_goods_checks';
import { GoodsDbService, type GoodsDouyinAddFields, type ShelfAction } from '../service/goods_db_service';

/** The editor's form as it is submitted, with the two lengths its checks read. */
export interface PushGoodsForm extends GoodsDouyinAddFields {
  nameLength: number;
  contentLength: number;
}

/** The list of the library an action comes from, and the lists it may change. */
export interface ListOrigin {
  lists: GoodsDbListsController;
  key: GoodsDbListKey;
}

/** The model of the goods library's lists, search and editor. */
export class GoodsDbModel extends BaseModel<GoodsDbService> {
  protected createService(): GoodsDbService {
    return new GoodsDbService();
  }

  getGoodsList(
    keyword: string | undefined,
    pageNo: number,
    showLoading: boolean,
    state: number,
  ): Promise<StoreGoodsListInfo> {
    return this.baseService.getGoodsList(keyword, pageNo, showLoading, state);
  }

  /** One page of a list of the library, asked with what the list's last reload set (its
   * keyword, and for a first page the loading overlay). */
  async listPage({ lists, key }: ListOrigin, stateCode: number, pager: number): Promise<GoodsDatum[]> {
    const { keyword, showLoading } = lists.query(key, pager);
    return (await this.getGoodsList(keyword, pager, showLoading, stateCode)).result.data;
  }

  /** Takes a goods off the shelf or puts it back on; once the server has, the lists of the
   * library that show it follow (see `GoodsDbListsController.shelved`). None on a failure,
   * which changes no list. */
  async actionGoods(
    action: ShelfAction,
    goodsId: number | undefined,
    origin?: ListOrigin,
  ): Promise<BaseInfo | undefined> {
    const info = await this.baseService.actionGoods(action, goodsId);
    if (info !== undefined) origin?.lists.shelved(origin.key, goodsId ?? 0, action);
    return info;
  }

  /** Checks the form (the first failure as an error toast) and sends it; a saved goods
   * shows the server's message as a success toast. True once the server has saved it;
   * settles when the request has ended, so the submit button takes no second tap meanwhile. */
  async createGoods(form: PushGoodsForm): Promise<boolean> {
    const error = pushGoodsError(form);
    if (error !== null) {
      ToastUtils.showError(error);
      return false;
    }
    const { nameLength: _name, contentLength: _content, ...fields } = form;
    const info = await this.baseService.createGoods(fields);
    if (info === undefined) return false;
    ToastUtils.showSucceed(info.message);
    return true;
  }

  /** Uploads picked photos and puts the answered URLs into the grid, if it is still shown.
   * A failed upload (or a file that cannot be read) adds nothing. */
  async addImge(grid: RefObject<SortableGridViewState | null>, paths: readonly string[]): Promise<void> {
    let urls: readonly string[];
    try {
      urls = (await this.baseService.uploadFilePath(paths))?.result ?? [];
    } catch {
      return;
    }
    if (urls.length > 0) grid.current?.addImage(urls);
  }
}
