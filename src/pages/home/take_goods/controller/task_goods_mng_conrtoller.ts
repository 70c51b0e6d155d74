import { Controller } from '../../../../common/registry/controller';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import type { TackGoodsMngListInfo, TackGoodsMngListResult } from '../data/tack_goods_mng_list_info';

/** What each part of a marketing card listens to. */
export const TakeGoodsUpdateId = {
  /** The commission line. */
  rate: 'updateItem',
  /** The promotion switch. */
  promotion: 'updateitemKg',
  /** The action row (the sample page it opens). */
  sample: 'updateItemIsDown',
} as const;

/** The rows of the marketing list in list order: page 1, then every later page. The kept
 * rows are the list's very record objects, so the index of a card is the index of its row
 * here and a change made through the controller is what the card shows. */
export class TaskGoodsMngConrtoller extends Controller {
  tackGoodsMngListResult: TackGoodsMngListResult | undefined;

  /** Page 1 replaces what is kept; a later page is appended to it. */
  updateTackGoodsMngListInfo(info: TackGoodsMngListInfo, pageNo: number): void {
    if (pageNo === 1) {
      // A list of its own: later pages are appended here, not to the answer's list.
      this.tackGoodsMngListResult = { ...info.result, data: [...info.result.data] };
    } else if (this.tackGoodsMngListResult) {
      this.tackGoodsMngListResult.data.push(...info.result.data);
    }
    this.update();
  }

  /** The kept row at `index`, if any. */
  rowAt(index: number): GoodsDatum | undefined {
    return this.tackGoodsMngListResult?.data[index];
  }

  /** The kept row at `index` while it still is the given goods: a card's answer that
   * comes after the list was reloaded must not land on another goods. */
  rowOf(index: number, goodsDouyinId: number | undefined): GoodsDatum | undefined {
    const row = this.rowAt(index);
    return row !== undefined && row.goodsDouyinId === goodsDouyinId ? row : undefined;
  }

  updateItemFenY(index: number, rate: number): void {
    const row = this.rowAt(index);
    if (row) row.commissionRate = rate;
    this.update([TakeGoodsUpdateId.rate]);
  }

  updateItemFenKg(index: number, disable: number): void {
    const row = this.rowAt(index);
    if (row) row.disable = disable;
    this.update([TakeGoodsUpdateId.promotion]);
  }

  updateItemisDown(index: number, sample: number): void {
    const row = this.rowAt(index);
    if (row) row.sample = sample;
    this.update([TakeGoodsUpdateId.sample]);
  }
}
