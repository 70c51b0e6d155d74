import { expect, test } from 'vitest';
import { platformFontWeights } from './font_weights';

test.each([
  [true, 'android', { big: 500, middle: 500, small: 300 }],
  [true, 'ios', { big: 700, middle: 600, small: 500 }],
  // The browser build draws bold with the bold face whatever phone it stands for.
  [false, 'android', { big: 700, middle: 600, small: 400 }],
  [false, 'ios', { big: 700, middle: 600, small: 400 }],
  [false, 'web', { big: 700, middle: 600, small: 400 }],
] as const)('native %s, %s: %j', (native, platform, weights) => {
  expect(platformFontWeights(native, platform)).toEqual(weights);
});
