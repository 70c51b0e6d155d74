import { envelope, int, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One goods' take-goods figures; every key may be absent. Keys in the order `toJson`
 * writes them. */
export const TakeGoodsDetailsResult = record({
  cover: text().optional(),
  /** The goods' exposure in all. */
  goodsViewsCounts: int().optional(),
  videoSurplusCounts: int().optional(),
  /** Per cent. */
  commissionRate: num().optional(),
  /** How often creators took the goods. */
  commerceCounts: int().optional(),
  /** Yuan. */
  money: num().optional(),
  videoTotalCounts: int().optional(),
  name: text().optional(),
  videoUsedCounts: int().optional(),
  /** Creators connected with the goods. */
  joinMemberCounts: int().optional(),
  goodsDouyinId: int().optional(),
});
export type TakeGoodsDetailsResult = Infer<typeof TakeGoodsDetailsResult>;

/** The answer of "commerceGoodsDouyinDetail". */
export const TakeGoodsDetailsInfo = envelope(TakeGoodsDetailsResult);
export type TakeGoodsDetailsInfo = Infer<typeof TakeGoodsDetailsInfo>;

export function takeGoodsInfoFromJson(body: string): TakeGoodsDetailsInfo {
  return TakeGoodsDetailsInfo.parse(body);
}
