import type { RefObject } from 'react';
import { BaseModel } from '../../../common/base/base_model';
import type { SortableGridViewState } from '../../../common/drag_select_photo/sortable_grid_state';
import type { BaseInfo } from '../../../common/net/base_info';
import { ToastUtils } from '../../../common/toast/toast_utils';
import type { StoreGoodsListInfo } from '../data/store_goods_list_info';
import { pushGoodsError } from '../push_goods_checks';
import { GoodsDbService, type GoodsDouyinAddFields, type ShelfAction } from '../service/goods_db_service';

/** The editor's form as it is submitted, with the two lengths its checks read. */
export interface PushGoodsForm extends GoodsDouyinAddFields {
  nameLength: number;
  contentLength: number;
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

  /** Starts the shelf action and returns at once; `onSuccess` comes with the answer. */
  actionGoods(action: ShelfAction, goodsId: number | undefined, onSuccess: (info: BaseInfo) => void): void {
    void this.baseService.actionGoods(action, goodsId, onSuccess);
  }

  /** Checks the form (the first failure as an error toast) and sends it. Settles when the
   * request has ended, so the submit button takes no second tap meanwhile. */
  async createGoods(form: PushGoodsForm, onSuccess: (info: BaseInfo) => void): Promise<void> {
    const error = pushGoodsError(form);
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    const { nameLength: _name, contentLength: _content, ...fields } = form;
    await this.baseService.createGoods(fields, onSuccess);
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
