import { BaseModel } from '../../../../common/base/base_model';
import type { BaseInfo } from '../../../../common/net/base_info';
import { Registry } from '../../../../common/registry/registry';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import { TaskGoodsMngConrtoller } from '../controller/task_goods_mng_conrtoller';
import { TakeGoodsService } from '../service/take_goods_service';
import { readCommissionRate } from '../take_goods_rules';

/** The model of the marketing page, which its cards share: it puts the list's controller
 * and carries each card's change into the card's row after a success. */
export class TakeGoodsMngModel extends BaseModel<TakeGoodsService> {
  readonly controller: TaskGoodsMngConrtoller = Registry.put(new TaskGoodsMngConrtoller());
  private closed = false;

  protected createService(): TakeGoodsService {
    return new TakeGoodsService();
  }

  /** True once the page is gone: answers that still come (the requests are not
   * cancelled) change nothing any more. */
  get isClosed(): boolean {
    return this.closed;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /**
   * One page of the list. The answer reaches the controller before its rows reach the
   * list, so both keep the same rows in the same order. `isCurrent` tells whether the
   * request is still the newest of the list: an answer overtaken by a later tab, search or
   * pull gives null and reaches neither. A failed request gives an empty page.
   */
  async getTackGoodsMngData(
    pageNo: number,
    state: number,
    keyword: string,
    isCurrent: () => boolean = () => true,
  ): Promise<GoodsDatum[] | null> {
    const info = await this.baseService.getTackGoodsMngListData(pageNo, state, keyword);
    if (this.closed || !isCurrent()) return null;
    if (info === undefined) return [];
    this.controller.updateTackGoodsMngListInfo(info, pageNo);
    return info.result.data;
  }

  /**
   * Sends the typed rate of the goods at the list's `index` unless it is empty or no number
   * ("请输入佣金"). Once the server took it, the row shows the new rate (while the row still
   * is that goods: the list may have been loaded again meanwhile) and the server's answer
   * is given; none otherwise.
   */
  async getSetCommissionRate(
    index: number,
    goodsDouyinId: number | undefined,
    rateText: string,
  ): Promise<BaseInfo | undefined> {
    const rate = readCommissionRate(rateText);
    if (rate === undefined) {
      ToastUtils.showError('请输入佣金');
      return undefined;
    }
    const info = await this.baseService.getsetCommissionRate(goodsDouyinId ?? 0, rateText);
    if (info === undefined || this.closed) return undefined;
    if (this.controller.rowOf(index, goodsDouyinId)) this.controller.updateItemFenY(index, rate);
    return info;
  }

  /** Closes (1) or opens (0) the promotion of the goods at the list's `index`; after a
   * success as `getSetCommissionRate`. */
  async getSetDisable(
    index: number,
    goodsDouyinId: number | undefined,
    disable: number,
  ): Promise<BaseInfo | undefined> {
    const info = await this.baseService.getSetDisableData(goodsDouyinId ?? 0, disable);
    if (info === undefined || this.closed) return undefined;
    if (this.controller.rowOf(index, goodsDouyinId)) this.controller.updateItemFenKg(index, disable);
    return info;
  }

  /** Takes a sample page's outcome into the row at `index` (1 samples on, 0 off), while
   * the page is open and the row still is that goods. */
  setSamples(index: number, goodsDouyinId: number | undefined, sample: number): void {
    if (!this.closed && this.controller.rowOf(index, goodsDouyinId)) {
      this.controller.updateItemisDown(index, sample);
    }
  }
}
