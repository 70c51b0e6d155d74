import { BaseModel } from '../../../../common/base/base_model';
import type { BaseInfo } from '../../../../common/net/base_info';
import { Registry } from '../../../../common/registry/registry';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import { TaskGoodsMngConrtoller } from '../controller/task_goods_mng_conrtoller';
import { TakeGoodsService } from '../service/take_goods_service';
import { readCommissionRate } from '../take_goods_rules';

/** The model of the marketing page and of each of its cards: all of them share the one
 * controller the page registered. */
export class TakeGoodsMngModel extends BaseModel<TakeGoodsService> {
  readonly controller: TaskGoodsMngConrtoller = Registry.put(new TaskGoodsMngConrtoller());
  private closed = false;

  protected createService(): TakeGoodsService {
    return new TakeGoodsService();
  }

  /** True once the page or card that made the model is gone: answers that still come
   * (the requests are not cancelled) change nothing any more. */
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

  /** Sends the typed rate unless it is empty or no number ("请输入佣金"). The returned
   * promise settles with the answer; the caller need not wait for it. */
  getSetCommissionRate(
    onSuccess: (info: BaseInfo, rate: number) => void,
    rateText: string,
    goodsDouyinId: number | undefined,
  ): Promise<void> {
    const rate = readCommissionRate(rateText);
    if (rate === undefined) {
      ToastUtils.showError('请输入佣金');
      return Promise.resolve();
    }
    return this.baseService.getsetCommissionRate(goodsDouyinId ?? 0, rateText, (info) => {
      if (!this.closed) onSuccess(info, rate);
    });
  }

  /** Closes (1) or opens (0) the goods' promotion; settles with the answer. */
  getSetDisable(
    onSuccess: (info: BaseInfo) => void,
    disable: number,
    goodsDouyinId: number | undefined,
  ): Promise<void> {
    return this.baseService.getSetDisableData(goodsDouyinId ?? 0, disable, (info) => {
      if (!this.closed) onSuccess(info);
    });
  }
}
