/*
 * Pins how the sign-in and WeChat answers are decoded and written back. Bodies go in as JSON text,
 * as they would arrive, and a body of the wrong shape must end in a `DecodeError`, never in a
 * half-filled record. Undeclared fields, the two passwords above all, must be gone after decoding
 * and stay gone when the record is encoded again.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../common/net/decoder';
import { loginPageInfoFromJson, LoginPageInfo } from './login_page_info';
import { wxLoginInfoFromJson } from './wx_login_info';
import { wxRegisterInfoFromJson, WxRegisterInfo } from './wx_register_info';

/**
 * Five declared fields plus the two password fields that `Shops` leaves out. `money` is the whole
 * number 12 although declared with `num()`.
 */
const shops = {
  shopsId: 7,
  phone: '13800138000',
  money: 12,
  latitude: 23.1,
  applyStatus: 2,
  password: 'e10adc3949ba59abbe56e057f20f883e',
  payPassword: '123456',
};

describe('sign-in answer', () => {
  test('decodes the shop, accepts whole numbers as numbers, and drops the password fields', () => {
    const info = loginPageInfoFromJson(
      JSON.stringify({ status: 1, message: 'ok', result: { token: 't', shops } }),
    );
    expect(info.result.shops).toMatchObject({ shopsId: 7, phone: '13800138000', money: 12, applyStatus: 2 });
    expect(info.result.shops).not.toHaveProperty('password');
    expect(info.result.shops).not.toHaveProperty('payPassword');

    const written = JSON.stringify(LoginPageInfo.toJson(info));
    expect(written).not.toContain('password');
    expect(written).not.toContain('payPassword');
    // Looks for the value as well, in case it were written under another key.
    expect(written).not.toContain(shops.password);
    const keys = Object.keys((LoginPageInfo.toJson(info).result as { shops: object }).shops);
    // The sample fills five declared fields, yet all 37 are written, in the order of declaration.
    // Adding a field to `Shops` changes this number.
    expect(keys).toHaveLength(37);
    expect(keys.slice(0, 3)).toEqual(['address', 'alipayUserId', 'applyStatus']);
  });

  // Nothing is converted: "7" is not taken for 7, nor 1.5 cut to 1. One bad field, even an
  // optional one, rejects the whole answer.
  test.each([
    ['no result', { status: 1, message: 'ok' }],
    ['no shops', { status: 1, result: { token: 't' } }],
    ['a text where an integer is expected', { status: 1, result: { shops: { shopsId: '7' } } }],
    ['a fraction where an integer is expected', { status: 1, result: { shops: { applyStatus: 1.5 } } }],
    ['a number where a text is expected', { status: 1, result: { token: 5, shops: {} } }],
    ['a text where a number is expected', { status: 1, result: { shops: { money: '12.00' } } }],
  ])('fails the whole answer with %s', (_name, body) => {
    expect(() => loginPageInfoFromJson(JSON.stringify(body))).toThrow(DecodeError);
  });
});

describe('WeChat records', () => {
  test('the sign-in answer ignores what "shopInfo" holds and writes it back empty', () => {
    const info = wxRegisterInfoFromJson(
      JSON.stringify({
        status: 1,
        message: '',
        result: { token: 't', type: 1, shopInfo: { password: 'x', id: 'y' } },
      }),
    );
    expect(info.result).toEqual({ token: 't', type: 1, shopInfo: {} });
    expect(WxRegisterInfo.toJson(info)).toEqual({
      status: 1,
      message: '',
      result: { token: 't', shopInfo: {}, type: 1 },
    });
    // A text "1" must not pass, since the model compares `type` with the number 1 to tell a
    // merchant from a registration.
    expect(() => wxRegisterInfoFromJson('{"status":1,"result":{"type":"1"}}')).toThrow(DecodeError);
  });

  test('the host identity decodes from an object only', () => {
    expect(wxLoginInfoFromJson('{"openId":"o","name":"林","iconurl":"http://a/b.png"}')).toEqual({
      openId: 'o',
      name: '林',
      iconurl: 'http://a/b.png',
    });
    // Broken JSON gives the same error type as a wrong shape. The text `null` is refused here,
    // while a real null is handled by `wxAuthorization` before decoding.
    for (const text of ['null', '"o"', '[1]', 'not json', '{"openId":1}']) {
      expect(() => wxLoginInfoFromJson(text)).toThrow(DecodeError);
    }
  });
});
