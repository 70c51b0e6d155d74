import { expect, test } from 'vitest';
import { charLength, cutToChars } from './text_chars';

test.each([
  ['', 10, 0, ''],
  ['火锅套餐', 2, 4, '火锅'],
  ['ab😀cd', 3, 5, 'ab😀'],
  ['ab😀cd', 2, 5, 'ab'],
  ['👍🏽👍🏽👍🏽', 2, 3, '👍🏽👍🏽'],
  ['👨‍👩‍👧好', 1, 2, '👨‍👩‍👧'],
  ['e\u0301tude', 1, 5, 'e\u0301'],
])('%j: cut to %i characters of %i', (text, max, length, cut) => {
  expect(charLength(text)).toBe(length);
  expect(cutToChars(text, max)).toBe(cut);
});
