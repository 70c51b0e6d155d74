import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One address the merchant keeps on the server, keys in the server's order: a shop
 * address (logisticsType 2, named, located on the map) or a return address for samples
 * (with a consignee and the region as its address). A shop address's location is
 * required: the map places it. */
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

/** A return address for samples: the same keys, but its editor saves no map point, so a
 * missing or null location is allowed (a value of another type still fails). */
export const ReturnAddressRecord = record({
  ...ShopAddressRecord.fields,
  latitude: num().optional(),
  longitude: num().optional(),
});

/** A shop or return address (a shop's always has its location) with the app's own tick
 * of the selection page (`isCheck`), which is never read from nor written to JSON; no
 * value counts as not ticked. */
export type ShopAddressInfo = Infer<typeof ReturnAddressRecord> & { isCheck?: boolean };

export const ShopAddressInfo = {
  fromJson: (json: unknown): ShopAddressInfo => ShopAddressRecord.fromJson(json),
  /** The 17 keys in order; the tick stays out. */
  toJson: (info: ShopAddressInfo): Record<string, unknown> => ReturnAddressRecord.toJson(info),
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
  result: (Infer<typeof ShopAddressRecord> & { isCheck?: boolean })[];
};

/** Throws a `DecodeError` when the text is not a `ShopAddressListInfo`. */
export function shopAddressListInfoFromJson(json: string): ShopAddressListInfo {
  return ShopAddressListInfo.parse(json);
}

/** The answer of "/lindoraOrderAddressList" asked for the return addresses. */
export const ReturnAddressListInfo = record({
  status: int().optional(),
  result: list(ReturnAddressRecord),
  message: text().optional(),
});

export type ReturnAddressListInfo = Omit<Infer<typeof ReturnAddressListInfo>, 'result'> & {
  result: ShopAddressInfo[];
};

/** Throws a `DecodeError` when the text is not a list of return addresses. */
export function returnAddressListInfoFromJson(json: string): ReturnAddressListInfo {
  return ReturnAddressListInfo.parse(json);
}
