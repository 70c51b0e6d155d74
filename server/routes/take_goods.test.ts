// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

/**
 * Drives the marketing list, the rate, the promotion switch and the take-goods figures against an
 * in-process app. A new app and a signed-in token are made before each test and kept in module
 * variables that post reads; list adds default fields on top of post, and ids cuts an answer down
 * to its goods numbers. The expected counts and ids come from the seeded tables, so a changed
 * fixture needs matching changes here.
 */
type Row = Record<string, unknown>;
type Answer = { status: number; result: Row & { data: Row[] }; message: string };

let app: Hono;
let token: string;

/**
 * Returns the JSON envelope and drops the HTTP status, so a refusal shows as status 0 in the body.
 */
async function post(path: string, fields: Record<string, string | number>): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token })).json()) as Answer;
}

/**
 * The caller's fields are spread last, so a test can replace one default and leave the rest valid.
 */
const list = (fields: Record<string, string | number>) =>
  post('/commerceGoodsDouyinList', { pageSize: '10', pageNo: 1, state: 0, keyword: '', ...fields });

const ids = (answer: Answer) => answer.result.data.map((g) => g.goodsDouyinId);

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/commerceGoodsDouyinList', () => {
  test('pages the merchant’s own goods, newest first, and filters them by tab and name', async () => {
    const first = await list({});
    // 13 goods at 10 a page make 2 pages, which leaves 3 for page 2.
    expect(first.result).toMatchObject({ currentPage: 1, totalPage: 2, totalResult: 13 });
    expect(first.result.data).toHaveLength(10);
    expect(first.result.data[0]).toMatchObject({
      goodsDouyinId: 1001,
      commissionRate: 20,
      disable: 0,
      sample: 0,
      scriptVideoCounts: 2,
      originalVideoCounts: 5,
      composeVideoCounts: 3,
    });
    expect((await list({ pageNo: 2 })).result.data).toHaveLength(3);
    // Order counts here: goods of equal createTime go by higher id first, so 1004 ahead of 1009
    // means 1004 is the newer one.
    expect(ids(await list({ state: 2 }))).toEqual([1004, 1009]);
    expect(ids(await list({ state: 1 }))).not.toContain(1004);
    expect(ids(await list({ keyword: '火锅' }))).toEqual([1001, 1005]);
    // The state key goes by array position, not by id: index 2 must stay the row of goods 1003.
    await control(app, 'state', { key: 'goods_db.goods.2.sample', value: 1 });
    expect(ids(await list({ state: 3 }))).toEqual([1003]);
    // Tab and keyword both have to match, and 1003 is not among the two goods the keyword finds.
    expect(ids(await list({ state: 3, keyword: '火锅' }))).toEqual([]);
  });

  test.each([[{ state: 4 }], [{ state: -1 }], [{ pageNo: 0 }], [{ pageNo: 1001 }], [{ pageSize: 'ten' }]])(
    '%j is refused',
    async (fields) => {
      expect(await list(fields)).toMatchObject({ status: 0, message: '参数错误' });
    },
  );
});

describe('the card’s changes', () => {
  test('a rate within 0–100 with at most two decimals is kept and listed', async () => {
    expect(await post('/setCommissionRate', { goodsDouyinId: 1001, commissionRate: '15.5' })).toMatchObject({
      status: 1,
      message: '修改成功',
    });
    expect((await list({})).result.data[0].commissionRate).toBe(15.5);
  });

  // The format is checked on the text, before the range: "1e1" and "0000000000001" would be 10 and
  // 1 as numbers, yet are refused. "100.5" is well formed and reaches the separate check against
  // 100.
  test.each([
    ['', '请输入佣金'],
    ['.', '佣金格式错误'],
    ['1.2.3', '佣金格式错误'],
    ['-5', '佣金格式错误'],
    ['12.345', '佣金格式错误'],
    ['1e1', '佣金格式错误'],
    ['0000000000001', '佣金格式错误'],
    ['100.5', '带货佣金不能超过100%'],
  ])('the rate "%s" is refused with "%s"', async (commissionRate, message) => {
    expect(await post('/setCommissionRate', { goodsDouyinId: 1001, commissionRate })).toMatchObject({
      status: 0,
      message,
    });
    // The seeded 20 must survive, since a refused rate returns before the goods is written.
    expect((await list({})).result.data[0].commissionRate).toBe(20);
  });

  test('another merchant’s goods cannot be changed', async () => {
    // The rate is parsed before the goods is looked up, so it has to be valid for the ownership
    // answer to appear.
    expect(await post('/setCommissionRate', { goodsDouyinId: 2001, commissionRate: '5' })).toMatchObject({
      status: 0,
      message: '商品不存在',
    });
  });

  test('closing the promotion moves the goods to "已关闭", opening it back', async () => {
    await post('/setDisable', { goodsDouyinId: 1001, disable: 1 });
    expect(ids(await list({ state: 2 }))).toContain(1001);
    await post('/setDisable', { goodsDouyinId: 1001, disable: 0 });
    // 11 of the 13 goods are being promoted, more than one page, and 1001 is found on page 1
    // because it sorts first.
    expect(ids(await list({ state: 1 }))).toContain(1001);
  });
});

describe('take-goods details and records', () => {
  test('the figures are counted from the goods’ records', async () => {
    const details = await post('/commerceGoodsDouyinDetail', { goodsDouyinId: 1001 });
    // The total is the larger of composeVideoCounts (3) and the number of records (2), so 3 in
    // total less 2 used leaves 1.
    expect(details.result).toMatchObject({
      goodsDouyinId: 1001,
      name: '麻辣牛油火锅双人套餐',
      money: 168,
      commissionRate: 20,
      videoTotalCounts: 3,
      videoUsedCounts: 2,
      videoSurplusCounts: 1,
      commerceCounts: 2,
      joinMemberCounts: 2,
      goodsViewsCounts: 5200 + 4770,
    });
    expect(details.result.cover).toMatch(/^http:\/\/localhost\/stand_in_files\//);
    expect(await post('/commerceGoodsDouyinDetail', { goodsDouyinId: 2001 })).toMatchObject({
      status: 0,
      message: '商品不存在',
    });
  });

  test('records go by exposure, with or without a plan filter; others’ goods have none', async () => {
    const all = await post('/serviceTaskVideoRecordList', { goodsDouyinId: 1001, pageNo: 1 });
    expect(all.result).toMatchObject({ totalResult: 2 });
    expect(all.result.data.map((r) => r.viewsCounts)).toEqual([5200, 4770]);
    expect(all.result.data[0].face).toMatch(/^http:\/\/localhost\//);
    // Goods 1003 is the merchant's own, so the zero comes from no record of it carrying this plan,
    // not from the ownership check.
    const byTask = await post('/serviceTaskVideoRecordList', {
      goodsDouyinId: 1003,
      pageNo: 1,
      pageSize: 10,
      serviceTaskId: 801,
    });
    expect(byTask.result.totalResult).toBe(0);
    // Unlike the detail route, which refuses, the record list answers another merchant's goods
    // with an empty page.
    expect(
      (await post('/serviceTaskVideoRecordList', { goodsDouyinId: 2001, pageNo: 1 })).result.totalResult,
    ).toBe(0);
    expect(
      await post('/serviceTaskVideoRecordList', { goodsDouyinId: 1001, pageNo: 1, serviceTaskId: 'x' }),
    ).toMatchObject({ status: 0, message: '参数错误' });
  });
});
