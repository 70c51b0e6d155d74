/*
 * Checks `phoneNumber` against a table: 9 and 16 digits pass, 8 and 17 fail on length alone, and
 * letters fail although the length fits.
 */
import { describe, expect, test } from 'vitest';
import { PublicFunction } from './public_function';

describe('any phone number, landlines included', () => {
  test.each([
    ['138001380', true],
    ['13800138000', true],
    ['+86 13800138000', true],
    ['(010)12345678', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['12345678', false],
    ['138-0013-8000', true],
    ['abc123456789', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(PublicFunction.phoneNumber(text)).toBe(expected);
  });
});
