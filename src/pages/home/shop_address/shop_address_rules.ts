import type { ShopAddressInfo } from './data/shop_address_info';
import { SHOP_ADDRESS_TYPE } from './service/shop_address_service';

/** The ids of the ticked addresses in list order, joined by "," (no spaces); empty when
 * none is ticked. An address without an id cannot be named and is left out. */
export function checkedAddressIds(rows: readonly ShopAddressInfo[]): string {
  return rows
    .filter((row) => row.isCheck === true && row.addressId !== undefined)
    .map((row) => String(row.addressId))
    .join(',');
}

/** A reloaded list with the ticks of the list it replaces, matched by address id, so an
 * address stays ticked wherever it moved; a new address comes unticked. */
export function keepTicks(
  before: readonly ShopAddressInfo[],
  after: readonly ShopAddressInfo[],
): ShopAddressInfo[] {
  const ticked = new Set(
    before.filter((row) => row.isCheck === true && row.addressId !== undefined).map((row) => row.addressId),
  );
  return after.map((row) =>
    row.addressId !== undefined && ticked.has(row.addressId) ? { ...row, isCheck: true } : row,
  );
}

/** What the editor's form holds when "确定" is tapped. */
export interface ShopAddressForm {
  name: string;
  phone: string;
  detailedAddress: string;
  /** The located address text of the map pick. */
  address: string;
  longitude: number;
  latitude: number;
}

/** The first failing check's toast, or null. The texts are checked as typed: blanks count. */
export function shopAddressCheck(form: ShopAddressForm): string | null {
  if (form.name === '') return '请输入店铺名称';
  if (form.phone === '') return '请输入客服电话';
  if (form.detailedAddress === '') return '请输入详细地址';
  if (form.address === '') return '请选择店铺位置';
  return null;
}

/** The address to send: the edited one with the form's values (its id kept), or a new one.
 * The record given is left as it was, so the list shows the typed values only once the
 * server has them. */
export function shopAddressToSave(form: ShopAddressForm, editing?: ShopAddressInfo): ShopAddressInfo {
  return {
    ...editing,
    name: form.name,
    consignee: '',
    phone: form.phone,
    longitude: form.longitude,
    latitude: form.latitude,
    address: form.address,
    logisticsType: SHOP_ADDRESS_TYPE,
    isDefault: 0,
    detailedAddress: form.detailedAddress,
  };
}

/** A location the host's map picker gave. */
export interface PickedLocation {
  longitude: number;
  latitude: number;
  address: string;
}

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Some hosts write the coordinates as decimal texts.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The host's answer as a location: a JSON object with "lng", "lat" (numbers, or texts
 * that read as numbers) and a non-empty "address" text. Anything else (no answer, an empty
 * one, text that is not JSON, missing or wrong values) is no choice.
 */
export function parsePickedLocation(answer: string | null | undefined): PickedLocation | null {
  if (answer === null || answer === undefined || answer === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { lng, lat, address } = value as Record<string, unknown>;
  const longitude = coordinate(lng);
  const latitude = coordinate(lat);
  if (longitude === undefined || latitude === undefined) return null;
  if (typeof address !== 'string' || address === '') return null;
  return { longitude, latitude, address };
}
