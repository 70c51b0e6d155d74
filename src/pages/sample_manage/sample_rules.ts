import { InputRules, type InputRule } from '../../common/utils/input_rules';
import { StringExtension } from '../../common/utils/string_extension';
import type { ShopAddressInfo } from '../home/shop_address/data/shop_address_info';
import type { SampleDatum } from './data/sample_manage_list_info';
import type { LogisticsResult } from './data/logisitics_number_info';

// The rules of the sample screens, apart from their views.

/** The state tabs in their order: "已完成" (8) stands fifth, between 3 and 4. */
export const SAMPLE_TABS: readonly { readonly code: number; readonly title: string }[] = [
  { code: 0, title: '全部' },
  { code: 1, title: '待发货' },
  { code: 2, title: '已发货' },
  { code: 3, title: '待交付' },
  { code: 8, title: '已完成' },
  { code: 4, title: '待寄回' },
  { code: 5, title: '已寄回' },
  { code: 6, title: '未履约' },
  { code: 7, title: '已拒绝' },
  { code: 9, title: '已取消' },
];

/** How a state's name is drawn on the card. */
export type StateTone = 'blue' | 'red' | 'orange';

const STATE_TONES: Readonly<Record<number, StateTone>> = {
  0: 'blue',
  1: 'red',
  2: 'orange',
  3: 'red',
  4: 'red',
  5: 'red',
  6: 'blue',
  7: 'red',
  8: 'blue',
  9: 'red',
};

/** A request's state; an absent one counts as 0. */
export function stateOf(data: SampleDatum): number {
  return data.state ?? 0;
}

/** The name of a state code; the empty text for a code that is none of the ten. */
export function stateName(state: number): string {
  return SAMPLE_TABS.find((t) => t.code === state)?.title ?? '';
}

export function stateTone(state: number): StateTone {
  return STATE_TONES[state] ?? 'blue';
}

/** What the card's buttons (and the sheet they open) do. */
export const SampleAction = {
  applyDetail: 1,
  refuse: 2,
  ship: 3,
  logistics: 4,
  deliverDetail: 5,
  confirmReturn: 6,
  result: 7,
  reason: 8,
} as const;
export type SampleAction = (typeof SampleAction)[keyof typeof SampleAction];

export interface SampleButton {
  readonly action: SampleAction;
  readonly text: string;
  /** Brand red; grey otherwise. */
  readonly red: boolean;
}

const button = (action: SampleAction, text: string, red = false): SampleButton => ({ action, text, red });
const APPLY = button(SampleAction.applyDetail, '申样详情');
const DELIVER = button(SampleAction.deliverDetail, '交付详情');

/** The card's buttons of a state, left to right. State 9 shows a note instead (none here). */
export function buttonsOf(state: number): readonly SampleButton[] {
  switch (state) {
    case 1:
      return [APPLY, button(SampleAction.refuse, '拒绝申样'), button(SampleAction.ship, '立即发货', true)];
    case 2:
    case 3:
    case 6:
      return [APPLY];
    case 4:
    case 8:
      return [APPLY, DELIVER];
    case 5:
      return [
        APPLY,
        button(SampleAction.logistics, '查看物流'),
        DELIVER,
        button(SampleAction.confirmReturn, '确认寄回', true),
      ];
    case 7:
      return [button(SampleAction.reason, '查看原因', true)];
    default:
      return [];
  }
}

/** The creator's shipping address as the card shows it: masked until the merchant asks to
 * see it, then whole. */
export function shippingAddressLines(
  data: SampleDatum,
  shown: boolean,
): { consignee: string; address: string } {
  const name = data.userUsername ?? '';
  const phone = data.userPhone ?? '';
  const address = data.userAddress ?? '';
  if (shown) return { consignee: `${name}  ${phone}`, address };
  const maskedName = name.length > 1 ? `${name.slice(0, 1)}**` : name;
  const maskedPhone = phone.length === 11 ? StringExtension.hidePhone(phone) : phone;
  const maskedAddress = address.length > 5 ? `${address.slice(0, -5)}  ****` : address;
  return { consignee: `${maskedName}  ${maskedPhone}`, address: maskedAddress };
}

/** What "复制" puts on the clipboard: the consignee line and the address as shown whole,
 * one under the other, so that it pastes into a courier's form as it reads. */
export function shippingAddressCopy(data: SampleDatum): string {
  const { consignee, address } = shippingAddressLines(data, true);
  return `${consignee}\n${address}`;
}

/** The parcel the tracking page follows: the one the shop sent up to state 3, the one the
 * creator sends back from state 4 on. The courier's name stands in for its code, which the
 * record does not keep. */
export function trackedParcel(data: SampleDatum): { number: string; courier: string } {
  if (stateOf(data) > 3) {
    return { number: data.receiveOgisticsNo ?? '', courier: data.receiveOgisticsName ?? '' };
  }
  return { number: data.sendOgisticsNo ?? '', courier: data.sendOgisticsName ?? '' };
}

/** A tracking row's height (design px) by the length of its description. */
export function stepHeight(context: string | undefined): number {
  const length = context?.length ?? 0;
  if (length >= 90) return 150;
  if (length >= 60) return 120;
  return 80;
}

/** The courier number keeps capitals, digits and commas only; anything else, typed, pasted
 * or composed, is dropped (small letters are not made capitals). */
export const COURIER_NUMBER_RULES: readonly InputRule[] = [InputRules.allow(/[A-Z,0-9]/)];

/** What the ship page has gathered when "确认提交" is tapped. */
export interface ShipForm {
  readonly data: SampleDatum;
  /** The chosen return address; only read when the sample must come back. */
  readonly address: ShopAddressInfo | undefined;
  readonly courier: LogisticsResult | undefined;
  readonly number: string;
}

/** Whether the sample must be sent back to the shop. */
export function mustReturn(data: SampleDatum): boolean {
  return data.sampleReturn === 1;
}

/** The return address as the shipment sends it: the region and the street part joined by a
 * blank, since the creator needs the whole address to send the sample back. */
export function returnAddressText(address: ShopAddressInfo | undefined): string {
  return [address?.address ?? '', address?.detailedAddress ?? ''].filter((part) => part !== '').join(' ');
}

/** The most a refusal's note may hold. */
export const NOTE_LIMIT = 200;

/** The photos of a refusal as the request sends them: a compact JSON array of texts. */
export function imgsField(urls: readonly string[]): string {
  return JSON.stringify(urls);
}

/** The position of the chosen return address in `list`: it follows the address by its id,
 * so a deletion or a reload never moves the choice to another address; -1 once it is gone
 * (or when none is chosen). */
export function selectedIndex(list: readonly ShopAddressInfo[], chosenId: number | undefined): number {
  if (chosenId === undefined) return -1;
  return list.findIndex((a) => (a.addressId ?? 0) === chosenId);
}
