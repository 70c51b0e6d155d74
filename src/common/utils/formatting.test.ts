import { describe, expect, test } from 'vitest';
import { TimeUtils } from './time_utils';
import { PriceUtils } from './price_utils';
import { MobilePhoneUtils, StringExtension } from './string_extension';
import { NumberFormatError } from './number_format_error';
import { PublicFunction } from '../public_function/public_function';

describe('TimeUtils.dateToString', () => {
  const seconds = new Date(2023, 4, 7, 9, 5, 3).getTime() / 1000; // local time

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
    const expected = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`;
    expect(TimeUtils.dateToString()).toBe(expected);
    expect(TimeUtils.dateToString(null)).toBe(expected);
  });
});

test.each([
  [12.5, '12.50'],
  [undefined, '0.00'],
  [null, '0.00'],
  [0.125, '0.13'], // an exact tie goes away from zero
  [-0.125, '-0.13'],
  [1.005, '1.00'], // stored a hair below 1.005
  [2.675, '2.67'],
  [99.999, '100.00'],
  [3, '3.00'],
])('PriceUtils.toPrice(%s) = %s', (amount, expected) => {
  expect(PriceUtils.toPrice(amount)).toBe(expected);
});

test.each([
  [100, '100.0'],
  [0, '0.0'],
  [undefined, '0.0'],
  [null, '0.0'],
  [12.5, '12.5'],
  [0.01, '0.01'],
  [49.99, '49.99'],
  [0.1 + 0.2, '0.30000000000000004'], // the same number, not a rounded one
  [1e21, '1e+21'],
])('PriceUtils.toShortest(%s) = %s', (amount, expected) => {
  expect(PriceUtils.toShortest(amount)).toBe(expected);
});

describe('StringExtension', () => {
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

  test.each([
    ['#ff0037', '#FF0037'],
    ['FF0037', '#FF0037'],
    ['#80ff0037', '#FF003780'],
    ['#FFF', undefined],
    ['', undefined],
  ])('toColor(%j) = %s', (text, colour) => expect(StringExtension.toColor(text)).toBe(colour));

  test.each([
    () => StringExtension.toInt('12a'),
    () => StringExtension.toInt('1.5'),
    () => StringExtension.toDouble('1.2.3'),
    () => StringExtension.toColor('#GG0037'),
  ])('a text that spells no number throws %#', (call) => {
    expect(call).toThrow(NumberFormatError);
  });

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
