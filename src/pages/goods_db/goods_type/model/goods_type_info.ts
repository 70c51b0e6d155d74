import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One goods category; every key may be absent. */
export const GoodsTypeInfo = record({
  goodsCounts: int().optional(),
  goodsTypeId: int().optional(),
  name: text().optional(),
  parentId: int().optional(),
  shopsId: int().optional(),
  sort: int().optional(),
});
export type GoodsTypeInfo = Infer<typeof GoodsTypeInfo>;

/** The answer of "/shops_goods_type": one level of the category tree. */
export const GoodsTypeListInfo = envelope(list(GoodsTypeInfo));
export type GoodsTypeListInfo = Infer<typeof GoodsTypeListInfo>;

export function goodsTypeListInfoFromJson(body: string): GoodsTypeListInfo {
  return GoodsTypeListInfo.parse(body);
}
