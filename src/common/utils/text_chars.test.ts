/*
 * Checks counting and cutting by visible characters, and that the quick path agrees with
 * Intl.Segmenter.
 */
import { expect, test } from 'vitest';
import { charLength, charsOf, cutToChars } from './text_chars';

// Columns are text, limit, expected length and expected cut. 'ab😀cd' is six UTF-16 units but five
// characters, so a limit of 3 keeps the whole emoji and 2 stops before it.
test.each([
  ['', 10, 0, ''],
  ['火锅套餐', 2, 4, '火锅'],
  ['ab😀cd', 3, 5, 'ab😀'],
  ['ab😀cd', 2, 5, 'ab'],
  ['👍🏽👍🏽👍🏽', 2, 3, '👍🏽👍🏽'],
  ['👨‍👩‍👧好', 1, 2, '👨‍👩‍👧'],
  ['e\u0301tude', 1, 5, 'e\u0301'],
  // Characters the quick path would take one unit each, beside ones that join them.
  ['a\r\nb', 2, 3, 'a\r\n'],
  ['〇\u302a二', 1, 2, '〇\u302a'],
  ['１\ufe0f\u20e3２', 1, 2, '１\ufe0f\u20e3'],
])('%j: cut to %i characters of %i', (text, max, length, cut) => {
  expect(charLength(text)).toBe(length);
  expect(cutToChars(text, max)).toBe(cut);
});

test('the texts taken one unit a character split as the segmenter splits them', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const text of [
    '火锅套餐 2人餐（周末可用）',
    'Tab\tand\nlines ~!@#',
    '、。〃〄々〆〇〈〉《》「」',
    'ＡＢＣ１２３！～',
  ]) {
    expect(charsOf(text)).toEqual(Array.from(segmenter.segment(text), (part) => part.segment));
  }
});
