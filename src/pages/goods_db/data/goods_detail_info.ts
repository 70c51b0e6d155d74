import { envelope, int, list, num, record, text, type Infer } from '../../../common/net/decoder';

/** A library goods as "/goodsDouyinDetail" gives it; every key may be absent. Unlike the
 * list answer's record, the image lists come as JSON texts holding an array of URLs. */
export const GoodsDetailResult = record({
  bannerImgs: text().optional(),
  commissionRate: num().optional(),
  composeVideoCounts: int().optional(),
  content: text().optional(),
  contentImgs: text().optional(),
  cover: text().optional(),
  createTime: int().optional(),
  sampleTime: int().optional(),
  sampleType: text().optional(),
  samplePhone: text().optional(),
  sampleAddress: text().optional(),
  sampleUsername: text().optional(),
  sample: int().optional(),
  douyinGoodsLink: text().optional(),
  firstGoodsTypeId: int().optional(),
  goodsDouyinId: int().optional(),
  sampleCounts: int().optional(),
  goodsTypeName: text().optional(),
  hmoney: num().optional(),
  intro: text().optional(),
  money: num().optional(),
  name: text().optional(),
  originalVideoCounts: int().optional(),
  secondGoodsTypeId: int().optional(),
  shopsId: int().optional(),
  sampleReturn: int().optional(),
  state: int().optional(),
  thirdGoodsTypeId: int().optional(),
});
export type GoodsDetailResult = Infer<typeof GoodsDetailResult>;

/** The answer of "/goodsDouyinDetail". */
export const GoodsDetailInfo = envelope(GoodsDetailResult);
export type GoodsDetailInfo = Infer<typeof GoodsDetailInfo>;

export function goodsDetailInfoFromJson(body: string): GoodsDetailInfo {
  return GoodsDetailInfo.parse(body);
}

const urlList = list(text());

/** The URLs a JSON text of image URLs holds. Absent, or a text that is not a JSON array
 * of texts, gives none. */
export function imageUrlsOf(json: string | undefined): string[] {
  if (json === undefined) return [];
  try {
    return urlList.parse(json);
  } catch {
    return [];
  }
}
