/*
 * Decodes pages holding a single goods to pin what the list decoder forgives and what it refuses.
 * A null or missing image list becomes an empty one, but one bad field makes the whole page throw.
 * The last test covers the way back to JSON.
 */
import { DecodeError } from '../../../common/net/decoder';
import { GoodsDatum, storeGoodsListInfoFromJson } from './store_goods_list_info';

const page = (goods: Record<string, unknown>) =>
  JSON.stringify({
    status: 1,
    message: '成功',
    result: { currentPage: 1, totalPage: 1, totalResult: 1, data: [goods] },
  });

describe('a page of library goods', () => {
  test.each([
    ['missing', {}],
    ['null', { bannerImgs: null, contentImgs: null }],
  ])('image lists %s read as empty lists', (_, images) => {
    const [goods] = storeGoodsListInfoFromJson(page({ goodsDouyinId: 7, ...images })).result.data;
    expect(goods.bannerImgs).toEqual([]);
    expect(goods.contentImgs).toEqual([]);
  });

  // Each bad value replaces a good one in an otherwise valid goods, so it alone causes the
  // failure.
  test.each([
    ['a text', { bannerImgs: 'https://x/a.png' }],
    ['a list of numbers', { contentImgs: [1, 2] }],
    ['a fractional id', { goodsDouyinId: 1.5 }],
    ['a text price', { money: '12.00' }],
  ])('an image list or field of the wrong kind (%s) fails the whole page', (_, bad) => {
    expect(() => storeGoodsListInfoFromJson(page({ bannerImgs: [], contentImgs: [], ...bad }))).toThrow(
      DecodeError,
    );
  });

  test('whole-number money, rate and second price read as amounts', () => {
    const [goods] = storeGoodsListInfoFromJson(page({ money: 12, commissionRate: 20, hmoney: 30 })).result
      .data;
    expect([goods.money, goods.commissionRate, goods.hmoney]).toEqual([12, 20, 30]);
  });

  test('toJson writes the 28 keys in order, absent image lists as empty lists', () => {
    // Only two keys are given, yet 28 come out: absent image lists are written as [] and other
    // absent values, such as money, as null.
    const json = GoodsDatum.toJson(GoodsDatum.fromJson({ name: '火锅', scriptVideoCounts: 2 }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(28);
    expect(keys.slice(0, 5)).toEqual([
      'bannerImgs',
      'commissionRate',
      'composeVideoCounts',
      'content',
      'contentImgs',
    ]);
    expect(keys.at(-1)).toBe('addressId');
    expect(json).toMatchObject({
      bannerImgs: [],
      contentImgs: [],
      name: '火锅',
      scriptVideoCounts: 2,
      money: null,
    });
  });
});
