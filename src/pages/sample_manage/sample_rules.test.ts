import { describe, expect, test } from 'vitest';
import type { SampleDatum } from './data/sample_manage_list_info';
import {
  buttonsOf,
  selectedIndex,
  shippingAddressCopy,
  shippingAddressLines,
  stateName,
  stepHeight,
  trackedParcel,
} from './sample_rules';

const datum = (fields: Partial<SampleDatum>): SampleDatum => ({ imgs: [], ...fields });

describe('sample rules', () => {
  test.each([
    [
      'a three-character name, an 11-digit phone',
      '林晓明',
      '13912345678',
      '浙江省杭州市西湖区文三路',
      '林**  139****5678',
      '浙江省杭州市西  ****',
    ],
    ['a one-character name stays', '林', '13912345678', '杭州', '林  139****5678', '杭州'],
    ['a phone of 10 digits stays', '林晓', '1391234567', '', '林**  1391234567', ''],
    ['a phone of 12 digits stays', '林晓', '139123456789', '', '林**  139123456789', ''],
    ['an address of five characters stays', '', '', '浙江省杭州', '  ', '浙江省杭州'],
    ['an address of six loses its last five', '', '', '浙江省杭州市', '  ', '浙  ****'],
  ])('masked: %s', (_, userUsername, userPhone, userAddress, consignee, address) => {
    expect(shippingAddressLines(datum({ userUsername, userPhone, userAddress }), false)).toEqual({
      consignee,
      address,
    });
  });

  test('shown whole, and copied as shown: the consignee line over the address', () => {
    const data = datum({
      userUsername: '林晓明',
      userPhone: '13912345678',
      userAddress: '浙江省杭州市西湖区文三路',
    });
    expect(shippingAddressLines(data, true)).toEqual({
      consignee: '林晓明  13912345678',
      address: '浙江省杭州市西湖区文三路',
    });
    expect(shippingAddressCopy(data)).toBe('林晓明  13912345678\n浙江省杭州市西湖区文三路');
    expect(shippingAddressCopy(datum({}))).toBe('  \n');
  });

  const parcels = {
    sendOgisticsNo: 'SF1',
    sendOgisticsName: '顺丰速运',
    receiveOgisticsNo: 'ZT2',
    receiveOgisticsName: '中通快递',
  };
  test.each([
    [undefined, 'SF1', '顺丰速运'],
    [2, 'SF1', '顺丰速运'],
    [3, 'SF1', '顺丰速运'],
    [4, 'ZT2', '中通快递'],
    [5, 'ZT2', '中通快递'],
    [9, 'ZT2', '中通快递'],
  ])('state %s tracks %s with %s', (state, number, courier) => {
    expect(trackedParcel(datum({ ...parcels, state }))).toEqual({ number, courier });
  });

  test('a returned parcel without its courier fields tracks empty texts', () => {
    expect(trackedParcel(datum({ state: 5 }))).toEqual({ number: '', courier: '' });
  });

  test.each([
    [undefined, 80],
    ['', 80],
    ['字'.repeat(59), 80],
    ['字'.repeat(60), 120],
    ['字'.repeat(89), 120],
    ['字'.repeat(90), 150],
  ])('a step of %s is %i high', (context, height) => {
    expect(stepHeight(context)).toBe(height);
  });

  test('state names, and the buttons of each state', () => {
    const texts = (state: number) => buttonsOf(state).map((b) => (b.red ? `${b.text}!` : b.text));
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(stateName)).toEqual([
      '全部',
      '待发货',
      '已发货',
      '待交付',
      '待寄回',
      '已寄回',
      '未履约',
      '已拒绝',
      '已完成',
      '已取消',
      '',
    ]);
    expect(texts(1)).toEqual(['申样详情', '拒绝申样', '立即发货!']);
    expect(texts(5)).toEqual(['申样详情', '查看物流', '交付详情', '确认寄回!']);
    expect([2, 3, 6].map(texts)).toEqual([['申样详情'], ['申样详情'], ['申样详情']]);
    expect([4, 8].map(texts)).toEqual([
      ['申样详情', '交付详情'],
      ['申样详情', '交付详情'],
    ]);
    expect(texts(7)).toEqual(['查看原因!']);
    expect([0, 9, 10].map(texts)).toEqual([[], [], []]);
  });

  // The choice follows its address by id: [addresses shown, the chosen id] → the row ticked.
  const rows = (...ids: number[]) => ids.map((addressId) => ({ addressId }));
  test.each([
    ['nothing chosen', rows(1, 2, 3), undefined, -1],
    ['the chosen row deleted', rows(1, 3), 2, -1],
    ['a row before it deleted', rows(2, 3), 2, 0],
    ['a row after it deleted', rows(1, 2), 2, 1],
    ['a reload with fewer rows, the chosen last one gone', rows(1), 3, -1],
    ['a reload with an address added before it', rows(9, 1, 2, 3), 2, 2],
    ['the only address deleted', rows(), 1, -1],
  ])('%s', (_, list, chosen, ticked) => {
    expect(selectedIndex(list, chosen)).toBe(ticked);
  });
});
