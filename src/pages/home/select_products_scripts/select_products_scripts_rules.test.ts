/*
 * Pins down the texts of a goods row and the fields of the goods request, calling the pure
 * functions directly with no page or server.
 */
import { describe, expect, test } from 'vitest';
import { commissionText, goodsPriceText, scriptCountText } from './select_products_scripts_rules';
import { goodsListQuery } from './service/select_products_scripts_service';

describe('a goods row', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in binary, yet must read ￥0.3; 1.005 is stored slightly below
  // its written value, yet must round up to ￥1.01.
  test.each([
    [50, 20, '￥50.0', '分佣20.0% ￥10.0'],
    [99.9, 20, '￥99.9', '分佣20.0% ￥19.98'],
    // 1504.5 fen: to the cent, half up, as every screen shows it.
    [59, 25.5, '￥59.0', '分佣25.5% ￥15.05'],
    [0.1, 30, '￥0.1', '分佣30.0% ￥0.03'],
    [0.1 + 0.2, 12.345, '￥0.3', '分佣12.345% ￥0.04'],
    [1.005, 0, '￥1.01', '分佣0.0% ￥0.0'],
    [168, undefined, '￥168.0', null],
    [undefined, 20, null, null],
  ])('price %s at %s%%: %s, %s', (money, rate, price, commission) => {
    expect(goodsPriceText(money)).toBe(price);
    expect(commissionText(money, rate)).toBe(commission);
  });

  test.each([
    [0, null],
    [undefined, null],
    [3, '已有3个脚本'],
  ])('%s script videos: %s', (count, text) => {
    expect(scriptCountText(count)).toBe(text);
  });
});

// Plan type 0 is a real type and must be sent, so a plain truthiness test would lose it. Key order
// is compared too.
test.each([
  [-1, ['pageNo', 'state', 'keyword']],
  [0, ['pageNo', 'state', 'keyword', 'type']],
  [2, ['pageNo', 'state', 'keyword', 'type']],
])('plan type %i: the goods request’s fields', (planType, keys) => {
  const query = goodsListQuery(3, planType);
  expect(Object.keys(query)).toEqual(keys);
  expect(query).toMatchObject({ pageNo: 3, state: 4, keyword: '' });
  if (planType >= 0) expect(query.type).toBe(planType);
});
