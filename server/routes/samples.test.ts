// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

// Free samples of the library goods, the return addresses they name, and the goods list
// of the plan pickers.

type Answer = { status: number; result: Record<string, unknown>; message: string };
type Row = Record<string, unknown>;

let app: Hono;
let token: string;

/**
 * The default for `as` is worked out at each call, so it picks up the token `beforeEach` has just
 * set.
 */
async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}
const detail = async (id = 1001) => (await call('/goodsDouyinDetail', { goodsDouyinId: id })).result;
const returnAddresses = async () => (await call('/lindoraOrderAddressList')).result as unknown as Row[];

// Sample counts add up within an app, and the refusal tests expect goods 1001 to start with
// samples off and a count of 0, so each test gets a new app.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('sampleSetting', () => {
  // A setting that is accepted: five samples, to be sent back to address 114, one of the
  // merchant's own return addresses. The tests below change one part of it at a time.
  const on = { goodsDouyinId: 1001, sample: 1, sampleCounts: 5, sampleReturn: 1, addressId: 114 };

  test('switched on with a return: the details answer the count, the rule, the time and the address texts', async () => {
    expect(await call('/sampleSetting', on)).toMatchObject({ status: 1, message: '设置成功' });
    const goods = await detail();
    expect(goods).toMatchObject({
      sample: 1,
      sampleCounts: 5,
      sampleReturn: 1,
      addressId: 114,
      sampleUsername: '李四',
      sampleAddress: '浙江省杭州市滨江区江南大道 3850 号创新大厦 B 座 201',
      samplePhone: '13900139001',
    });
    // The time is kept in seconds, while Date.now() counts milliseconds. The five-second margin
    // allows for a slow run.
    expect(Math.abs((goods.sampleTime as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  test('switched on without a return: no address texts; then more samples add to the count, the rule stays', async () => {
    // Without a return the address id can be left out altogether.
    const { addressId: _, ...noReturn } = { ...on, sampleReturn: 0 };
    expect((await call('/sampleSetting', noReturn)).status).toBe(1);
    expect(await detail()).not.toHaveProperty('sampleAddress');
    // Samples are already on, so this adds to them: 5 + 3 = 8. It asks for a return, yet the rule
    // set first (0) must stay, and no address is demanded.
    const more = { goodsDouyinId: 1001, sampleCounts: 3, sample: 1, sampleReturn: 1 };
    expect(await call('/sampleSetting', more)).toMatchObject({ status: 1, message: '增加成功' });
    expect(await detail()).toMatchObject({ sampleCounts: 8, sampleReturn: 0 });
    // Adding 0 is accepted while samples are on and leaves 8; a count of 0 when first switching on
    // is refused, as tested below.
    expect((await call('/sampleSetting', { ...more, sampleCounts: 0 })).status).toBe(1);
    expect((await detail()).sampleCounts).toBe(8);
  });

  test('switched off with an empty count: no samples any more, and the next setting starts afresh', async () => {
    await call('/sampleSetting', on);
    // The count is empty here, which must be accepted when switching off although switching on
    // requires one.
    const off = { goodsDouyinId: 1001, sampleCounts: '', sample: 0, sampleReturn: 1 };
    expect(await call('/sampleSetting', off)).toMatchObject({ status: 1, message: '关闭成功' });
    expect(await detail()).toMatchObject({ sample: 0, sampleCounts: 0 });
    // After switching off, the message is that of a first setting and the count is 2, not 5 + 2 =
    // 7.
    expect((await call('/sampleSetting', { ...on, sampleCounts: 2 })).message).toBe('设置成功');
    expect((await detail()).sampleCounts).toBe(2);
  });

  // A blank count and one that is not a number get different messages. Address 101 exists but is a
  // shop address, so it is refused like an unknown one.
  test.each([
    ['no count', { ...on, sampleCounts: '' }, '请输入样品数量'],
    ['a count of 0', { ...on, sampleCounts: 0 }, '请输入样品数量'],
    ['a count that is no number', { ...on, sampleCounts: 'x' }, '参数错误'],
    ['a return without an address', { ...on, addressId: '' }, '请选择还样地址'],
    ['a shop address as the return address', { ...on, addressId: 101 }, '地址不存在'],
    ['another merchant’s goods', { ...on, goodsDouyinId: 2001 }, '商品不存在'],
    ['an unknown sample state', { ...on, sample: 2 }, '参数错误'],
  ])('%s is refused and changes nothing', async (_, fields, message) => {
    expect(await call('/sampleSetting', fields)).toMatchObject({ status: 0, message });
    // Goods 1001 are read back even for the row that named 2001, so this shows that the merchant's
    // own goods stayed as they were.
    expect(await detail()).toMatchObject({ sample: 0, sampleCounts: 0 });
  });
});

describe('return addresses', () => {
  test('added without a type, listed without one, deleted by id; another merchant’s stays', async () => {
    const added = await call('/lindoraOrderAddressAdd', {
      address: '浙江省杭州市余杭区',
      consignee: '赵六',
      phone: '13800001111',
      detailedAddress: '文一西路 1 号',
    });
    const id = added.result.addressId as number;
    // The list holds the merchant's own return addresses, with the new one last.
    expect((await returnAddresses()).map((a) => a.consignee)).toEqual(['张三', '李四', '王五', '赵六']);
    expect(await call('/lindoraOrderAddressDel', { addressId: id })).toMatchObject({ status: 1 });
    expect((await returnAddresses()).map((a) => a.addressId)).not.toContain(id);
    // Deleting the same id again is refused, not quietly accepted.
    expect(await call('/lindoraOrderAddressDel', { addressId: id })).toMatchObject({
      status: 0,
      message: '地址不存在',
    });
    expect(await call('/lindoraOrderAddressDel', { addressId: 116 })).toMatchObject({ status: 0 });
    expect(await call('/lindoraOrderAddressDel', {})).toMatchObject({ status: 0, message: '参数错误' });
  });

  test('a goods whose return address was deleted answers no address texts', async () => {
    await call('/sampleSetting', {
      goodsDouyinId: 1001,
      sample: 1,
      sampleCounts: 1,
      sampleReturn: 1,
      addressId: 113,
    });
    await call('/lindoraOrderAddressDel', { addressId: 113 });
    // The setting named address 113, so its texts must disappear from the details once that
    // address is deleted; a copy kept with the goods would fail here.
    expect(await detail()).not.toHaveProperty('sampleUsername');
  });
});

describe('goodsDouyinList for the plan pickers (state 4)', () => {
  // The given fields are spread last, so a test can override the page or the state.
  const names = async (fields: Record<string, string | number>) =>
    (
      (await call('/goodsDouyinList', { pageNo: 1, state: 4, keyword: '', ...fields })).result.data as Row[]
    ).map((g) => g.goodsDouyinId);

  test('the goods on the shelf, ten a page; the plan type filters nothing', async () => {
    const first = await names({});
    const second = await names({ pageNo: 2 });
    expect(first).toHaveLength(10);
    // Eleven goods make a page of ten and a page of one; joining the pages also shows that none is
    // repeated or lost. The default sort compares as text, which suits these ids because they all
    // have four digits.
    expect([...first, ...second].sort()).toEqual([
      1001, 1002, 1003, 1005, 1006, 1007, 1008, 1010, 1011, 1012, 1013,
    ]);
    expect(await names({ type: 2 })).toEqual(first);
  });

  // The type filters nothing, but it is still checked: a text or a negative number is refused.
  test.each(['x', -1])('a plan type %j is refused', async (type) => {
    expect(await call('/goodsDouyinList', { pageNo: 1, state: 4, keyword: '', type })).toMatchObject({
      status: 0,
      message: '参数错误',
    });
  });
});
