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
