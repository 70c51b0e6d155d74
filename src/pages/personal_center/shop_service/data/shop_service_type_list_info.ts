import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One article type: its name is shown on its button, its id asks for its articles. */
export const ShopServiceTypeResult = record({
  datasKeys: text().optional(),
  name: text().optional(),
  typeId: int().optional(),
});
export type ShopServiceTypeResult = Infer<typeof ShopServiceTypeResult>;

/** The answer of "business_services_type". */
export const ShopServiceTypeListInfo = envelope(list(ShopServiceTypeResult));
export type ShopServiceTypeListInfo = Infer<typeof ShopServiceTypeListInfo>;

/** Throws a `DecodeError` when the text is not a `ShopServiceTypeListInfo`. */
export function shopServiceTypeListInfoFromJson(json: string): ShopServiceTypeListInfo {
  return ShopServiceTypeListInfo.parse(json);
}
