// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

/**
 * Checks the creators' video list: paging, sorting, filters, option lists and refusals. Before
 * each test a new app is built and its token stored in a module variable, and the list helper
 * sends that token with a valid base request. The counts and ids expected depend on the seeded
 * videos and goods.
 */
type Row = Record<string, unknown>;
type Answer = {
  status: number;
  result: Row & { data: Row[]; searchUserList: Row[]; searchScriptsList: Row[] };
  message: string;
};

let app: Hono;
let token: string;

/**
 * The base request is valid by itself, with both id filters empty, which means no filter; a test
 * overrides just the fields it is about.
 */
async function list(fields: Record<string, string | number>): Promise<Answer> {
  const base = {
    pageNo: 1,
    pageSize: 10,
    type: 2,
    goodsDouyinId: 1001,
    sort: 'asc',
    scriptTaskIds: '',
    memberIds: '',
  };
  return (await (
    await callApi(app, '/serviceTaskVideoList', { fields: { ...base, ...fields }, token })
  ).json()) as Answer;
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/serviceTaskVideoList', () => {
  test('pages one goods’ work of one type by upload time, with the goods’ fields and both option lists', async () => {
    const first = await list({});
    expect(first.status).toBe(1);
    expect(first.result).toMatchObject({ currentPage: 1, totalPage: 2, totalResult: 14 });
    const times = first.result.data.map((v) => v.createTime as number);
    // The times are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(first.result.data[0]).toMatchObject({
      goodsDouyinId: 1001,
      type: 2,
      name: '麻辣牛油火锅双人套餐',
      money: 168,
      commissionRate: 20,
    });
    expect(first.result.data[0].url).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/.+\.webm$/);
    // The options are gathered from the 14 matching videos, not from the 10 on this page.
    expect(first.result.searchUserList).toHaveLength(5);
    expect(first.result.searchScriptsList).toHaveLength(3);

    const desc = await list({ sort: 'desc', pageNo: 2 });
    // The second page holds what is left of 14 after 10.
    expect(desc.result.data).toHaveLength(4);
    expect(desc.result.data[0].createTime).toBeGreaterThan(desc.result.data[3].createTime as number);
    expect((await list({ type: 1 })).result.data.every((v) => v.type === 1)).toBe(true);
  });

  test('filters by script and author ids, keeping the options whole', async () => {
    const byAuthor = await list({ memberIds: '3001,3002' });
    expect(new Set(byAuthor.result.data.map((v) => v.receivingUserId))).toEqual(new Set([3001, 3002]));
    // The route builds the options before it applies the id filters, so choosing two authors still
    // offers five.
    expect(byAuthor.result.searchUserList).toHaveLength(5);
    const byScript = await list({ scriptTaskIds: '902' });
    expect(byScript.result.data.every((v) => v.scriptTaskId === 902)).toBe(true);
    // An empty list would pass the "every" check above, so this proves that something matched.
    expect(byScript.result.totalResult).toBeGreaterThan(0);
  });

  test('a price changed in the library shows on the cards', async () => {
    // Index 0 is the library row of goods 1001. The price is read from that row when the list is
    // answered, so the change shows without touching the videos.
    await control(app, 'state', { key: 'goods_db.goods.0.money', value: 99.5 });
    expect((await list({})).result.data[0].money).toBe(99.5);
  });

  // The goods is looked up by id and merchant together, so both cases find nothing and take the
  // same path to an empty page.
  test.each([
    [{ goodsDouyinId: 2001 }, 'another merchant’s goods'],
    [{ goodsDouyinId: 4242 }, 'an unknown goods'],
  ])('%j (%s) answers an empty page with empty options', async (fields) => {
    const answer = await list(fields);
    expect(answer.result).toMatchObject({
      totalResult: 0,
      data: [],
      searchUserList: [],
      searchScriptsList: [],
    });
  });

  // "1;2" is refused because ids are split on commas and each piece must be digits; 500 is over
  // the page size limit of 50, and types other than 1 and 2 are unknown.
  test.each([
    [{ pageNo: 'x' }],
    [{ pageNo: 0 }],
    [{ pageNo: 1001 }],
    [{ sort: 'up' }],
    [{ memberIds: '1;2' }],
    [{ pageSize: 500 }],
    [{ type: 3 }],
    [{ type: 0 }],
  ])('%j is refused', async (fields) => {
    expect(await list(fields)).toMatchObject({ status: 0, message: '参数错误' });
  });

  test('needs a signed-in merchant', async () => {
    // Overwrites the shared token; beforeEach signs in again for the next test. A missing session
    // answers status 2, apart from the 0 of a refused field.
    token = 'nobody';
    expect((await list({})).status).toBe(2);
  });
});
