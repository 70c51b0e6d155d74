import { NumberInputFormatter } from '../../../common/utils/number_input_formatter';
import type { InputRule } from '../../../common/utils/input_rules';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';

/** A sample count: whole numbers only, on a keyboard without a point; an edit holding
 * anything else (a point, a sign, a pasted "1e5") leaves the field as it was. */
export const SAMPLE_COUNT_RULES: readonly InputRule[] = [NumberInputFormatter.digits(8)];

/** The fields of "sampleSetting" that switch a goods' samples on, in the server's order. */
export interface SampleSetFields {
  goodsDouyinId: number;
  sample: 1;
  sampleCounts: number;
  sampleReturn: 0 | 1;
  /** Only when samples go back. */
  addressId?: number;
}

/** The fields to save, or the information toast that stops the save (the count first). */
export type SampleSetCheck = { fields: SampleSetFields } | { toast: string };

export function sampleSetFields(
  goodsDouyinId: number,
  sampleCounts: number,
  sampleBool: boolean,
  addressId: number,
): SampleSetCheck {
  if (sampleCounts < 1) return { toast: '请输入样品数量' };
  if (!sampleBool) return { fields: { goodsDouyinId, sample: 1, sampleCounts, sampleReturn: 0 } };
  if (addressId === 0) return { toast: '请选择还样地址' };
  return { fields: { goodsDouyinId, sample: 1, sampleCounts, sampleReturn: 1, addressId } };
}

/** The count typed in a digits-only field; an empty field counts as 0. */
export function countOf(text: string): number {
  return text === '' ? 0 : Number(text);
}

/**
 * The chosen row after the address list was loaded again: the address chosen before, when
 * the new list still holds it (an add or edit moves rows about, the tick stays on the
 * address); otherwise the row now at the old position.
 */
export function selectionAfterReload(
  chosenId: number,
  selectedIndex: number,
  rows: readonly ShopAddressInfo[],
): number {
  if (chosenId !== 0) {
    const at = rows.findIndex((row) => row.addressId === chosenId);
    if (at >= 0) return at;
  }
  return selectedIndex;
}

/** The two forms of the details page's "sampleSetting", fields in the server's order. */
export function detailsSettingFields(
  goodsDouyinId: number,
  sampleReturn: number,
  form: { close: true } | { close: false; sampleCounts: number },
): Record<string, unknown> {
  return form.close
    ? { goodsDouyinId, sampleCounts: '', sample: 0, sampleReturn }
    : { goodsDouyinId, sampleCounts: form.sampleCounts, sample: 1, sampleReturn };
}

/** What the details page closes with after sample claiming was closed: "smpleNum" is the
 * held record's count, left out when the record has none. */
export function closedValue(sampleCounts: number | undefined): { isDown: 1; smpleNum?: number } {
  return sampleCounts === undefined ? { isDown: 1 } : { isDown: 1, smpleNum: sampleCounts };
}

/** The fields of "/lindoraOrderAddressAdd" for a return address, all texts, in the
 * server's order; "addressId" only for an address the server already keeps. */
export function returnAddressQuery(info: ShopAddressInfo): Record<string, string> {
  const query: Record<string, string> = {
    address: info.address ?? '',
    consignee: info.consignee ?? '',
    phone: info.phone ?? '',
    detailedAddress: info.detailedAddress ?? '',
  };
  if (info.addressId !== undefined && info.addressId !== 0) query.addressId = String(info.addressId);
  return query;
}

/** The first empty field of the return-address editor, as its toast, in the rows' order;
 * null when every field holds something (blanks count as something). */
export function returnAddressCheck(fields: {
  consignee: string;
  address: string;
  detailedAddress: string;
  phone: string;
}): string | null {
  if (fields.consignee === '') return '请输入收件人姓名';
  if (fields.address === '') return '请选择地区';
  if (fields.detailedAddress === '') return '请输入详细地址';
  if (fields.phone === '') return '请输入手机号码';
  return null;
}
