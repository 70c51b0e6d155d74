import { int, num, record, text, type Infer } from '../../../common/net/decoder';

/** The shop data of the shop index, keys in the server's order; every key may be absent.
 * The header shows "face", "shopname", "phone" and "applyStatus", the count card the four
 * counts after "dealMoney"; the personal center also reads "shopsId". */
export const ShopHomeResult = record({
  msg: text().optional(),
  face: text().optional(),
  refundCounts: int().optional(),
  shopname: text().optional(),
  /** The merchant number. */
  shopsId: int().optional(),
  phone: text().optional(),
  noDeliverCounts: int().optional(),
  dealCounts: int().optional(),
  noHxiaoCounts: int().optional(),
  baogCounts: int().optional(),
  activityCounts: int().optional(),
  activityVisitCounts: int().optional(),
  /** The store entry: 0 none, 1 under review, 2 approved, 3 rejected. */
  applyStatus: int().optional(),
  /** Yuan. */
  dealMoney: num().optional(),
  /** "带货商品" */
  daihuoCounts: int().optional(),
  /** "脚本计划" */
  tackCounts: int().optional(),
  /** "剩余视频" */
  goodsViewsCounts: int().optional(),
  /** "带货人数" */
  videoCounts: int().optional(),
  sample: int().optional(),
});
export type ShopHomeResult = Infer<typeof ShopHomeResult>;

/** The answer of "/shops_index_ldr". Without a "result" object it does not decode. */
export const ShopHomeInfo = record({
  status: int().optional(),
  result: ShopHomeResult,
  message: text().optional(),
});
export type ShopHomeInfo = Infer<typeof ShopHomeInfo>;

/** Throws a `DecodeError` when the text is not a `ShopHomeInfo`. */
export function shopHomeInfoFromJson(json: string): ShopHomeInfo {
  return ShopHomeInfo.parse(json);
}
