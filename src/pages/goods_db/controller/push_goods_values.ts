import { Controller } from '../../../common/registry/controller';
import { PriceUtils } from '../../../common/utils/price_utils';
import type { GoodsDatum } from '../data/store_goods_list_info';
import { charLength } from '../../../common/utils/text_chars';

/** The views of the editor that show a value redraw under its id alone: typing redraws no
 * more than the counter or the field it changes. */
export const FormId = {
  nameLength: 'nameLength',
  contentLength: 'contentLength',
  category: 'category',
  money: 'money',
  commissionRate: 'commissionRate',
} as const;

/** The library editor's form values. They change without redrawing the page. */
export class PushGoodsValues extends Controller {
  goodsTypeName: string;
  goodsTypeIds: string;
  name: string;
  nameLength: number;
  money: string;
  commissionRate: string;
  douyinGoodsLink: string;
  content: string;
  contentLength: number;

  constructor(goods?: GoodsDatum) {
    super();
    this.goodsTypeName = goods?.goodsTypeName ?? '';
    this.goodsTypeIds = goods?.goodsTypeIds ?? '';
    this.name = goods?.name ?? '';
    this.nameLength = charLength(this.name);
    this.money = goods ? PriceUtils.toPrice(goods.money) : '';
    this.commissionRate = goods ? PriceUtils.toPrice(goods.commissionRate) : '';
    this.douyinGoodsLink = goods?.douyinGoodsLink ?? '';
    this.content = goods?.content ?? '';
    this.contentLength = charLength(this.content);
  }

  setAmount(key: 'money' | 'commissionRate', text: string, redraw: boolean): void {
    this[key] = text;
    if (redraw) this.update([FormId[key]]);
  }

  /** The category path chosen in the picker: names joined by "、", ids by ",". */
  setCategory(names: string, ids: string): void {
    this.goodsTypeName = names;
    this.goodsTypeIds = ids;
    this.update([FormId.category]);
  }
}
