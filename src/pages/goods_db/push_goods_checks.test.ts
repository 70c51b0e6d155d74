/*
 * Checks the editor's form rules and text clean-ups as plain functions, without the page.
 */
import {
  categoryPathTexts,
  cleanCommission,
  cleanPrice,
  pushGoodsError,
  type PushGoodsCheckInput,
} from './push_goods_checks';

/**
 * Passes every check, so a row below fails only through what it changes. The amounts are "0"
 * because the checks refuse empty text, not zero.
 */
const FILLED: PushGoodsCheckInput = {
  bannerImgs: ['https://x/a.png'],
  goodsTypeIds: '1,11',
  name: '火锅套餐',
  money: '0',
  commissionRate: '0',
  nameLength: 4,
  contentLength: 0,
};

describe("the editor's checks, first failure only", () => {
  // Several rows break more than one rule to pin the order: a title of 61 with details of 301
  // reports the title alone. The limits themselves, 60 and 300, still pass.
  test.each<[string, Partial<PushGoodsCheckInput>, string | null]>([
    [
      'nothing filled in',
      { bannerImgs: [], goodsTypeIds: '', name: '', money: '', commissionRate: '' },
      '请上传商品轮播图',
    ],
    ['photos but no category', { goodsTypeIds: '', name: '' }, '请选择商品分类'],
    ['no title', { name: '' }, '请输入商品标题'],
    ['no price', { money: '', commissionRate: '' }, '请输入抖in价'],
    ['no commission', { commissionRate: '' }, '请输入带货佣金'],
    ['a title of 61', { nameLength: 61, contentLength: 301 }, '商品标题字数超过限制'],
    ['a title of 60', { nameLength: 60 }, null],
    ['details of 301', { contentLength: 301 }, '商品内容字数超过限制'],
    ['details of exactly 300', { contentLength: 300 }, null],
    ['amounts of 0, no link, details or detail photos', {}, null],
  ])('%s', (_, change, message) => {
    expect(pushGoodsError({ ...FILLED, ...change })).toBe(message);
  });
});

describe('amount clean-ups', () => {
  // "100.5" is above 100 and becomes "100", while "100." only loses its point. "20.00" keeps its
  // decimals because the typed text is returned, not the parsed number, and empty text is returned
  // before any parsing.
  test.each([
    ['150', '100'],
    ['100.5', '100'],
    ['100', '100'],
    ['100.', '100'],
    ['12.', '12'],
    ['20.00', '20.00'],
    ['', ''],
  ])('commission %j becomes %j', (typed, shown) => {
    expect(cleanCommission(typed)).toBe(shown);
  });

  test.each([
    ['12.', '12'],
    ['150', '150'],
    ['99.9', '99.9'],
  ])('price %j becomes %j (no upper limit)', (typed, shown) => {
    expect(cleanPrice(typed)).toBe(shown);
  });
});

test('a category path: names joined by "、", ids by ","', () => {
  expect(
    categoryPathTexts([
      { goodsTypeId: 1, name: '美食' },
      { goodsTypeId: 11, name: '火锅' },
    ]),
  ).toEqual({ names: '美食、火锅', ids: '1,11' });
});
