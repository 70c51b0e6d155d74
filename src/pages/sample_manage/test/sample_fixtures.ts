import type { SampleDatum } from '../data/sample_manage_list_info';

// Small tables for the sample screens' tests: a few requests of merchant 1, the couriers,
// the reasons and the return addresses, as the stand-in keeps them.

let next = 7000;

/** A request as the stand-in keeps it; the id counts up unless given. */
export function order(fields: Partial<Record<keyof SampleDatum | 'sendOgisticsCom', unknown>> = {}) {
  next += 1;
  return {
    goodsDouyinOrderId: next,
    shopsId: 1,
    state: 1,
    sampleReturn: 0,
    name: '麻辣牛油火锅双人套餐',
    money: 168,
    orderNo: `YP${next}`,
    goodsDouyinId: 1001,
    receivingUserName: '小林探店',
    userUsername: '林晓',
    userPhone: '13912340001',
    userAddress: '浙江省杭州市西湖区文三路 90 号',
    worksCounts: 12,
    createTime: 1796600000,
    imgs: '',
    ...fields,
  };
}

export const COURIERS = [
  { id: 1, name: '顺丰速运', codes: 'shunfeng' },
  { id: 2, name: '中通快递', codes: 'zhongtong' },
];

export const REASONS = {
  orderReasonList: [{ name: '样品库存不足' }, { name: '粉丝量不符' }, { name: '其他原因' }],
};

/** A return address without a map point, as its editor saves it. */
export function returnAddress(addressId: number, consignee: string) {
  return {
    addressId,
    shopsId: 1,
    logisticsType: 1,
    consignee,
    address: '浙江省杭州市西湖区',
    detailedAddress: `文三路 ${addressId} 号`,
    phone: `1390000${addressId}`,
  };
}

/** The stand-in's tables for a test, by their state keys. */
export function sampleSeed(orders: readonly object[], extra: Record<string, unknown> = {}) {
  return {
    samples: { orders },
    sample_logistics: { companies: COURIERS, tracks: [] },
    sample_refuse_reasons: REASONS,
    order_addresses: [returnAddress(113, '张三'), returnAddress(114, '李四'), returnAddress(115, '王五')],
    ...extra,
  };
}
