/*
 * Pins how amounts and computed rates are written. Each amount goes through both money forms,
 * which round to the cent first; rates use a separate path that keeps further decimals.
 */
import { expect, test } from 'vitest';
import { PriceUtils } from './price_utils';

// [amount, two decimals, shortest]
test.each<[number | null | undefined, string, string]>([
  [0.1 + 0.2, '0.30', '0.3'],
  [1.005, '1.01', '1.01'],
  [0.125, '0.13', '0.13'], // a tie goes away from zero
  [-0.125, '-0.13', '-0.13'],
  [2.675, '2.68', '2.68'],
  [99.999, '100.00', '100.0'],
  [49.99, '49.99', '49.99'],
  [128.5, '128.50', '128.5'],
  [299, '299.00', '299.0'],
  [12.5, '12.50', '12.5'],
  [99.9, '99.90', '99.9'],
  [0.01, '0.01', '0.01'],
  [0.004, '0.00', '0.0'],
  [0.005, '0.01', '0.01'],
  [0, '0.00', '0.0'],
  [null, '0.00', '0.0'],
  [undefined, '0.00', '0.0'],
  [-3, '-3.00', '-3.0'],
  [-0.001, '0.00', '0.0'],
  [-1.005, '-1.01', '-1.01'],
  [9.995, '10.00', '10.0'],
  [100 * 1.1, '110.00', '110.0'],
  [123456789012.34, '123456789012.34', '123456789012.34'],
  [999999999999.99, '999999999999.99', '999999999999.99'],
  [1e20, '100000000000000000000.00', '100000000000000000000.0'],
  [1e21, '1000000000000000000000.00', '1000000000000000000000.0'],
  [1e-7, '0.00', '0.0'],
])('%s is written "%s" and "%s"', (amount, cents, short) => {
  // 1.005 is stored slightly below its decimal, but at 15 significant digits it reads
  // 1.00500000000000, so the third decimal is 5 and rounds up to 101 cents. An amount that rounds
  // to zero loses its minus sign.
  expect(PriceUtils.toPrice(amount)).toBe(cents);
  expect(PriceUtils.toShortest(amount)).toBe(short);
  expect(PriceUtils.format(amount, 'cents')).toBe(cents);
});

// 0.125 keeps its third decimal here, while `toShortest` would give "0.13".
test.each([
  [100 * 0.006, '0.6'],
  [0.007 * 100, '0.7'],
  [0.1 * 100, '10.0'],
  [0.00125 * 100, '0.125'],
  [1 / 3, '0.333333333333333'],
  [undefined, '0.0'],
])('a computed rate %s is written "%s", not rounded to the cent', (rate, text) => {
  expect(PriceUtils.toShortestComputed(rate)).toBe(text);
});
