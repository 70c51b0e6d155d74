import { bool, int, list, record, text, type Infer } from '../../../../common/net/decoder';
import { neededInAnswer } from './answer_fields';

/** A goods kind of the merchant. `select` is the highlight in the goods store's kind
 * column, set on the device. Shared by reference: renaming changes the object itself. */
export const KindResult = record({
  goodsTypeId: int().optional(),
  name: text().optional(),
  sort: int().optional(),
  memberId: int().optional(),
  select: bool().optional(),
});
export type KindResult = Infer<typeof KindResult>;

/** The kind that stands for no kind: id 0, "全部". */
export function allKind(): KindResult {
  return { goodsTypeId: 0, name: '全部', select: false };
}

/** The answer of "/goods_types". The list must be there; a record made without one writes
 * an empty array. */
export const GoodsKindListInfo = record({
  status: int().optional(),
  result: neededInAnswer(list(KindResult), []),
  message: text().optional(),
});
export type GoodsKindListInfo = Infer<typeof GoodsKindListInfo>;

export function goodsKindListInfoFromJson(body: string): GoodsKindListInfo {
  return GoodsKindListInfo.parse(body);
}

/** The answer of adding a kind: the new kind with its id. A rename builds one on the
 * device around the renamed kind, without status or message. */
export const AddGoodsKindInfo = record({
  status: int().optional(),
  result: neededInAnswer(KindResult, null),
  message: text().optional(),
});
export type AddGoodsKindInfo = Infer<typeof AddGoodsKindInfo>;

export function addGoodsKindInfoFromJson(body: string): AddGoodsKindInfo {
  return AddGoodsKindInfo.parse(body);
}
