import { envelope, int, list, num, record, text, type Infer } from '../../../common/net/decoder';

// The image lists come as JSON arrays. One that is null or missing (a goods saved before
// it had pictures) reads as an empty list rather than failing the whole page of goods;
// anything else that is not a list of texts still fails it.
const imageList = () => list(text()).default([]);

/** A goods of the library: a Douyin goods the merchant offers to creators. Keys are in
 * the order `toJson` writes them. */
export const GoodsDatum = record({
  bannerImgs: imageList(),
  commissionRate: num().optional(),
  composeVideoCounts: int().optional(),
  content: text().optional(),
  contentImgs: imageList(),
  cover: text().optional(),
  createTime: int().optional(),
  douyinGoodsLink: text().optional(),
  firstGoodsTypeId: int().optional(),
  goodsDouyinId: int().optional(),
  commerceCounts: int().optional(),
  disable: int().optional(),
  goodsTypeName: text().optional(),
  scriptVideoCounts: int().optional(),
  hmoney: num().optional(),
  goodsTypeIds: text().optional(),
  intro: text().optional(),
  money: num().optional(),
  name: text().optional(),
  originalVideoCounts: int().optional(),
  secondGoodsTypeId: int().optional(),
  shopsId: int().optional(),
  state: int().optional(),
  thirdGoodsTypeId: int().optional(),
  sampleCounts: int().optional(),
  sample: int().optional(),
  sampleReturn: int().optional(),
  addressId: int().optional(),
});
export type GoodsDatum = Infer<typeof GoodsDatum>;

/** Promotion states of a goods ("state"); the list request also takes 0 for all of them. */
export const GoodsState = {
  all: 0,
  notPromoted: 1,
  promoted: 2,
  offShelf: 3,
} as const;

/** One page of library goods. */
export const StoreGoodsListInfoResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(GoodsDatum),
});
export type StoreGoodsListInfoResult = Infer<typeof StoreGoodsListInfoResult>;

/** The answer of "/goodsDouyinList". */
export const StoreGoodsListInfo = envelope(StoreGoodsListInfoResult);
export type StoreGoodsListInfo = Infer<typeof StoreGoodsListInfo>;

export function storeGoodsListInfoFromJson(body: string): StoreGoodsListInfo {
  return StoreGoodsListInfo.parse(body);
}
