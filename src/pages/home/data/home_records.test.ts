/*
 * Checks how the banner, shop index and shop address records turn JSON text into objects, and how
 * banners and addresses are written back. Bodies are built from the two fixtures below; sound ones
 * are decoded and their fields or written keys compared, while a broken one must throw a
 * `DecodeError` for the whole answer. The last test leaves the records and checks that
 * `ShopAddressCtrl` notifies its subscribers of a pick.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../common/net/decoder';
import { ShopAddressCtrl } from '../shop_address/controller/shop_address_ctrl';
import {
  ShopAddressInfo,
  ShopAddressListInfo,
  shopAddressListInfoFromJson,
} from '../shop_address/data/shop_address_info';
import { BannerListInfo, bannerListInfoFromJson } from './banner_info';
import { shopHomeInfoFromJson } from './shop_home_info';

const banner = {
  bannerId: 1,
  image: 'https://x/b.jpg',
  name: 'n',
  rank: 1,
  siteId: 2,
  status: 1,
  url: 'https://x/a',
};

/**
 * The key order matters here: the address test compares the keys of the written record with the
 * keys of this object, so moving or adding one changes what is asserted.
 */
const address = {
  address: '杭州市西湖区',
  addressId: 12,
  lindoraActivityId: 0,
  lindoraActivityIds: '',
  lindoraId: 0,
  consignee: '',
  detailedAddress: '1 楼',
  isDefault: 0,
  latitude: 30.25,
  logisticsType: 2,
  longitude: 120.1,
  memberId: 0,
  name: '西湖店',
  oldid: 0,
  phone: '0571-1',
  shopsId: 1,
  choose: 1,
};

const body = (value: unknown) => JSON.stringify(value);

describe('banner records', () => {
  test('decode in the server order, a banner without a link among them, and write back the same keys', () => {
    // Drops the link and keeps the other six keys, so the second banner lacks "url" altogether
    // instead of holding null.
    const { url: _, ...noUrl } = banner;
    const info = bannerListInfoFromJson(body({ status: 1, result: [banner, noUrl], message: '成功' }));
    expect(info.result).toHaveLength(2);
    expect(info.result[1].url).toBeUndefined();
    const written = BannerListInfo.toJson(info) as { result: Record<string, unknown>[] };
    expect(Object.keys(written.result[0])).toEqual([
      'bannerId',
      'image',
      'name',
      'rank',
      'siteId',
      'status',
      'url',
    ]);
    // A key that was absent on reading is written as null.
    expect(written.result[1].url).toBeNull();
    // An empty list is a valid answer, unlike a missing one.
    expect(bannerListInfoFromJson(body({ status: 1, result: [] })).result).toEqual([]);
  });

  test.each([
    ['a body that is not an object', body([banner])],
    ['no result', body({ status: 1 })],
    ['a result that is not a list', body({ status: 1, result: {} })],
    ['an entry that is not an object', body({ status: 1, result: ['x'] })],
    ['a text placement', body({ status: 1, result: [{ ...banner, siteId: '2' }] })],
    ['a text id', body({ status: 1, result: [{ ...banner, bannerId: '1' }] })],
    ['a text status', body({ status: '1', result: [] })],
    ['not JSON', 'oops'],
  ])('reject the whole answer with %s', (_, text) => {
    // Values are not converted: "2" is refused where 2 would pass, and one bad entry fails the
    // whole list.
    expect(() => bannerListInfoFromJson(text)).toThrow(DecodeError);
  });
});

describe('shop index record', () => {
  test('every shop key may be absent; the amount takes whole numbers', () => {
    // `toEqual` ignores keys whose value is undefined, so this holds whether absent keys are left
    // out or set to undefined.
    expect(shopHomeInfoFromJson(body({ status: 1, result: {} })).result).toEqual({});
    const info = shopHomeInfoFromJson(
      body({ status: 1, result: { dealMoney: 12, applyStatus: 2, face: '' } }),
    );
    expect(info.result).toEqual({ dealMoney: 12, applyStatus: 2, face: '' });
  });

  test.each([
    ['no result', { status: 1 }],
    ['a text count', { status: 1, result: { daihuoCounts: '3' } }],
    ['a fractional state', { status: 1, result: { applyStatus: 1.5 } }],
    ['a number for the phone', { status: 1, result: { phone: 13800138000 } }],
  ])('fails with %s', (_, value) => {
    // Optional means that a key may be missing, not that its type is loose: "3" is not read as 3.
    expect(() => shopHomeInfoFromJson(body(value))).toThrow(DecodeError);
  });
});

describe('shop address records', () => {
  test('decode with a whole-number latitude, carry no tick, and write the 17 keys without it', () => {
    const list = shopAddressListInfoFromJson(body({ status: 1, result: [{ ...address, latitude: 28 }] }));
    const [first] = list.result;
    expect(first.latitude).toBe(28);
    expect(ShopAddressInfo.isChecked(first)).toBe(false);
    // Ticked on purpose before writing; otherwise the checks that `isCheck` is left out would
    // prove nothing.
    first.isCheck = true;
    const written = ShopAddressInfo.toJson(first);
    expect(Object.keys(written)).toEqual(Object.keys(address));
    expect(written).toMatchObject({ choose: 1, latitude: 28 });
    expect(written).not.toHaveProperty('isCheck');
    expect(JSON.stringify(ShopAddressListInfo.toJson(list))).not.toContain('isCheck');
    expect(shopAddressListInfoFromJson(body({ status: 1, result: [] })).result).toEqual([]);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the first case really lacks its
  // latitude, while the second sends an explicit null.
  test.each([
    ['a missing latitude', { ...address, latitude: undefined }],
    ['a null latitude', { ...address, latitude: null }],
    ['a text longitude', { ...address, longitude: '120.1' }],
    ['a text id', { ...address, addressId: '12' }],
  ])('reject the whole list with %s', (_, entry) => {
    expect(() => shopAddressListInfoFromJson(body({ status: 1, result: [address, entry] }))).toThrow(
      DecodeError,
    );
  });

  test('the picked location starts empty and a pick rebuilds its views', () => {
    const ctrl = new ShopAddressCtrl();
    expect([ctrl.longitude, ctrl.latitude, ctrl.address]).toEqual([0, 0, '']);
    const seen: string[] = [];
    // Records the values as they stand when the subscriber is called; the single entry shows one
    // notification, sent after all three fields were set.
    ctrl.subscribe(() => seen.push(`${ctrl.longitude},${ctrl.latitude},${ctrl.address}`));
    ctrl.selectedAddress(120.1, 30.2, '西湖');
    expect(seen).toEqual(['120.1,30.2,西湖']);
  });
});
