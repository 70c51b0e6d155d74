// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';
import { MESSAGES } from './account.ts';
import { MESSAGES as LOGIN } from './login.ts';

/**
 * The envelope of an API answer as these tests read it: status 1 is success, 0 a refusal explained
 * by "message", 2 a call without a live session.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };

/**
 * Must be the phone that signIn uses when given none: the routes take the current phone from the
 * session, so codes sent to any other phone would not fit.
 */
const PHONE = '13800138000';
/**
 * Has to match the route's pattern, a 1 and ten more digits, and belong to no merchant at the
 * start, or moving to it would be refused as taken.
 */
const NEW_PHONE = '13912345678';
const PASSWORD = 'demo1234';

let app: Hono;
let token: string;

/**
 * The default for "as" is evaluated at each call, so it picks up the token that beforeEach has
 * just set. Passing '' makes the call anonymous.
 */
async function call(path: string, fields: Record<string, string | number>, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

async function state(key: string): Promise<unknown> {
  const res = await app.request(`/__stand_in/state?key=${key}`);
  return ((await res.json()) as { value: unknown }).value;
}

/** Has a code sent and reads it from the state. */
async function code(phone: string, type: string, as = token): Promise<string> {
  // Checked here so that a refused send fails at once, not later as a missing code.
  expect((await call('/sentMsg', { phone, type, sourse: 1 }, as)).status).toBe(1);
  return (await state(`login_codes.${phone}.${type}.code`)) as string;
}

const passwordSignIn = (phone: string) =>
  call('/shops_login_by_phone_password', { phone, password: PASSWORD }, '');

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Each test gets its own app, because the tests move, close and change the one account they all
  // sign in to.
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('codes of account changes', () => {
  test.each(['yzphone', 'cphone', 'spassword'])(
    '"%s": four digits, for a signed-in merchant only',
    async (type) => {
      expect(await code(PHONE, type)).toMatch(/^\d{4}$/);
      // The same request without a token must be turned away, unlike the "login" type below, which
      // is sent to anyone.
      const anonymous = await call('/sentMsg', { phone: PHONE, type, sourse: 1 }, '');
      expect(anonymous.status).toBe(2);
    },
  );

  test('sign-in codes keep their six digits', async () => {
    expect(await code(PHONE, 'login', '')).toMatch(/^\d{6}$/);
  });
});

describe('"/shops_edit_phone"', () => {
  test('a wrong code changes nothing and uses neither code; the right ones move the account', async () => {
    const oldCode = await code(PHONE, 'yzphone');
    const newCode = await code(NEW_PHONE, 'cphone');
    // Always a different code that still has four digits: 0041 becomes 0042, and 9999 wraps to 0
    // and is padded to 0000.
    const wrongNew = String((Number(newCode) + 1) % 10000).padStart(4, '0');
    // The old code is right and only the new one wrong. That the same "oldCode" succeeds in the
    // next call proves that this refusal did not use it up.
    const refused = await call('/shops_edit_phone', { phone: NEW_PHONE, oldCode, newCode: wrongNew });
    expect(refused).toMatchObject({ status: 0, message: LOGIN.wrongCode });
    expect((await call('/shops_index_ldr', {})).status).toBe(1);

    const moved = await call('/shops_edit_phone', { phone: NEW_PHONE, oldCode, newCode });
    expect(moved).toMatchObject({ status: 1, message: MESSAGES.changed });
    // Signed out everywhere; the new phone signs in to the same merchant, the old one not.
    expect((await call('/shops_index_ldr', {})).status).toBe(2);
    expect((await passwordSignIn(PHONE)).status).toBe(0);
    const signedIn = await passwordSignIn(NEW_PHONE);
    expect(signedIn.status).toBe(1);
    // Still merchant 1: the route changes the phone on the existing account and merchant rows, it
    // does not register anew.
    expect((signedIn.result.shops as Record<string, unknown>).shopsId).toBe(1);
  });

  // The codes are given as functions because this table is built before beforeEach has made an app
  // or a token; they may run only inside the test.
  test.each([
    [
      'a code of another phone as the old code',
      () => code(NEW_PHONE, 'yzphone'),
      () => code(NEW_PHONE, 'cphone'),
    ],
    ['no code sent to the new phone', () => code(PHONE, 'yzphone'), () => Promise.resolve('0000')],
  ])('%s is refused', async (_, oldCodeOf, newCodeOf) => {
    const oldCode = await oldCodeOf();
    const newCode = await newCodeOf();
    const answer = await call('/shops_edit_phone', { phone: NEW_PHONE, oldCode, newCode });
    expect(answer.status).toBe(0);
    // The old phone still signs in, so the refused change left the account where it was.
    expect((await passwordSignIn(PHONE)).status).toBe(1);
  });

  // The first phone has ten digits where eleven are needed. The codes can be dummies, since the
  // phone is checked before any code is looked at.
  test.each([
    ['1380013800', MESSAGES.badPhone],
    [PHONE, MESSAGES.samePhone],
  ])('new phone %s: "%s"', async (phone, message) => {
    expect(await call('/shops_edit_phone', { phone, oldCode: '1', newCode: '1' })).toMatchObject({ message });
  });

  test("another merchant's phone is refused", async () => {
    // Gives the new phone an account of its own. The returned token is dropped, so the call below
    // still acts for the first merchant.
    await signIn(app, NEW_PHONE);
    const answer = await call('/shops_edit_phone', { phone: NEW_PHONE, oldCode: '1', newCode: '1' });
    expect(answer.message).toBe(MESSAGES.phoneTaken);
  });
});

describe('"/cancelShop"', () => {
  test('a wrong code keeps the account; the right one closes it: signed out, sign-in refused', async () => {
    const right = await code(PHONE, 'yzphone');
    // A real code is outstanding, yet an empty one is refused; the right code must still work
    // afterwards.
    expect((await call('/cancelShop', { code: '' })).message).toBe(LOGIN.wrongCode);
    expect((await call('/shops_index_ldr', {})).status).toBe(1);

    expect(await call('/cancelShop', { code: right })).toMatchObject({ status: 1, message: MESSAGES.closed });
    expect((await call('/shops_index_ldr', {})).status).toBe(2);
    expect((await passwordSignIn(PHONE)).message).toBe(LOGIN.wrongPassword);
    // A "login" code can still be sent to the closed phone, so the refusal comes from the missing
    // account and not from the code.
    const codeSignIn = await call(
      '/shops_login_by_phone_code',
      { phone: PHONE, code: await code(PHONE, 'login', '') },
      '',
    );
    expect(codeSignIn.message).toBe(LOGIN.notRegistered);
  });
});

describe('"/shops_set_pay_password"', () => {
  test.each(['12345', '1234567', 'abcdef', ''])(
    'password %j is refused without using the code',
    async (password) => {
      const right = await code(PHONE, 'spassword');
      // The code sent along is the right one, which leaves the password as the only reason to
      // refuse.
      expect((await call('/shops_set_pay_password', { code: right, password })).message).toBe(
        MESSAGES.badPayPassword,
      );
      expect(await state(`login_codes.${PHONE}.spassword.code`)).toBe(right);
    },
  );

  test('the new password is the one the withdrawal takes; nothing of it is kept or logged in the clear', async () => {
    await control(app, 'state', { key: 'balance.1.authAliPay', value: 1 });
    const right = await code(PHONE, 'spassword');
    expect(await call('/shops_set_pay_password', { code: right, password: '246810' })).toMatchObject({
      status: 1,
      message: MESSAGES.payPasswordSet,
    });
    // Only the pay password varies between calls, so a different answer can only come from it.
    const withdraw = (payPassword: string) =>
      call('/submit_shops_withdrawal', { type: 2, withdrawalMoney: '1', payPassword });
    expect((await withdraw('123456')).message).toBe('支付密码错误');
    expect((await withdraw('246810')).status).toBe(1);

    expect(JSON.stringify(await state('balance.1'))).not.toContain('246810');
    const log = (await (await app.request('/__stand_in/log')).json()) as Array<{
      path: string;
      query: Record<string, string>;
    }>;
    // The assertion on "query" fails with a type error if the call was not logged at all.
    const set = log.find((e) => e.path === '/shops_set_pay_password')!;
    expect(set.query).toMatchObject({ code: '***', password: '***' });
    // Searches the whole log, so it also covers the withdrawal, whose "payPassword" carried the
    // same digits.
    expect(JSON.stringify(log)).not.toContain('246810');
  });
});
