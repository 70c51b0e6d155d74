import { int, list, record, text, type Infer } from '../../../common/net/decoder';

/** One banner of a placement, keys in the server's order. Only "image", "url" and
 * "siteId" are read; the rest travel along. */
export const BannerInfo = record({
  bannerId: int().optional(),
  /** The picture shown in the carousel. */
  image: text().optional(),
  name: text().optional(),
  rank: int().optional(),
  /** The placement: 2 the shop home, 6 and 7 the service home. */
  siteId: int().optional(),
  status: int().optional(),
  /** The link a tap opens; absent counts as the empty text. */
  url: text().optional(),
});
export type BannerInfo = Infer<typeof BannerInfo>;

/** The answer of "/queryBannerList": the banners in the server's order. Without a
 * "result" list it does not decode. */
export const BannerListInfo = record({
  status: int().optional(),
  result: list(BannerInfo),
  message: text().optional(),
});
export type BannerListInfo = Infer<typeof BannerListInfo>;

/** Throws a `DecodeError` when the text is not a `BannerListInfo`. */
export function bannerListInfoFromJson(json: string): BannerListInfo {
  return BannerListInfo.parse(json);
}
