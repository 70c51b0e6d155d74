/*
 * Checks the price line, commission line and badge together for one price and rate a row.
 */
import { commissionBadge, commissionLine, priceLine } from './goods_money';

// 99.9 at 20% earns 19.98. With the rate absent, 88 keeps its price but earns 0.00.
test.each([
  [99.9, 20, '￥99.90', '分佣20.00% ￥19.98', '佣金率20% 约￥19.98'],
  [0, 20, '￥0.00', '分佣20.00% ￥0.00', '佣金率20% 约￥0.00'],
  [undefined, undefined, '￥0.00', '分佣0.00% ￥0.00', '佣金率0% 约￥0.00'],
  [88, undefined, '￥88.00', '分佣0.00% ￥0.00', '佣金率0% 约￥0.00'],
  [59, 25, '￥59.00', '分佣25.00% ￥14.75', '佣金率25% 约￥14.75'],
])('price %s, rate %s: %s · %s · %s', (money, rate, price, line, badge) => {
  expect(priceLine(money)).toBe(price);
  expect(commissionLine(money, rate)).toBe(line);
  expect(commissionBadge(money, rate)).toBe(badge);
});
