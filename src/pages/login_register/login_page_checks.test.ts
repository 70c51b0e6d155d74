/*
 * Pins down the decisions behind the sign-in page's two buttons, with no page or server involved.
 * The tables pair a mode number and the typed inputs with the exact outcome, which fixes the order
 * of the checks as well as their texts. The masking of a known phone is checked at the end.
 */
import { describe, expect, test } from 'vitest';
import { codeRequest, maskedPhoneHint, submission, type LoginInputs } from './login_page_checks';

const PHONE = '13800138000';
const OTHER = '13912345678';

function inputs(partial: Partial<LoginInputs>): LoginInputs {
  return { phone: '', phoneInput: '', secondInput: '', ...partial };
}

describe('main button checks, in their order', () => {
  // Several rows sit right at a limit. "1380013800" is one digit short, while "15412345678" has
  // eleven digits and is refused all the same, so length is not the whole rule. "ab cd ef g" has
  // ten characters but seven without blanks, below the eight required. In mode 4 an empty code
  // passes, but a bad phone does not.
  test.each([
    // mode, inputs, outcome
    [0, {}, { kind: 'error', text: '请输入手机号' }],
    [0, { phoneInput: '1380013800', secondInput: 'longenough' }, { kind: 'error', text: '请输入手机号' }],
    [0, { phoneInput: '15412345678', secondInput: 'longenough' }, { kind: 'error', text: '请输入手机号' }],
    [0, { phoneInput: PHONE, secondInput: '1234567' }, { kind: 'error', text: '密码不能小于8位' }],
    [0, { phoneInput: PHONE, secondInput: 'ab cd ef g' }, { kind: 'error', text: '密码不能小于8位' }],
    [
      0,
      { phoneInput: PHONE, secondInput: '12345678' },
      { kind: 'password', phone: PHONE, password: '12345678' },
    ],
    [
      0,
      { phoneInput: PHONE, secondInput: ' demo 1234 ' },
      { kind: 'password', phone: PHONE, password: 'demo1234' },
    ],
    [1, { phoneInput: PHONE, secondInput: '123' }, { kind: 'error', text: '验证码不能小于4位' }],
    [1, { phoneInput: PHONE, secondInput: '1234' }, { kind: 'code', phone: PHONE, code: '1234' }],
    [2, { phoneInput: PHONE, secondInput: '123' }, { kind: 'error', text: '验证码不能小于4位' }],
    [2, { phoneInput: PHONE, secondInput: '123456' }, { kind: 'newPassword', phone: PHONE, code: '123456' }],
    [3, { phoneInput: '', secondInput: '123456' }, { kind: 'error', text: '请输入手机号' }],
    [3, { phoneInput: PHONE, secondInput: '123' }, { kind: 'error', text: '验证码不能小于4位' }],
    [3, { phoneInput: PHONE, secondInput: '1234' }, { kind: 'register', phone: PHONE, code: '1234' }],
    [4, { phoneInput: PHONE, secondInput: '' }, { kind: 'brand' }],
    [4, { phoneInput: 'x', secondInput: '123456' }, { kind: 'error', text: '请输入手机号' }],
  ])('mode %i with %o → %o', (mode, given, outcome) => {
    expect(submission(mode, inputs(given))).toEqual(outcome);
  });

  test('a given phone is checked in place of an empty row, in any mode', () => {
    expect(submission(1, inputs({ phone: PHONE, phoneInput: '', secondInput: '1234' }))).toEqual({
      kind: 'code',
      phone: '',
      code: '1234',
    });
  });

  test('the new-password page gets the phone the code was sent to, not a phone typed since', () => {
    const given = inputs({ phone: PHONE, phoneInput: OTHER, secondInput: '123456', sentPhone: PHONE });
    expect(submission(2, given)).toEqual({ kind: 'newPassword', phone: PHONE, code: '123456' });
    // No phone is given here, so the row's number is the one checked, and it must be valid to get
    // this far; the result still carries `sentPhone`.
    const typed = inputs({ phoneInput: OTHER, secondInput: '123456', sentPhone: PHONE });
    expect(submission(2, typed)).toMatchObject({ phone: PHONE });
  });
});

describe('code button request', () => {
  // Modes 0 and 4 give null only after the phone has passed, hence the error for mode 0 with an
  // empty row. A given phone replaces the row in mode 2 alone: in mode 1 it does not help an empty
  // row.
  test.each([
    [0, inputs({ phoneInput: PHONE }), null],
    [4, inputs({ phoneInput: PHONE }), null],
    [1, inputs({ phoneInput: PHONE }), { phone: PHONE, type: 'login' }],
    [3, inputs({ phoneInput: PHONE }), { phone: PHONE, type: 'register' }],
    [2, inputs({ phoneInput: PHONE }), { phone: PHONE, type: 'setPassword' }],
    [2, inputs({ phone: PHONE, phoneInput: OTHER }), { phone: PHONE, type: 'setPassword' }],
    [1, inputs({ phone: PHONE, phoneInput: '' }), { error: '请输入手机号' }],
    [1, inputs({ phoneInput: '12345' }), { error: '请输入手机号' }],
    [0, inputs({ phoneInput: '' }), { error: '请输入手机号' }],
  ])('mode %i with %o → %o', (mode, given, outcome) => {
    expect(codeRequest(mode, given)).toEqual(outcome);
  });
});

// The search for five digits in a row starts at the fourth character. In "0755-12345678" that part
// is "5-12345678", the run "12345" begins at index 2, so the mask starts at 3 + 2 = 5 and "678"
// stays. "1234" has no such run and comes back unchanged.
test.each([
  ['13800138000', '138*****000'],
  ['0755-12345678', '0755-*****678'],
  ['1234', '1234'],
])('the known phone %s shows as %s', (phone, hint) => {
  expect(maskedPhoneHint(phone)).toBe(hint);
});
