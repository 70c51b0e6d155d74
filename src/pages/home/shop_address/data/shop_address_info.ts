import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One address the merchant keeps on the server, keys in the server's order: a shop
 * address (logisticsType 2, named, located on the map) or a return address for samples
 * (with a consignee and the region as its address). The location is required. */
export const ShopAddressRecord = record({
  address: text().optional(),
  addressId: int().optional(),
  lindoraActivityId: int().optional(),
  lindoraActivityIds: text().optional(),
  lindoraId: int().optional(),
  consignee: text().optional(),
  detailedAddress: text().optional(),
  isDefault: int().optional(),
  latitude: num(),
  logisticsType: int().optional(),
  longitude: num(),
  memberId: int().optional(),
  name: text().optional(),
  oldid: int().optional(),
  phone: text().optional(),
  shopsId: int().optional(),
  choose: int().optional(),
});

/** An address with the app's own tick of the selection page (`isCheck`), which is never
 * read from nor written to JSON; no value counts as not ticked. */
export type ShopAddressInfo = Infer<typeof ShopAddressRecord> & { isCheck?: boolean };

export const ShopAddressInfo = {
  fromJson: (json: unknown): ShopAddressInfo => ShopAddressRecord.fromJson(json),
  /** The 17 keys in order; the tick stays out. */
  toJson: (info: ShopAddressInfo): Record<string, unknown> => ShopAddressRecord.toJson(info),
  /** Whether the selection page has the address ticked. */
  isChecked: (info: ShopAddressInfo): boolean => info.isCheck === true,
};

/** The answer of "/lindoraOrderAddressList": the addresses in the server's order. */
export const ShopAddressListInfo = record({
  status: int().optional(),
  result: list(ShopAddressRecord),
  message: text().optional(),
});
export type ShopAddressListInfo = Omit<Infer<typeof ShopAddressListInfo>, 'result'> & {
  result: ShopAddressInfo[];
};

/** Throws a `DecodeError` when the text is not a `ShopAddressListInfo`. */
export function shopAddressListInfoFromJson(json: string): ShopAddressListInfo {
  return ShopAddressListInfo.parse(json);
}
