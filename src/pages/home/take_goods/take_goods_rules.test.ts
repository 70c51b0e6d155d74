/*
 * Pins how typed text becomes a commission rate and how money and rate become the lines on the
 * cards and the details. Both suites are tables that call pure functions, so they need neither a
 * page nor a server.
 */
import { describe, expect, test } from 'vitest';
import { commissionLine, detailsCommissionLine, priceLine, readCommissionRate } from './take_goods_rules';

describe('the typed commission rate', () => {
  test.each([
    ['15', 15],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    [' 8 ', 8],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('"%s" reads as %s', (text, rate) => {
    expect(readCommissionRate(text)).toBe(rate);
  });
});

describe('the money lines', () => {
  // Columns: money, rate, price line, card line, details line. 100 at 12.9 shows 12% in the
  // details but still ￥12.90: the cut touches the percentage shown, not the amount.
  test.each([
    [99, 10, '￥99.0 ', '分佣10.0% ￥9.90', '分佣 10% ￥9.90'],
    [undefined, 10, '￥0.0 ', '分佣10.0% ￥0.00', '分佣 10% ￥0.00'],
    [100, 12.9, '￥100.0 ', '分佣12.9% ￥12.90', '分佣 12% ￥12.90'],
    [168, undefined, '￥168.0 ', '分佣0.0% ￥0.00', '分佣 0% ￥0.00'],
    [12, 15, '￥12.0 ', '分佣15.0% ￥1.80', '分佣 15% ￥1.80'],
    // No binary noise: money to the cent, a rate as it is.
    [0.1 + 0.2, 0.1 + 0.2, '￥0.3 ', '分佣0.3% ￥0.00', '分佣 0% ￥0.00'],
    [1.005, 12.345, '￥1.01 ', '分佣12.345% ￥0.12', '分佣 12% ￥0.12'],
    [123456789.5, 10, '￥123456789.5 ', '分佣10.0% ￥12345678.95', '分佣 10% ￥12345678.95'],
  ])('money %s at %s%%', (money, rate, price, line, details) => {
    expect(priceLine(money)).toBe(price);
    expect(commissionLine(money, rate)).toBe(line);
    expect(detailsCommissionLine(money, rate)).toBe(details);
  });
});
