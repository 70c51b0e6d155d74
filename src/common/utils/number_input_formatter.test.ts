/*
 * Pins how number fields and the general input rules treat an edit, text and cursor together. Rows
 * give the old value, the proposed value and the value to keep; a refused edit shows as the old
 * text with the old cursor. The first groups call the formatter directly, and the later ones run
 * rules through `applyInputRules`, where a rule may be a plain filter or a full formatter. Cursors
 * count UTF-16 units, although `maxLength` counts visible characters.
 */
import { describe, expect, test } from 'vitest';
import { NumberInputFormatter } from './number_input_formatter';
import { applyInputRules, InputRules } from './input_rules';
import { AppStyle } from '../../config/app_style';

const amount = new NumberInputFormatter(8, 2, true);
/**
 * The 2 has no effect here: with decimals off, any point is refused before the decimal length is
 * looked at.
 */
const count = new NumberInputFormatter(4, 2, false);

// [old text, old cursor, new text, new cursor, kept text, kept cursor]
type Row = [string, number, string, number, string, number];

describe('amount field (8 digits, 2 decimals)', () => {
  // A zero put before a leading point moves the cursor along: ".5" at 2 becomes "0.5" at 3. In the
  // refused rows the old cursor returns, so "1.2." typed at 4 goes back to 1.
  test.each<Row>([
    ['', 0, '.', 1, '0.', 2],
    ['', 0, '.5', 2, '0.5', 3],
    ['12', 2, '12.', 3, '12.', 3],
    ['12.3', 4, '12.34', 5, '12.34', 5],
    ['12.34', 5, '12.345', 6, '12.34', 5],
    ['12.34', 2, '125.34', 3, '125.34', 3],
    ['12345678', 8, '123456789', 9, '12345678', 8],
    ['12345678.1', 10, '12345678.12', 11, '12345678.12', 11],
    ['007', 3, '0070', 4, '0070', 4], // leading zeros are allowed
    ['5', 1, '', 0, '', 0],
    ['5', 1, ' 5 ', 2, '5', 1], // blanks are trimmed; the cursor stays within the text
    ['1.2', 1, '1.2.', 4, '1.2', 1], // a second point
    ['12', 1, '1a2', 2, '12', 1],
  ])('%j@%i → %j@%i', (oldText, oldCursor, newText, newCursor, text, cursor) => {
    expect(
      amount.formatEditUpdate({ text: oldText, cursor: oldCursor }, { text: newText, cursor: newCursor }),
    ).toEqual({
      text,
      cursor,
    });
  });

  // An amount is never negative and never written with an exponent.
  test.each([
    ['', '-'],
    ['', '-5'],
    ['5', '5e'],
    ['5', '5e3'],
    ['5', '+5'],
    ['', 'Infinity'],
  ])('a sign or exponent is refused: %j → %j', (oldText, newText) => {
    // The old cursor sits at the end of the old text, so a refusal must give back exactly this
    // value.
    const old = { text: oldText, cursor: oldText.length };
    expect(amount.formatEditUpdate(old, { text: newText, cursor: newText.length })).toEqual(old);
  });
});

describe('count field (4 digits, whole)', () => {
  // A lone "." is refused here, whereas the amount field turns it into "0.".
  test.each<Row>([
    ['12', 2, '12.', 3, '12', 2],
    ['1234', 4, '12345', 5, '1234', 4],
    ['1', 1, '', 0, '', 0],
    ['', 0, '.', 1, '', 0],
    ['12', 2, '12-', 3, '12', 2],
    ['', 0, '0042', 4, '0042', 4],
  ])('%j@%i → %j@%i', (oldText, oldCursor, newText, newCursor, text, cursor) => {
    expect(
      count.formatEditUpdate({ text: oldText, cursor: oldCursor }, { text: newText, cursor: newCursor }),
    ).toEqual({
      text,
      cursor,
    });
  });
});

describe('applyInputRules', () => {
  test('the text-only filter shape gives the same texts as the full rule', () => {
    // The filter shape has no cursor to return and answers null where the full rule would restore
    // the old value.
    expect(amount.filter('.5', '')).toBe('0.5');
    expect(amount.filter('1.234', '1.23')).toBeNull();
    expect(count.filter('1.5', '1')).toBeNull();
  });

  test('a filter that drops characters moves the cursor back by what it dropped before it', () => {
    // paste "a1b2" between "9" and "8"
    expect(
      applyInputRules(AppStyle.LIMIT_INPUT_NUMBER, { text: '98', cursor: 1 }, { text: '9a1b28', cursor: 5 }),
    ).toEqual({
      text: '9128',
      cursor: 3,
    });
  });

  test('a refusing filter keeps the old text and cursor, and stops the chain', () => {
    const never = () => null;
    const old = { text: 'abc', cursor: 1 };
    // The second rule would turn any text into "x", so getting the old value back shows it never
    // ran.
    expect(applyInputRules([never, () => 'x'], old, { text: 'aZbc', cursor: 2 })).toEqual(old);
  });

  // For "aXYZb" the shared ends are "a" and "b", leaving room for 4 - 2 = 2 of the three pasted
  // characters: "XY" stays and the cursor lands at 3. In the flag row, "a" plus two flags of four
  // units each puts it at 9.
  test.each([
    // [old, old cursor, new, new cursor, kept, cursor]
    ['abc', 3, 'abcd', 4, 'abcd', 4],
    ['abcd', 4, 'abcde', 5, 'abcd', 4],
    ['ab', 1, 'aXYZb', 4, 'aXYb', 3], // a paste keeps what fits, where it was pasted
    // Characters as a reader counts them: an emoji is one and is kept whole or left out.
    ['abc', 3, 'abc😀', 5, 'abc😀', 5],
    ['abc', 3, 'abc😀😀', 7, 'abc😀', 5],
    ['abcd', 4, 'abcd😀', 6, 'abcd', 4],
    ['a😀', 3, 'a😀b👍🏽c', 9, 'a😀b👍🏽', 8],
    ['ab', 2, 'ab👨‍👩‍👧x', 11, 'ab👨‍👩‍👧x', 11],
    ['ab', 1, 'a🇨🇳🇨🇳🇨🇳b', 13, 'a🇨🇳🇨🇳b', 9],
  ] as const)('maxLength(4) %j@%i → %j@%i', (oldText, oldCursor, newText, newCursor, text, cursor) => {
    expect(
      applyInputRules(
        [InputRules.maxLength(4)],
        { text: oldText, cursor: oldCursor },
        { text: newText, cursor: newCursor },
      ),
    ).toEqual({ text, cursor });
  });

  test('deny drops the matching characters', () => {
    // Both filters look only at the new text, so the old text passed as second argument is
    // irrelevant.
    expect(InputRules.deny(/\s/)('a b\tc', '')).toBe('abc');
    expect(InputRules.allow(/[0-9]/)('1a2', '')).toBe('12');
  });
});
