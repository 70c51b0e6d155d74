// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

type Answer = { status: number; result: Record<string, unknown>; message: string };
type Row = Record<string, unknown>;

let app: Hono;
let token: string;

/**
 * Fields default to none and `as` to the signed-in merchant, read when the call is made, so the
 * token set in `beforeEach` is used.
 */
async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

/**
 * Writes straight into the app's state at a dotted key. It returns a promise, so await it before
 * the call that should see the change.
 */
const setState = (key: string, value: unknown) => control(app, 'state', { key, value });
const rows = (answer: Answer) => answer.result.data as Row[];

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/shopsServiceIndex', () => {
  test('the merchant’s figures in the server’s order, the store entry’s review state among them', async () => {
    const before = await call('/shopsServiceIndex');
    expect(before.result).toMatchObject({ scriptCounts: 12, thousandTimesShowCost: 12.35, applyStatus: 0 });
    // `toMatchObject` ignores key order, so the position is checked apart. Parsed JSON keeps these
    // keys in the order they were written, and index 9 is the tenth.
    expect(Object.keys(before.result).indexOf('applyStatus')).toBe(9);
    // The key ends in the merchant's id. The answer moving from 0 to 2 shows that the review state
    // is read from the application on each request.
    await setState('ruzhu.applications.1', { applyStatus: 2 });
    expect((await call('/shopsServiceIndex')).result.applyStatus).toBe(2);

    // A merchant without figures gets the review state alone.
    const other = await signIn(app, '13900139000');
    expect((await call('/shopsServiceIndex', {}, other)).result).toEqual({ applyStatus: 0 });
  });
});

describe('/serviceTaskList', () => {
  // Tab positions are not plan states: tab 1 lists state 2 and tab 2 lists state 1. Tab 0 filters
  // nothing, which makes it the only one to show state 0, plans awaiting payment.
  test.each([
    [0, [2, 1, 3, 0]],
    [1, [2]],
    [2, [1]],
    [3, [3]],
  ])('tab position %i lists the plan states %j', async (tab, states) => {
    const all: Row[] = [];
    // One page of ten could miss a state, since tab 0 has 12 rows. The states are compared as a
    // set, so repeated rows do no harm.
    for (let page = 1; page <= 3; page++) {
      all.push(...rows(await call('/serviceTaskList', { type: 1, state: tab, pageNo: page, pageSize: 10 })));
    }
    expect(all.length).toBeGreaterThan(0);
    expect([...new Set(all.map((r) => r.state))].sort()).toEqual([...states].sort());
  });

  test('pages of ten, newest first; the script list holds the exposure plans, counts as texts', async () => {
    const first = await call('/serviceTaskList', { type: 1, state: 0, pageNo: 1, pageSize: 10 });
    expect(first.result).toMatchObject({ currentPage: 1, totalPage: 2, totalResult: 12 });
    const page1 = rows(first);
    const page2 = rows(await call('/serviceTaskList', { type: 1, state: 0, pageNo: 2, pageSize: 10 }));
    expect(page1).toHaveLength(10);
    expect(page2).toHaveLength(2);
    const times = [...page1, ...page2].map((r) => r.createTime as number);
    // The copy matters because `sort` works in place; sorting `times` itself would compare the
    // list with itself. Equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set([...page1, ...page2].map((r) => r.type))).toEqual(new Set([1, 3]));
    const exposure = [...page1, ...page2].find((r) => r.serviceTaskId === 801);
    // The plan holds `counts2` as a number and the list turns it into text. The name and cover
    // come from the library goods the plan points to.
    expect(exposure).toMatchObject({ type: 3, counts2: '9970', name: '麻辣牛油火锅双人套餐', shopsId: 1 });
    expect(exposure?.cover).toMatch(
      /^http:\/\/localhost\/stand_in_files\/media\/goods_mala_hotpot_for_two\.jpg$/,
    );

    const videos = rows(await call('/serviceTaskList', { type: 2, state: 0, pageNo: 1, pageSize: 10 }));
    expect(videos.map((r) => r.type)).toEqual([2, 2, 2]);
  });

  // Each row has one fault: no type, no state, a tab beyond 3, page 0 or size 0. Leaving out
  // `pageSize` is not a fault, as it then defaults to 10.
  test.each([
    [{ state: 0, pageNo: 1 }],
    [{ type: 1, pageNo: 1 }],
    [{ type: 1, state: 4, pageNo: 1 }],
    [{ type: 1, state: 0, pageNo: 0 }],
    [{ type: 1, state: 0, pageNo: 1, pageSize: 0 }],
  ])('%j is refused', async (fields) => {
    expect(await call('/serviceTaskList', fields)).toMatchObject({ status: 0, message: '参数错误' });
  });
});

describe('/serviceTaskDetail and its lists', () => {
  test('the details of an own plan, whole-number counts, the script video on this server', async () => {
    const video = (await call('/serviceTaskDetail', { serviceTaskId: 813 })).result;
    expect(video).toMatchObject({
      type: 2,
      counts1: 2,
      scriptName: '双人套餐实拍',
      name: '麻辣牛油火锅双人套餐',
    });
    expect(video.scriptVideoUrl).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/.+\.webm$/);
    // The answer follows the order of `DETAIL_KEYS`, whatever order the plan is kept in. A count
    // missing from the plan would be dropped and shift the later keys, so plan 813 must hold
    // `counts6` and `counts5`.
    expect(Object.keys(video).slice(0, 5)).toEqual(['cover', 'money', 'counts6', 'counts5', 'price']);
    // The plan is searched for among the merchant's own, so another merchant's plan gets the same
    // answer as an unknown id.
    expect(await call('/serviceTaskDetail', { serviceTaskId: 900 })).toMatchObject({
      status: 0,
      message: '计划不存在',
    });
  });

  test('a plan’s videos page by ten; plan 0 (after a failed detail) and another’s have none', async () => {
    // The route refuses a request without `type`, but its value does not filter the videos.
    const page = (n: number, id = 804) =>
      call('/serviceTaskVideoDetailList_2', { serviceTaskId: id, type: 1, pageNo: n, pageSize: 10 });
    expect((await page(1)).result).toMatchObject({ totalResult: 12 });
    expect(rows(await page(1))).toHaveLength(10);
    expect(rows(await page(2))).toHaveLength(2);
    // 0 is a valid number that matches no plan, so the answer is an empty page, not a refusal.
    expect(rows(await page(1, 0))).toEqual([]);
    expect(rows(await page(1, 900))).toEqual([]);
  });

  test('an exposure plan’s take-goods rows, with or without the plan’s id', async () => {
    const take = (fields: Record<string, number>) =>
      call('/serviceTaskVideoRecordList', { pageNo: 1, pageSize: 10, goodsDouyinId: 1001, ...fields });
    expect(rows(await take({ serviceTaskId: 801 })).map((r) => r.username)).toEqual(['小林探店', '阿喵探店']);
    expect(rows(await take({}))).toHaveLength(2);
  });
});

describe('/createServiceTask for the service package', () => {
  test('type 4 with a package of its own and no script video makes an unpaid order', async () => {
    const made = await call('/createServiceTask', { goodsDouyinId: 1003, servicePriceInfoId: 401, type: 4 });
    expect(made.status).toBe(1);
    const orderNo = made.result.orderNo as string;
    // The query finds the order by its number, which shows that it was stored. The request carries
    // no amount, so 1999 is set by the server.
    expect((await call('/queryOrderState', { orderNo })).result).toMatchObject({ state: 0, money: 1999 });
    // Only the package differs from the accepted request above, so the refusal must come from it.
    expect(
      await call('/createServiceTask', { goodsDouyinId: 1003, servicePriceInfoId: 101, type: 4 }),
    ).toMatchObject({ status: 0, message: '套餐不存在' });
  });
});
