// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

type Answer = { status: number; result: Record<string, unknown>; message: string };

let app: Hono;
let token: string;

async function call(fields: Record<string, string | number>): Promise<Answer> {
  return (await (await callApi(app, '/createRewardOrder', { fields, token })).json()) as Answer;
}

/**
 * Reads the app's state at a dotted key, so a test can check what was stored apart from what the
 * route answered.
 */
async function state(key: string): Promise<unknown> {
  const res = await app.request(`/__stand_in/state?key=${key}`);
  return ((await res.json()) as { value: unknown }).value;
}

// Video 7005 of goods 1001 (merchant 1) was shot by creator 3001.
const tip = { receivingUserId: 3001, serviceTaskVideoId: 7005, money: '20.0' };

// The refusal cases expect no orders at all, so an order left over from another test would fail
// them.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/createRewardOrder', () => {
  test('a tip becomes an unpaid order of the merchant for its amount', async () => {
    const made = await call(tip);
    expect(made.status).toBe(1);
    const orderNo = made.result.orderNo as string;
    // The text '20.0' is stored as the number 20, and the merchant is taken from the session.
    expect(await state(`orders.${orderNo}`)).toMatchObject({
      money: 20,
      state: 0,
      merchantId: 1,
      kind: 'reward',
    });
    // Both limits are exclusive: 999.0 and 0.5 pass, while 0 and 1000 are refused below.
    expect((await call({ ...tip, money: '999.0' })).status).toBe(1);
    expect((await call({ ...tip, money: '0.5' })).status).toBe(1);
  });

  // The rows follow the handler's order: ids, amount present, amount valid, then the video. '1e2'
  // and '0x10' would be 100 and 16, both in range, so it is their spelling that is refused;
  // '1.005' has three decimals.
  test.each([
    [{ ...tip, receivingUserId: '' }, '参数错误'],
    [{ ...tip, serviceTaskVideoId: 'x' }, '参数错误'],
    [{ ...tip, money: '' }, '参数错误'],
    [{ ...tip, money: '0.0' }, '打赏金额需在1-1000元之间'],
    [{ ...tip, money: '1000.0' }, '打赏金额需在1-1000元之间'],
    [{ ...tip, money: '-5' }, '打赏金额需在1-1000元之间'],
    [{ ...tip, money: '1.005' }, '打赏金额需在1-1000元之间'],
    [{ ...tip, money: '1e2' }, '打赏金额需在1-1000元之间'],
    [{ ...tip, money: '0x10' }, '打赏金额需在1-1000元之间'],
    // Another creator than the one who shot it, a video that does not exist.
    [{ ...tip, receivingUserId: 3002 }, '视频不存在'],
    [{ ...tip, serviceTaskVideoId: 9999 }, '视频不存在'],
  ])('%j is refused with %j and makes no order', async (fields, message) => {
    expect(await call(fields)).toMatchObject({ status: 0, message });
    // With no order made the table may not exist yet, so a missing value counts as empty.
    expect((await state('orders')) ?? {}).toEqual({});
  });

  test('another merchant’s video is not tipped', async () => {
    // 4 is the position of video 7005 in the list, not an id, so reordering the fixture breaks
    // this test. With the owner changed, the same tip that succeeds above fails on the merchant
    // check alone.
    await control(app, 'state', { key: 'task_videos.videos.4.shopsId', value: 2 });
    expect(await call(tip)).toMatchObject({ status: 0, message: '视频不存在' });
  });
});
