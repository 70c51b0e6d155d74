import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One article, keys in the server's order; the page reads `title` and `content` (HTML). */
export const ShopServiceContentResult = record({
  author: text().optional(),
  content: text().optional(),
  contentVideo: text().optional(),
  cover: text().optional(),
  createTime: int().optional(),
  dataId: int().optional(),
  deleted: int().optional(),
  disabled: int().optional(),
  intro: text().optional(),
  listShow: int().optional(),
  pushType: int().optional(),
  showInfo: int().optional(),
  title: text().optional(),
  typeId: int().optional(),
  typeName: text().optional(),
});
export type ShopServiceContentResult = Infer<typeof ShopServiceContentResult>;

/** The answer of "business_services_list". */
export const ShopServiceContentListInfo = envelope(list(ShopServiceContentResult));
export type ShopServiceContentListInfo = Infer<typeof ShopServiceContentListInfo>;

/** Throws a `DecodeError` when the text is not a `ShopServiceContentListInfo`. */
export function shopServiceContentListInfoFromJson(json: string): ShopServiceContentListInfo {
  return ShopServiceContentListInfo.parse(json);
}
