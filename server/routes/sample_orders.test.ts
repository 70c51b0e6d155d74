// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

// Creators' sample requests: the lists by state, the three actions and the couriers'
// tracking.

type Row = Record<string, unknown>;
/**
 * Status may be a text because "/queryWlInfo" answers a flat object with "200" or "400", while the
 * other routes answer an envelope with a number. The flat object has no `result`, whatever this
 * type says.
 */
type Answer = { status: number | string; result: Row & { data?: Row[] }; message: string };

let app: Hono;
let token: string;

async function call(path: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token })).json()) as Answer;
}
/**
 * State 0 stands for the requests of all states; another number keeps those in exactly that state.
 */
const list = async (state: number, pageNo = 1) =>
  (await call('/sampleOrderList', { state, pageNo })).result as { totalResult: number; data: Row[] };
const ids = (rows: Row[]) => rows.map((r) => r.goodsDouyinOrderId);

/**
 * A shipment the route accepts: request 5001 is in state 1 and its sample must come back, so the
 * three address fields are needed. Courier name and code must belong to the same entry of the
 * courier list.
 */
const SHIP = {
  goodsDouyinOrderId: 5001,
  state: 2,
  sendOgisticsNo: 'SF100',
  sendOgisticsName: '顺丰速运',
  sendOgisticsCom: 'shunfeng',
  shopsPhone: '13900139000',
  shopsUsername: '张三',
  shopsAddress: '浙江省杭州市西湖区 文三路 478 号',
};
/**
 * Request 5002 is also in state 1. The photos travel as JSON text, so no photos is "[]".
 */
const REFUSE = { goodsDouyinOrderId: 5002, state: 7, reason: '样品库存不足', results: '', imgs: '[]' };

// The actions change the kept requests, and the lists below are compared with exact ids, so each
// test needs an app of its own.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('sampleOrderList', () => {
  test('pages by ten, latest first, only the merchant’s own, by state', async () => {
    const all = await list(0);
    expect(all.totalResult).toBe(20);
    // The order comes from the time of the last change, or the creation time where there is none,
    // not from the ids. Twenty requests fill two pages of ten, and page 3 is an empty list, not a
    // refusal.
    expect(ids(all.data)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010]);
    expect(ids((await list(0, 2)).data)).toHaveLength(10);
    expect(ids((await list(0, 3)).data)).toEqual([]);
    expect(ids((await list(1)).data)).toEqual([5001, 5002, 5003, 5004]);
    expect(ids((await list(8)).data)).toEqual([5018, 5019]);
    const [first] = all.data;
    expect(first.cover).toMatch(/^http:\/\/.+\/stand_in_files\/media\/goods_mala_hotpot_for_two\.jpg$/);
    // The time of the last change only orders the list and is taken out of the answer.
    expect(first).not.toHaveProperty('updateTime');
    // Only an array of photos is rewritten to absolute URLs; an empty text passes through as it
    // is.
    expect(first.imgs).toBe('');
  });

  // States run from 0 to 9 and pages start at 1. An absent field gets the same message as one out
  // of range.
  test.each([
    ['no state', { pageNo: 1 }],
    ['a state past the tabs', { state: 10, pageNo: 1 }],
    ['page 0', { state: 0, pageNo: 0 }],
    ['a page that is no number', { state: 0, pageNo: 'x' }],
  ])('%s is refused', async (_, fields) => {
    expect(await call('/sampleOrderList', fields)).toMatchObject({ status: 0, message: '参数错误' });
  });
});

describe('the actions', () => {
  test('a shipment moves the request to 已发货, first there, with its courier and return address', async () => {
    const answer = await call('/sampleOrderDeliver', SHIP);
    expect(answer).toMatchObject({ status: 1, message: '发货成功' });
    expect(answer.result).toMatchObject({
      goodsDouyinOrderId: 5001,
      state: 2,
      sendOgisticsNo: 'SF100',
      sendOgisticsCom: 'shunfeng',
      shopsAddress: SHIP.shopsAddress,
    });
    // Shipping stamps the request with the current time, which puts it at the head of its new tab.
    expect(ids((await list(2)).data)[0]).toBe(5001);
    expect(ids((await list(1)).data)).not.toContain(5001);
    // The same shipment again finds the request in state 2, and only state 1 can be shipped.
    expect((await call('/sampleOrderDeliver', SHIP)).message).toBe('当前状态不可发货');
  });

  // This request asks for no return, so blank address fields are accepted; the route would store
  // them blank even if they were sent.
  test('a sample that stays with the creator ships without an address', async () => {
    const answer = await call('/sampleOrderDeliver', {
      ...SHIP,
      goodsDouyinOrderId: 5002,
      shopsPhone: '',
      shopsUsername: '',
      shopsAddress: '',
    });
    expect(answer.result).toMatchObject({ state: 2, shopsAddress: '' });
  });

  // Each row spoils one field of a valid shipment. The unknown code fails because name and code
  // are looked up as a pair. Another merchant's request answers as if it did not exist.
  test.each([
    ['no number', { sendOgisticsNo: '' }, '请填写快递单号'],
    ['no courier name', { sendOgisticsName: '' }, '请选择快递公司'],
    ['no courier code', { sendOgisticsCom: '' }, '请选择快递公司'],
    ['a courier the list does not have', { sendOgisticsCom: 'nowhere' }, '快递公司不存在'],
    ['a return without its address', { shopsAddress: '' }, '请选择退样地址'],
    ['another target state', { state: 3 }, '参数错误'],
    ['another merchant’s request', { goodsDouyinOrderId: 6001 }, '申样记录不存在'],
  ])('a shipment with %s is refused and changes nothing', async (_, change, message) => {
    expect(await call('/sampleOrderDeliver', { ...SHIP, ...change })).toMatchObject({ status: 0, message });
    expect(ids((await list(1)).data)).toContain(5001);
  });

  test('a refusal keeps the reason, the note and the photos; 已拒绝 shows it first', async () => {
    const imgs = JSON.stringify(['https://a.example/1.png', 'https://a.example/2.png']);
    const answer = await call('/sampleOrderRefuseApply', { ...REFUSE, results: '下期再约', imgs });
    expect(answer).toMatchObject({
      status: 1,
      result: { state: 7, reason: '样品库存不足', results: '下期再约' },
    });
    // The photos go in as JSON text and come back as an array. Only URLs starting with "/" are
    // made absolute, so these two return unchanged.
    expect(answer.result.imgs).toEqual(JSON.parse(imgs));
    expect(ids((await list(7)).data)[0]).toBe(5002);
  });

  // The limits are 200 characters and 4 photos, so 201 and 5 are the first values past them. The
  // photo list is read before the request is changed, so a bad one leaves it in state 1. The
  // shipped request is refused on its state before the reason is looked at.
  test.each([
    ['no reason', { reason: '' }, '请选择拒绝原因'],
    ['a note of 201 characters', { results: '字'.repeat(201) }, '补充说明字数超过限制'],
    ['photos that are not a JSON list of texts', { imgs: '["a", 1]' }, '参数错误'],
    ['photos joined by hand', { imgs: 'a,b' }, '参数错误'],
    ['five photos', { imgs: JSON.stringify(['1', '2', '3', '4', '5']) }, '最多上传4张图片'],
    ['a request already shipped', { goodsDouyinOrderId: 5005 }, '当前状态不可拒绝'],
  ])('a refusal with %s is refused', async (_, change, message) => {
    expect(await call('/sampleOrderRefuseApply', { ...REFUSE, ...change })).toMatchObject({
      status: 0,
      message,
    });
  });

  test('a sample sent back is confirmed once, only from 已寄回', async () => {
    const confirm = (goodsDouyinOrderId: number) =>
      call('/sampleMemberOrderCancel', { goodsDouyinOrderId, state: 8 });
    expect(await confirm(5012)).toMatchObject({ status: 1, result: { state: 8 } });
    expect(ids((await list(8)).data)[0]).toBe(5012);
    // Confirming moves the request from state 5 to 8, so a second confirmation fails the same
    // check as request 5010, which was not in state 5 to begin with.
    expect((await confirm(5012)).message).toBe('样品尚未寄回');
    expect((await confirm(5010)).message).toBe('样品尚未寄回');
  });
});

describe('couriers, reasons and tracking', () => {
  test('the courier list and the reasons', async () => {
    const couriers = (await call('/LogisticsList')).result as unknown as Row[];
    // The value of `codes` is what a shipment must send as "sendOgisticsCom", together with the
    // `name` of the same entry.
    expect(couriers[0]).toEqual({ id: 1, name: '顺丰速运', codes: 'shunfeng' });
    const reasons = (await call('/refund_reason_list')).result as { orderReasonList?: Row[] };
    expect(reasons.orderReasonList?.[0]).toEqual({ name: '样品库存不足' });
  });

  // Tracking accepts the courier's name or code in the same field, and both must answer the code
  // in `com`.
  test.each([
    ['the courier’s name', '中通快递'],
    ['its code', 'zhongtong'],
  ])('a parcel is tracked by its number and %s, as one flat object', async (_, com) => {
    const body = (await call('/queryWlInfo', {
      sendOgisticsNo: 'ZT7800005012',
      sendOgisticsCom: com,
    })) as unknown as Row;
    expect(body).toMatchObject({ status: '200', nu: 'ZT7800005012', com: 'zhongtong' });
    expect(body).not.toHaveProperty('result');
    expect((body.data as Row[])[0].context).toMatch(/杭州西湖营业部/);
  });

  // In the last row the courier is known and the number exists, but a track must match both, so
  // the parcel is not found.
  test.each([
    ['no number', { sendOgisticsNo: '', sendOgisticsCom: '中通快递' }],
    ['an unknown courier', { sendOgisticsNo: 'ZT7800005012', sendOgisticsCom: '某某快递' }],
    ['a number of another courier', { sendOgisticsNo: 'ZT7800005012', sendOgisticsCom: '顺丰速运' }],
  ])('%s answers status "400" with a message', async (_, fields) => {
    const body = await call('/queryWlInfo', fields);
    // The failure is the text "400" in the body, not a number as in the envelope.
    expect(body.status).toBe('400');
    expect(body.message).not.toBe('');
  });
});
