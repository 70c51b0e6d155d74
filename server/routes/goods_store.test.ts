// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';
import { MESSAGES } from './goods_store.ts';

/**
 * `result` is unknown because its shape depends on the route: an array for the kinds, an object
 * for a goods or a page.
 */
type Answer = { status: number; result: unknown; message: string };
type Kind = { goodsTypeId: number; name: string };
type Goods = Record<string, unknown> & { goodsId: number; name: string; goodsTypeId: number };

let app: Hono;
let token: string;

/**
 * The default for `as` is evaluated on each call, so it follows the token set in `beforeEach`. An
 * explicit empty string is kept, which lets a test call without being signed in.
 */
async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

async function kinds(as = token): Promise<string[]> {
  return ((await call('/goods_types', {}, as)).result as Kind[]).map((k) => k.name);
}

/**
 * The defaults ask for everything on one page: kind 0 means no kind filter, and 999 stays within
 * the page size limit of 1000. Use it only where the list should succeed, since it reads `data`
 * without looking at `status`.
 */
async function goods(fields: Record<string, string | number> = {}): Promise<Goods[]> {
  const answer = await call('/goods_lists', {
    pageNo: 1,
    pageSize: 999,
    goodsTypeId: 0,
    keyword: '',
    ...fields,
  });
  return (answer.result as { data: Goods[] }).data;
}

/**
 * The fields depend on each other: `isSpecs` must be "1" exactly when `products` is not empty, and
 * kind 3 must belong to the signed-in merchant. The empty `goodsId` means add, and -1 is the
 * lowest stock accepted.
 */
const newGoods = (over: Record<string, string> = {}) => ({
  name: '冰美式',
  intro: '',
  money: '3.0-5.0',
  hmoney: '',
  specs: '杯型:中杯,大杯',
  goodsId: '',
  goodsTypeName: '饮品',
  images: '["/stand_in_files/media/square_red.png"]',
  stock: '-1',
  video: '',
  specsJson: '[{"specsName":"杯型","specs":[{"name":"中杯"},{"name":"大杯"}]}]',
  goodsTypeId: '3',
  isSpecs: '1',
  products:
    '[{"img":"","stock":-1,"p_name":"中杯","specs":"中杯","price":"3"},{"img":"","stock":-1,"p_name":"大杯","specs":"大杯","price":"5"}]',
  ...over,
});

// The tests add, rename and delete rows, and several expect exact ids or counts, so none may see
// another's changes.
beforeEach(async () => {
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('kinds', () => {
  test('added, renamed and deleted; a deleted kind’s goods fall back to no kind, and the kind is no filter', async () => {
    // Exactly ten characters, the longest name allowed.
    const added = await call('/goods_type_edit', { name: '十个字的分类名称啊啊' });
    expect(added).toMatchObject({ status: 1, result: { name: '十个字的分类名称啊啊', memberId: 1 } });
    const id = (added.result as Kind).goodsTypeId;
    // Sending `goodsTypeId` makes this a rename. The kind stays last in the list below because it
    // was given a `sort` one above the merchant's highest.
    expect(await call('/goods_type_edit', { name: '新名', goodsTypeId: id })).toMatchObject({ status: 1 });
    expect(await kinds()).toEqual(['火锅套餐', '烧烤', '饮品', '甜品', '新名']);

    expect((await goods({ goodsTypeId: 2 })).map((g) => g.name)).toHaveLength(3);
    expect(await call('/goods_type_delete', { goodsTypeId: 2 })).toMatchObject({ status: 1 });
    // Called directly because the `goods` helper would drop the `status` and `message` of a
    // refusal.
    expect(
      await call('/goods_lists', { pageNo: 1, pageSize: 999, goodsTypeId: 2, keyword: '' }),
    ).toMatchObject({ status: 0, message: MESSAGES.noKind });
    // Filtered here, not in the request, where kind 0 would mean every kind. The five are the
    // three goods of the deleted kind plus two that had no kind before.
    expect((await goods()).filter((g) => g.goodsTypeId === 0)).toHaveLength(5);
  });

  // With an id, the kind is looked up before the name is checked, so the row for kind 5 fails on
  // ownership although its name is fine. Names are compared only within one merchant's kinds.
  test.each([
    ['a blank name', { name: '  ' }, MESSAGES.kindNameEmpty],
    ['eleven characters', { name: '一二三四五六七八九十一' }, MESSAGES.kindNameLong],
    ['a name taken', { name: '烧烤' }, MESSAGES.kindNameTaken],
    ['a rename to another kind’s name', { name: '烧烤', goodsTypeId: 1 }, MESSAGES.kindNameTaken],
    ['a kind of another merchant', { name: '新', goodsTypeId: 5 }, MESSAGES.noKind],
    ['a text id', { name: '新', goodsTypeId: 'x' }, MESSAGES.badField],
  ])('refused: %s', async (_case, fields, message) => {
    expect(await call('/goods_type_edit', fields)).toMatchObject({ status: 0, message });
  });

  // The check for a taken name skips the kind being renamed; without that, saving a kind unchanged
  // would be refused.
  test('a rename to its own name is accepted; each merchant sees only its own kinds', async () => {
    expect(await call('/goods_type_edit', { name: '烧烤', goodsTypeId: 2 })).toMatchObject({ status: 1 });
    const other = await signIn(app, '13912345678');
    expect(await kinds(other)).toEqual(['美发']);
    // Kind 1 exists, but for a merchant who does not own it the answer is the same as for an
    // unknown id.
    expect(await call('/goods_type_delete', { goodsTypeId: 1 }, other)).toMatchObject({
      message: MESSAGES.noKind,
    });
  });
});

describe('goods', () => {
  test('the list filters by kind and keyword, newest first, and pages', async () => {
    // Ascending ids are still newest first: equal times would put the higher id first, so this
    // order needs each fixture goods to be strictly newer than the one after it.
    expect((await goods()).map((g) => g.goodsId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect((await goods({ keyword: '火锅' })).map((g) => g.name)).toEqual([
      '双人麻辣火锅套餐',
      '四人豪华火锅',
      '单人牛油火锅',
    ]);
    // Both filters must match. The merchant's own kind with no match gives an empty list, whereas
    // a kind of another merchant is refused.
    expect(await goods({ goodsTypeId: 3, keyword: '火锅' })).toEqual([]);
    // 14 goods at 10 a page make 2 pages, the second holding 4.
    const page = await call('/goods_lists', { pageNo: 2, pageSize: 10, goodsTypeId: 0, keyword: '' });
    expect(page.result).toMatchObject({ currentPage: 2, totalPage: 2, totalResult: 14 });
  });

  test.each([
    ['a page size past 1000', { pageSize: 1001 }, MESSAGES.badField],
    ['a page of 0', { pageNo: 0 }, MESSAGES.badField],
    ['a page that is no number', { pageNo: 'x' }, MESSAGES.badField],
    ['a kind that is no number', { goodsTypeId: 'x' }, MESSAGES.badField],
    ['a kind of another merchant', { goodsTypeId: 5 }, MESSAGES.noKind],
  ])('the list refuses %s', async (_case, fields, message) => {
    // `fields` is spread last so that each row replaces one valid default and leaves the others
    // intact.
    const answer = await call('/goods_lists', {
      pageNo: 1,
      pageSize: 999,
      goodsTypeId: 0,
      keyword: '',
      ...fields,
    });
    expect(answer).toMatchObject({ status: 0, message });
  });

  test('a goods is saved, edited in place, answered with its lists as the texts sent, and deleted', async () => {
    const saved = await call('/add_goods', newGoods());
    expect(saved).toMatchObject({ status: 1, message: '添加成功' });
    const g = saved.result as Goods;
    expect(g).toMatchObject({ name: '冰美式', intro: '', money: '3.0-5.0', isSpecs: 1, goodsTypeId: 3 });
    // A goods saved through "/add_goods" is marked to answer its three lists as JSON texts, so
    // they need parsing. The picture was sent as a path starting with "/" and comes back as a full
    // address.
    expect(typeof g.products).toBe('string');
    expect(JSON.parse(g.images as string)).toEqual([expect.stringMatching(/^http:\/\/.+square_red\.png$/)]);

    const edited = await call('/add_goods', newGoods({ goodsId: String(g.goodsId), name: '热美式' }));
    expect(edited).toMatchObject({ status: 1, message: '修改成功', result: { goodsId: g.goodsId } });
    // "美式" is in both the old and the new name, so a single match shows that the edit replaced the
    // row and did not add a second one.
    expect((await goods({ keyword: '美式' })).map((x) => x.name)).toEqual(['热美式']);

    expect(await call('/goodsDel', { goodsId: g.goodsId })).toMatchObject({ status: 1 });
    // The first call removed the row, so a repeated delete is refused and not quietly accepted.
    expect(await call('/goodsDel', { goodsId: g.goodsId })).toMatchObject({
      status: 0,
      message: MESSAGES.noGoods,
    });
  });

  // Each row breaks one rule of a request that is otherwise valid. The ten images are all
  // acceptable addresses, so only the limit of 9 can refuse them. A SKU stock must be a JSON
  // number, so the text "1" fails. `isSpecs` "0" contradicts the two SKUs that are still sent. A
  // given `goodsId` is looked up before any other field is checked.
  test.each([
    ['no name', { name: '' }, MESSAGES.goodsNameEmpty],
    ['no price', { money: '' }, MESSAGES.moneyEmpty],
    ['a price that is no amount', { money: '12元' }, MESSAGES.badMoney],
    ['a price of three decimals', { money: '3.005' }, MESSAGES.badMoney],
    ['a reversed range', { money: '5.0-3.0' }, MESSAGES.badMoney],
    ['a range of three ends', { money: '1-2-3' }, MESSAGES.badMoney],
    ['a negative price', { money: '-3' }, MESSAGES.badMoney],
    ['a price of 13 digits', { money: '1234567890123' }, MESSAGES.badMoney],
    ['a struck-through price of three decimals', { hmoney: '9.999' }, MESSAGES.badHmoney],
    [
      'a SKU price of three decimals',
      { products: '[{"img":"","stock":1,"p_name":"a","specs":"a","price":"1.001"}]' },
      MESSAGES.badField,
    ],
    ['a picture of another scheme', { images: '["data:image/png;base64,AAAA"]' }, MESSAGES.badField],
    ['images that are not a JSON list', { images: 'a.png' }, MESSAGES.badField],
    [
      'ten images',
      { images: JSON.stringify(Array(10).fill('/stand_in_files/media/square_red.png')) },
      MESSAGES.tooManyImages,
    ],
    ['a stock below -1', { stock: '-2' }, MESSAGES.badStock],
    ['a stock that is no whole number', { stock: '1.5' }, MESSAGES.badStock],
    [
      'a SKU with a text stock',
      { products: '[{"img":"","stock":"1","p_name":"a","specs":"a","price":"1"}]' },
      MESSAGES.badField,
    ],
    ['"isSpecs" that does not match the SKUs', { isSpecs: '0' }, MESSAGES.badField],
    ['a kind of another merchant', { goodsTypeId: '5' }, MESSAGES.noKind],
    ['a goods of another merchant', { goodsId: '15' }, MESSAGES.noGoods],
  ])('refused: %s', async (_case, over, message) => {
    expect(await call('/add_goods', newGoods(over))).toMatchObject({ status: 0, message });
  });

  test('a goods without a token is refused as signed out', async () => {
    // The empty string overrides the default token. Status 2 sets being signed out apart from the
    // 0 of a refused request.
    expect(await call('/goods_lists', {}, '')).toMatchObject({ status: 2 });
  });
});
