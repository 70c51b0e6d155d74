import { bool, int, list, record, text, type Infer } from '../../../../common/net/decoder';
import { listOrJsonText } from './answer_fields';
import type { GoodsKindListInfo } from './goods_kind_list_info';

// The goods store's own goods record. The goods library has a record of the same name; the
// two share nothing, and each module keeps its own.

/** One value of a specification. */
export const Spec = record({ name: text().optional() });
export type Spec = Infer<typeof Spec>;

/** One specification of a goods with several, with its values in order. */
export const SpecsJson = record({
  specsName: text().optional(),
  specs: list(Spec),
});
export type SpecsJson = Infer<typeof SpecsJson>;

/** One SKU: `p_name` is its child values joined by ","; `stock` -1 is unlimited; the price
 * is the server's text, shown as it is. */
export const Product = record({
  img: text().optional(),
  stock: int().optional(),
  p_name: text().optional(),
  specs: text().optional(),
  price: text().optional(),
});
export type Product = Infer<typeof Product>;

/**
 * A goods of the store. Keys stand in the order `toJson` writes them ("isSelect" after
 * "isSpecs"). The three lists come as arrays or as the JSON text of one, and must be there;
 * every other key may be absent. Prices are texts exactly as the server sends them.
 * Shared by reference: the pick mode ticks `isSelect` on the records it shows.
 */
export const GoodsDatum = record({
  activityType: int().optional(),
  lindoraActivityId: int().optional(),
  content: text().optional(),
  copyGoodsId: int().optional(),
  cover: text().optional(),
  endDayTime: text().optional(),
  goodsId: int().optional(),
  goodsTypeId: int().optional(),
  hmoney: text().optional(),
  images: listOrJsonText(text()),
  intro: text().optional(),
  isSpecs: int().optional(),
  isSelect: bool().optional(),
  limits: int().optional(),
  money: text().optional(),
  name: text().optional(),
  oldId: int().optional(),
  orderTypeInDate: int().optional(),
  products: listOrJsonText(Product),
  shopsId: int().optional(),
  skid: text().optional(),
  specs: text().optional(),
  specsJson: listOrJsonText(SpecsJson),
  startDayTime: text().optional(),
  stock: int().optional(),
  tags: text().optional(),
  unit: text().optional(),
  video: text().optional(),
  yphone: text().optional(),
  yyue: int().optional(),
});
export type GoodsDatum = Infer<typeof GoodsDatum>;

/** One page of goods; the store asks for one page that holds them all and reads "data". */
export const GoodsResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(GoodsDatum),
});
export type GoodsResult = Infer<typeof GoodsResult>;

/** The answer of "/goods_lists". */
export const GoodsStoreListInfo = record({
  status: int().optional(),
  result: GoodsResult,
  message: text().optional(),
});
export type GoodsStoreListInfo = Infer<typeof GoodsStoreListInfo>;

export function goodsStoreListInfoFromJson(body: string): GoodsStoreListInfo {
  return GoodsStoreListInfo.parse(body);
}

/** What the goods store home loads together: the kinds answer and the goods answer. Made
 * only when both are there; the home may replace the kinds answer when it reloads them. */
export class GoodsStoreCollectInfo {
  constructor(
    public goodsKindListInfo: GoodsKindListInfo,
    public goodsStoreListInfo: GoodsStoreListInfo,
  ) {}
}
