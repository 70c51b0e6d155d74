import { expect, test } from 'vitest';
import { PriceUtils } from './price_utils';

test.each([
  [299, '299.0'],
  [100, '100.0'],
  [0, '0.0'],
  [99.9, '99.9'],
  [12.5, '12.5'],
  [0.01, '0.01'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-3, '-3.0'],
  [1e20, '100000000000000000000.0'],
  [1e21, '1e+21'],
  [null, '0.0'],
])('PriceUtils.toShortest(%s) = %s', (amount, text) => {
  expect(PriceUtils.toShortest(amount)).toBe(text);
});

test.each([
  [100 * 0.006, '0.6'],
  [3 * 0.1, '0.3'],
  [0.007 * 100, '0.7'],
  [0.1 * 100, '10.0'],
  [128 * 0.006, '0.768'],
  [0.1 + 0.2, '0.3'],
  [1 / 3, '0.333333333333333'],
  [0, '0.0'],
  [undefined, '0.0'],
  [1e21, '1e+21'],
])('PriceUtils.toShortestComputed(%s) = %s', (amount, text) => {
  expect(PriceUtils.toShortestComputed(amount)).toBe(text);
});
