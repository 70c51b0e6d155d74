/*
 * Pins the text helpers with tables of input and expected output: dates from seconds, numbers and
 * colours read from text, masked phone numbers, the mainland phone check and the removal of
 * blanks. The helpers are called directly and share no state, so the rows are independent and can
 * be added to freely. Several rows exist for the edges: empty or absent input, one character too
 * few or too many, and entries that merely look like tokens.
 */
import { describe, expect, test } from 'vitest';
import { TimeUtils } from './time_utils';
import { MobilePhoneUtils, StringExtension } from './string_extension';
import { NumberFormatError } from './number_format_error';
import { PublicFunction } from '../public_function/public_function';

describe('TimeUtils.dateToString', () => {
  // Months count from 0, so 4 is May. Building the date from local parts keeps the expected texts
  // the same in every time zone; the division turns milliseconds into the seconds the helper
  // takes.
  const seconds = new Date(2023, 4, 7, 9, 5, 3).getTime() / 1000; // local time

  // `mm` is the month and `nn` the minutes. The last row uses names every plain object inherits,
  // which must be copied out like other unknown entries.
  test.each([
    [undefined, '2023-05-07'],
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'], '2023-05-07 09:05:03'],
    [['mm', '月', 'dd', '日 ', 'HH', ':', 'nn'], '05月07日 09:05'],
    [['YYYY', '/', 'MM'], 'YYYY/MM'], // unknown entries are copied, not read as tokens
    [['constructor', 'toString'], 'constructortoString'],
  ])('tokens %j', (formater, expected) => {
    expect(TimeUtils.dateToString(seconds, formater ? { formater } : {})).toBe(expected);
  });

  test('no seconds is the epoch in local time', () => {
    const epoch = new Date(0);
    // Worked out from local getters because the epoch falls on 1969-12-31 in zones west of UTC.
    const expected = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`;
    expect(TimeUtils.dateToString()).toBe(expected);
    expect(TimeUtils.dateToString(null)).toBe(expected);
  });
});

describe('StringExtension', () => {
  // Empty text counts as 0 here, while text such as "12a" throws in the test further down.
  test.each([
    ['', 0],
    ['42', 42],
    ['-7', -7],
    [' 12 ', 12],
  ])('toInt(%j) = %d', (text, n) => expect(StringExtension.toInt(text)).toBe(n));

  test.each([
    ['', 0],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-2e3', -2000],
  ])('toDouble(%j) = %d', (text, n) => expect(StringExtension.toDouble(text)).toBe(n));

  // Eight digits carry alpha first and come out with it last: 80 FF0037 becomes FF0037 80. A wrong
  // length gives undefined, but a right length with a non-hex digit throws.
  test.each([
    ['#ff0037', '#FF0037'],
    ['FF0037', '#FF0037'],
    ['#80ff0037', '#FF003780'],
    ['#FFF', undefined],
    ['', undefined],
  ])('toColor(%j) = %s', (text, colour) => expect(StringExtension.toColor(text)).toBe(colour));

  // The rows are functions so that the throw happens inside `expect`, not while the table is
  // built.
  test.each([
    () => StringExtension.toInt('12a'),
    () => StringExtension.toInt('1.5'),
    () => StringExtension.toDouble('1.2.3'),
    () => StringExtension.toColor('#GG0037'),
  ])('a text that spells no number throws %#', (call) => {
    expect(call).toThrow(NumberFormatError);
  });

  // The two maskers differ off the 11-character length: `hidePhone` gives an empty text, while
  // `hindMobilePhone` returns 10 characters unchanged and masks the fourth to seventh of 12.
  test.each([
    ['13812345678', '138****5678', '138****5678'],
    ['1381234567', '', '1381234567'],
    ['', '', ''],
    ['138123456789', '', '138****56789'],
  ])('masking %j', (text, hidden, hind) => {
    expect(StringExtension.hidePhone(text)).toBe(hidden);
    expect(MobilePhoneUtils.hindMobilePhone(text)).toBe(hind);
  });
});

describe('PublicFunction', () => {
  // The rows sample accepted and refused prefixes: 145 and 147 pass but 140 does not, 178 passes
  // but 179 does not.
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18512345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['17912345678', false],
    ['12012345678', false],
    ['16512345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['15a12345678', false], // the third character must be a digit
    ['15 12345678', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('chinaPhoneNumber(%j) = %s', (text, ok) => {
    expect(PublicFunction.chinaPhoneNumber(text)).toBe(ok);
  });

  // Blanks are not simply stripped: one between two Chinese characters stays, and "a  " keeps one
  // of its two, while both leading blanks of "  ab  cd " go.
  test.each([
    ['a b', 'ab'],
    [' a', 'a'],
    ['a  ', 'a '],
    ['中 文', '中 文'],
    ['a 中', 'a中'],
    ['中 a', '中a'],
    ['  ab  cd ', 'abcd'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('removeTheBlankSpace(%j) = %j', (text, expected) => {
    expect(PublicFunction.removeTheBlankSpace(text)).toBe(expected);
  });
});
