/*
 * Checks the pure rules behind the shop address pages with plain values, without a server or a
 * rendered page. The cases follow an address through its uses: ticking rows and keeping the ticks
 * over a reload, checking and building the record to save, and reading the map picker's answer.
 * Many rows of the tables break one condition at a time, so a failing row points at the check that
 * changed.
 */
import { describe, expect, test } from 'vitest';
import type { ShopAddressInfo } from './data/shop_address_info';
import {
  checkedAddressIds,
  keepTicks,
  parsePickedLocation,
  shopAddressCheck,
  shopAddressToSave,
  type ShopAddressForm,
} from './shop_address_rules';

/**
 * Builds a row with the id and tick under test. The coordinates are zero because these rules do
 * not read them; leaving out `isCheck` gives undefined, which counts as unticked.
 */
const at = (addressId: number | undefined, isCheck?: boolean): ShopAddressInfo => ({
  addressId,
  isCheck,
  longitude: 0,
  latitude: 0,
});

describe('the ticked addresses', () => {
  test.each([
    ['two ticked, in list order', [at(12, true), at(13), at(15, true)], '12,15'],
    ['one alone, without a separator', [at(12), at(15, true)], '15'],
    ['ticked then unticked', [at(12, false)], ''],
    ['a ticked row without an id', [at(undefined, true), at(7, true)], '7'],
  ])('%s', (_, rows, ids) => {
    expect(checkedAddressIds(rows)).toBe(ids);
  });

  test('a reload keeps the ticks by id wherever the addresses moved; new ones come unticked', () => {
    // Ids 12 and 15 are ticked before, so the reloaded order 99, 15, 12, 13 comes back as no, yes,
    // yes, no. Matching by position would tick 99 instead.
    const after = keepTicks([at(12, true), at(13), at(15, true)], [at(99), at(15), at(12), at(13)]);
    expect(after.map((r) => [r.addressId, r.isCheck === true])).toEqual([
      [99, false],
      [15, true],
      [12, true],
      [13, false],
    ]);
  });
});

describe('the address editor', () => {
  const form: ShopAddressForm = {
    name: '林朵拉小店',
    phone: '0571-1',
    detailedAddress: '2 楼',
    address: '杭州市西湖区',
    longitude: 120.1,
    latitude: 30.2,
  };

  // The first three cases empty two fields each, so the expected toast also proves which check
  // runs earlier. Swapping two checks in `shopAddressCheck` fails a row here.
  test.each([
    ['the name', { name: '', phone: '' }, '请输入店铺名称'],
    ['the phone', { phone: '', detailedAddress: '' }, '请输入客服电话'],
    ['the detailed address', { detailedAddress: '', address: '' }, '请输入详细地址'],
    ['the location', { address: '' }, '请选择店铺位置'],
  ])('checks %s first of what is left', (_, change, toast) => {
    expect(shopAddressCheck({ ...form, ...change })).toBe(toast);
  });

  test('texts are checked as typed: blanks pass', () => {
    expect(shopAddressCheck({ ...form, name: '  ', phone: ' ' })).toBeNull();
  });

  test('an edited address is sent with the typed values and its id; the list’s record stays as it was', () => {
    const stored: ShopAddressInfo = { ...at(101), name: '旧名', consignee: '张三', isDefault: 1, phone: '1' };
    const sent = shopAddressToSave(form, stored);
    expect(sent).toMatchObject({
      ...form,
      addressId: 101,
      consignee: '',
      logisticsType: 2,
      isDefault: 0,
    });
    // `shopAddressToSave` spreads the record into a new object, so the old values must still be
    // here after the call.
    expect(stored).toMatchObject({ name: '旧名', consignee: '张三', isDefault: 1, phone: '1' });
    expect(shopAddressToSave(form)).not.toHaveProperty('addressId');
  });
});

describe('the host’s map answer', () => {
  test.each([
    [
      'numbers',
      '{"lng":120.12,"lat":30.27,"address":"西湖区"}',
      { longitude: 120.12, latitude: 30.27, address: '西湖区' },
    ],
    [
      'decimal texts',
      '{"lng":"113.324520","lat":"23.099994","address":"天河区"}',
      { longitude: 113.32452, latitude: 23.099994, address: '天河区' },
    ],
  ])('%s are a location', (_, answer, location) => {
    expect(parsePickedLocation(answer)).toEqual(location);
  });

  // The cases end at different guards: null and '' return before parsing, 'cancelled' makes
  // `JSON.parse` throw, and the list parses but is turned down as an array.
  test.each([
    ['no answer', null],
    ['an empty answer', ''],
    ['text that is not JSON', 'cancelled'],
    ['a JSON list', '[120, 30]'],
    ['no latitude', '{"lng":120,"address":"西湖区"}'],
    ['a longitude that is not a number', '{"lng":"east","lat":30,"address":"西湖区"}'],
    ['an address that is not a text', '{"lng":120,"lat":30,"address":5}'],
    ['an empty address', '{"lng":120,"lat":30,"address":""}'],
  ])('%s is no choice', (_, answer) => {
    expect(parsePickedLocation(answer)).toBeNull();
  });
});
