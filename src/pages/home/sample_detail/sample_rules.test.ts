/*
 * Pins down the pure rules behind the sample pages: which fields go to the server and in what
 * order, which message stops a save, and which address stays chosen when the list is loaded again.
 * Most cases call one rule with plain values and compare the result. One test runs a sequence
 * through the controller instead, because the selection there depends on the lists set before. Key
 * order is compared separately where it matters, since `toEqual` ignores it.
 */
import { describe, expect, test } from 'vitest';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';
import { CreateTaskSampleSetController } from './controller/create_task_sample_set_controller';
import {
  closedValue,
  detailsSettingFields,
  returnAddressCheck,
  returnAddressQuery,
  sampleSetFields,
  selectionAfterReload,
} from './sample_rules';

/**
 * Only the id matters to the selection rules; the coordinates are there to satisfy the type.
 */
const address = (addressId: number): ShopAddressInfo => ({ addressId, latitude: 0, longitude: 0 });

describe('the fields that switch samples on', () => {
  // The address id 114 in the first case shows that an address is left out when no return is asked
  // for. The case with both count and address at 0 shows that the count is checked first.
  test.each([
    [
      'no return',
      5,
      false,
      114,
      { fields: { goodsDouyinId: 7, sample: 1, sampleCounts: 5, sampleReturn: 0 } },
    ],
    [
      'a return with an address',
      5,
      true,
      114,
      { fields: { goodsDouyinId: 7, sample: 1, sampleCounts: 5, sampleReturn: 1, addressId: 114 } },
    ],
    ['a return without an address', 5, true, 0, { toast: '请选择还样地址' }],
    ['a count of 0 (an emptied field) before the address', 0, true, 0, { toast: '请输入样品数量' }],
    ['a count of 0 without a return', 0, false, 114, { toast: '请输入样品数量' }],
  ])('%s', (_, counts, sampleBool, addressId, expected) => {
    const check = sampleSetFields(7, counts, sampleBool, addressId);
    expect(check).toEqual(expected);
    // The order of the fields is the order they are sent in.
    if ('fields' in check && 'fields' in expected) {
      // `toEqual` would accept the same fields in any order, so the key lists are compared too.
      expect(Object.keys(check.fields)).toEqual(Object.keys(expected.fields));
    }
  });
});

describe('the chosen return address across reloads', () => {
  // The columns are the chosen id, its old position, the new ids and the expected position. With
  // 102 chosen at 1, the list 9, 101, 102, 103 moves the tick to 2. If 102 is gone, position 1
  // stays and now means 103.
  test.each([
    ['an address added in front: the tick follows the chosen one', 102, 1, [9, 101, 102, 103], 2],
    ['an edited address that moved to the front', 102, 1, [102, 101, 103], 0],
    ['the chosen address deleted: the row now at its place', 102, 1, [101, 103], 1],
    ['the chosen address deleted, nothing at its place any more', 103, 2, [101, 102], 2],
    ['nothing chosen before (an empty list): the position stays', 0, 0, [101, 102], 0],
  ])('%s', (_, chosenId, index, ids, expected) => {
    expect(selectionAfterReload(chosenId, index, ids.map(address))).toBe(expected);
  });

  test('the controller keeps it: a gone row past the end leaves no address to save', () => {
    const controller = new CreateTaskSampleSetController();
    controller.setDataList([101, 102, 103].map(address));
    expect(controller.addressId).toBe(101);
    controller.setSelectedIndex(2);
    // A row added in front moves 103 from position 2 to 3, and the selection goes with it.
    controller.setDataList([7, 101, 102, 103].map(address));
    expect([controller.selectedIndex, controller.addressId]).toEqual([3, 103]);
    // Now 103 is gone, so position 3 stays although the list ends at 2. The address id then reads
    // 0, which `sampleSetFields` refuses when samples have to go back.
    controller.setDataList([7, 101, 102].map(address));
    expect([controller.selectedIndex, controller.addressId]).toEqual([3, 0]);
  });
});

test('the details page’s two forms of "sampleSetting" and its closed value', () => {
  // Comparing entries checks the order as well. A count of 0 stays a number here; only the closing
  // form sends an empty text.
  expect(Object.entries(detailsSettingFields(7, 1, { close: false, sampleCounts: 0 }))).toEqual([
    ['goodsDouyinId', 7],
    ['sampleCounts', 0],
    ['sample', 1],
    ['sampleReturn', 1],
  ]);
  expect(detailsSettingFields(7, 0, { close: true })).toEqual({
    goodsDouyinId: 7,
    sampleCounts: '',
    sample: 0,
    sampleReturn: 0,
  });
  expect(closedValue(4)).toEqual({ isDown: 1, smpleNum: 4 });
  // An unknown count is left out, not reported as 0.
  expect(closedValue(undefined)).toEqual({ isDown: 1 });
});

describe('the return-address editor', () => {
  test.each([
    ['a new address', 0, ['address', 'consignee', 'phone', 'detailedAddress']],
    ['a kept address', 114, ['address', 'consignee', 'phone', 'detailedAddress', 'addressId']],
  ])('%s: the fields in order, all texts', (_, addressId, keys) => {
    // `address` and `detailedAddress` are missing from this record, yet their keys are still
    // expected, filled with empty texts.
    const query = returnAddressQuery({ ...address(addressId), consignee: '李四', phone: '139' });
    expect(Object.keys(query)).toEqual(keys);
    expect(Object.values(query).every((v) => typeof v === 'string')).toBe(true);
  });

  // Each refused case empties the phone as well, so a check in the wrong order would report the
  // phone instead of the earlier field.
  test('the first empty field is reported, in the rows’ order; blanks pass', () => {
    const full = { consignee: ' ', address: '浙江省杭州市西湖区', detailedAddress: ' ', phone: '1' };
    expect(returnAddressCheck(full)).toBeNull();
    expect(returnAddressCheck({ ...full, consignee: '', phone: '' })).toBe('请输入收件人姓名');
    expect(returnAddressCheck({ ...full, address: '', phone: '' })).toBe('请选择地区');
    expect(returnAddressCheck({ ...full, detailedAddress: '', phone: '' })).toBe('请输入详细地址');
    expect(returnAddressCheck({ ...full, phone: '' })).toBe('请输入手机号码');
  });
});
