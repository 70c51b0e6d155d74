// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

/**
 * The outcome is in the body's `status`: these tests expect 1 for success, 0 for a refusal with
 * its reason in `message`, and 2 for a token that is not accepted.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };
type Goods = Record<string, unknown> & { goodsDouyinId: number; name: string; state: number };

let app: Hono;
let token: string;

/**
 * Reads `token` when it runs, so a test that reassigns the variable changes who its later calls
 * come from.
 */
async function call(path: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token })).json()) as Answer;
}
/**
 * Fetches one page, at most 10 goods, newest first. State 0 lists every state, so a goods beyond
 * the tenth needs a higher `pageNo` or a narrower state.
 */
async function list(state = 0, keyword = '', pageNo = 1): Promise<Goods[]> {
  return (await call('/goodsDouyinList', { pageNo, state, keyword })).result.data as Goods[];
}

/**
 * Passes every check as it stands, so a test that overrides one field is refused for that field
 * alone. "1,11" is a path from a top category to its child, and the empty `goodsDouyinId` means
 * publish, not edit.
 */
const NEW_GOODS: Record<string, string> = {
  name: '新品火锅',
  content: '',
  money: '66.00',
  commissionRate: '20',
  douyinGoodsLink: '',
  bannerImgs: '["https://cdn.example.com/a.png"]',
  contentImgs: '[]',
  goodsTypeName: '美食、火锅',
  goodsTypeIds: '1,11',
  goodsDouyinId: '',
};

// The tests publish goods and move them on and off the shelf, so each starts from its own app.
// Signing in has to follow, because the token is obtained from that app.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/goodsDouyinAdd', () => {
  test('a new goods is not promoted yet and comes first; an edit keeps its state', async () => {
    expect((await call('/goodsDouyinAdd', NEW_GOODS)).message).toBe('发布成功');
    // The new goods is first because its `createTime` is the current second; on a tie the higher
    // id wins.
    const [made] = await list(1);
    expect(made).toMatchObject({
      name: '新品火锅',
      money: 66,
      state: 1,
      cover: 'https://cdn.example.com/a.png',
    });
    // An id turns the same request into an edit. The route copies only the checked fields, which
    // include neither `state` nor `createTime`, so the goods is still first under state 1.
    const edit = { ...NEW_GOODS, name: '新品火锅（改）', goodsDouyinId: String(made.goodsDouyinId) };
    expect((await call('/goodsDouyinAdd', edit)).message).toBe('编辑成功');
    expect((await list(1))[0]).toMatchObject({ goodsDouyinId: made.goodsDouyinId, name: '新品火锅（改）' });
  });

  // The route stops at the first failing check, so order matters: "10.125" fails as an amount
  // before the limit of 100 is compared, while "100.5" is a valid amount and reaches it. In
  // "1,21", 1 is accepted as a top category and 21 fails as its child. The goods id is looked up
  // last, after all other fields have passed.
  test.each([
    ['no banner photo', { bannerImgs: '[]' }, '请上传商品轮播图'],
    ['a banner list that is not JSON', { bannerImgs: 'a.png' }, '参数错误'],
    ['a picture that is no web address', { bannerImgs: '["javascript:alert(1)"]' }, '图片地址错误'],
    ['no category', { goodsTypeIds: '' }, '请选择商品分类'],
    ['a path that is not a path of the tree', { goodsTypeIds: '1,21' }, '商品分类不存在'],
    ['an unknown category', { goodsTypeIds: '999' }, '商品分类不存在'],
    ['no title', { name: '' }, '请输入商品标题'],
    ['a detail picture that is no web address', { contentImgs: '["file:///sdcard/a.png"]' }, '图片地址错误'],
    ['a price with a trailing point', { money: '12.' }, '金额格式错误'],
    ['a price of three decimals', { money: '12.345' }, '金额格式错误'],
    ['a negative price', { money: '-1' }, '金额格式错误'],
    ['a price of 13 digits', { money: '1234567890123' }, '金额格式错误'],
    ['a commission of three decimals', { commissionRate: '10.125' }, '金额格式错误'],
    ['a goods link of another scheme', { douyinGoodsLink: 'javascript:alert(1)' }, '商品链接格式错误'],
    [
      'a goods link that is a share text',
      { douyinGoodsLink: '复制打开抖音 v.douyin.com/x' },
      '商品链接格式错误',
    ],
    ['a commission over 100', { commissionRate: '100.5' }, '带货佣金不能超过100%'],
    ['a title over 60', { name: '火'.repeat(61) }, '商品标题字数超过限制'],
    ['details over 300', { content: '字'.repeat(301) }, '商品内容字数超过限制'],
    ['another merchant’s goods', { goodsDouyinId: '2001' }, '商品不存在'],
  ])('refuses %s', async (_, change, message) => {
    const answer = await call('/goodsDouyinAdd', { ...NEW_GOODS, ...change });
    expect([answer.status, answer.message]).toEqual([0, message]);
  });

  // Both values sit on the accepted edge: only a commission above 100 is refused, and a price of
  // "0" counts as given, not as missing.
  test('a commission of exactly 100 and a price of 0 pass', async () => {
    expect((await call('/goodsDouyinAdd', { ...NEW_GOODS, commissionRate: '100', money: '0' })).status).toBe(
      1,
    );
  });
});

describe('/goodsDouyinList', () => {
  // Known states are 0 to 4, as are plan types. The last row sends the valid state 4, so only its
  // `type` can cause the refusal.
  test.each([
    ['an unknown state', { pageNo: 1, state: 5 }],
    ['a page of 0', { pageNo: 0, state: 0 }],
    ['a page past 1000', { pageNo: 1001, state: 0 }],
    ['a page that is no number', { pageNo: 'x', state: 0 }],
    ['an unknown plan type', { pageNo: 1, state: 4, type: 9 }],
  ])('%s is refused', async (_, fields) => {
    expect(await call('/goodsDouyinList', { keyword: '', ...fields })).toMatchObject({
      status: 0,
      message: '参数错误',
    });
  });

  // The asked page is echoed in `currentPage` and not pulled back to the last page that has goods.
  test('page 1000 is a page, empty past the end', async () => {
    expect(await call('/goodsDouyinList', { pageNo: 1000, state: 0, keyword: '' })).toMatchObject({
      status: 1,
      result: { currentPage: 1000, data: [] },
    });
  });
});

describe('/setDisable', () => {
  test('off the shelf is state 3; back on, a goods with videos is promoted again', async () => {
    expect((await call('/setDisable', { goodsDouyinId: '1001', disable: '1' })).status).toBe(1);
    expect((await list(3)).map((g) => g.goodsDouyinId)).toContain(1001);
    // The earlier state is not remembered. The route derives it from the compose and original
    // video counts, so this relies on goods 1001 having at least one such video; with none it
    // would return to state 1.
    await call('/setDisable', { goodsDouyinId: '1001', disable: '0' });
    expect((await list(2)).map((g) => g.goodsDouyinId)).toContain(1001);
  });

  // `disable` is checked before the goods is looked up. Goods 2001 exists for another merchant but
  // gets the same message as an unknown id.
  test.each([
    [{ goodsDouyinId: '1001', disable: '2' }, '参数错误'],
    [{ disable: '1' }, '参数错误'],
    [{ goodsDouyinId: '2001', disable: '1' }, '商品不存在'],
  ])('%o is refused: %s', async (fields, message) => {
    expect((await call('/setDisable', fields)).message).toBe(message);
  });
});

describe('/goodsDouyinDetail', () => {
  test('the picture lists come as JSON texts; a missing list stays absent', async () => {
    const { result } = await call('/goodsDouyinDetail', { goodsDouyinId: 1001 });
    expect(JSON.parse(result.bannerImgs as string)).toHaveLength(2);
    expect(typeof result.contentImgs).toBe('string');
    // This goods keeps `contentImgs` as null. The detail route turns null into undefined, which
    // JSON leaves out, so the key itself is missing from the answer.
    const ktv = (await list(0, 'KTV'))[0];
    expect(
      (await call('/goodsDouyinDetail', { goodsDouyinId: ktv.goodsDouyinId })).result,
    ).not.toHaveProperty('contentImgs');
  });

  test('another merchant’s goods and a missing token are refused', async () => {
    expect((await call('/goodsDouyinDetail', { goodsDouyinId: 2001 })).message).toBe('商品不存在');
    // Affects only the next call; `beforeEach` signs in again for the following test.
    token = 'unknown';
    expect((await call('/goodsDouyinDetail', { goodsDouyinId: 1001 })).status).toBe(2);
  });
});
