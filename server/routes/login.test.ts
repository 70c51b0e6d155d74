// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control } from '../test_support.ts';
import { CODES_PER_MINUTE, MESSAGES, PASSWORD_LOCK_MS, PASSWORD_TRIES } from './login.ts';

/**
 * A route's answer as the tests read it: status 1 for success, 0 for a refusal, and 2, in
 * tokenWorks, for a token that isn't accepted. The cast in call checks nothing, so a wrong shape
 * only shows up in an assertion.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };

const DEMO_PHONE = '13800138000';
const NEW_PHONE = '13912345678';

/**
 * Replaced before each test; the helpers read it when they are called, so they work only once the
 * first beforeEach has run.
 */
let app: Hono;

async function call(path: string, fields: Record<string, string | number>, token?: string): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token })).json()) as Answer;
}

/**
 * Reads the code out of the state by its dotted path, since /sentMsg neither answers nor logs it.
 * It holds only the latest code for that phone and purpose.
 */
async function lastCode(phone: string, type: string): Promise<string> {
  const res = await app.request(`/__stand_in/state?key=login_codes.${phone}.${type}.code`);
  return ((await res.json()) as { value: string }).value;
}

/**
 * Expects the send to succeed, so a refused send has to be tested through call instead. Each use
 * spends one of the phone's CODES_PER_MINUTE, which all purposes share.
 */
async function sendCode(phone: string, type: string): Promise<string> {
  const answer = await call('/sentMsg', { phone, type, sourse: 1 });
  expect(answer.status).toBe(1);
  return lastCode(phone, type);
}

/** A token the stand-in accepts on a signed-in route. */
async function tokenWorks(token: string): Promise<boolean> {
  // An empty form is enough: any status but 2 counts as accepted, even a refusal over the missing
  // upload.
  const res = await callApi(app, '/upload_save', { token, body: new FormData() });
  return ((await res.json()) as Answer).status !== 2;
}

beforeEach(() => {
  // Keeps the line that /sentMsg logs for each code out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
});

describe('password sign-in', () => {
  test('the demo account signs in with its password and gets a working session', async () => {
    const answer = await call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'demo1234' });
    expect(answer.status).toBe(1);
    const result = answer.result as { token: string; shops: Record<string, unknown> };
    expect(result.shops.phone).toBe(DEMO_PHONE);
    expect(result.shops).not.toHaveProperty('password');
    expect(result.shops).not.toHaveProperty('payPassword');
    expect(await tokenWorks(result.token)).toBe(true);
  });

  // The two cases fail at different steps, the hash comparison and the account lookup, yet must
  // give the same message, so the answer doesn't reveal whether a phone is registered.
  test.each([
    ['a wrong password', DEMO_PHONE, 'demo12345'],
    ['an unknown phone', NEW_PHONE, 'demo1234'],
  ])('%s is refused', async (_name, phone, password) => {
    const answer = await call('/shops_login_by_phone_password', { phone, password });
    expect(answer).toMatchObject({ status: 0, message: MESSAGES.wrongPassword });
  });

  test('checking a password does not hold up the process', async () => {
    // The 1 ms timer can come first only if the event loop stays free while scrypt runs on the
    // thread pool. A synchronous hash would block the loop and let the sign-in finish first.
    const order: string[] = [];
    await Promise.all([
      call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'demo1234' }).then(() =>
        order.push('sign-in'),
      ),
      new Promise((resolve) => setTimeout(resolve, 1)).then(() => order.push('timer')),
    ]);
    expect(order).toEqual(['timer', 'sign-in']);
  });

  test('a password is kept only as a hash, also one a test puts in the clear', async () => {
    // This replaces the whole accounts table. The clear password is hashed when a route first
    // loads the accounts, so the sign-in has to come before the state is read back.
    await control(app, 'state', { key: 'accounts', value: [{ phone: NEW_PHONE, password: 'clear1234' }] });
    expect(
      (await call('/shops_login_by_phone_password', { phone: NEW_PHONE, password: 'clear1234' })).status,
    ).toBe(1);
    const text = await (await app.request('/__stand_in/state?key=accounts')).text();
    expect(text).not.toContain('clear1234');
    expect(text).not.toContain('demo1234');
  });
});

describe('codes', () => {
  test('only the last code sent for the phone and purpose is accepted, once', async () => {
    // These three sends use up the phone's whole minute; a fourth here would be refused. The
    // second login code overwrites the first, while the register code is kept beside it under its
    // own purpose.
    const first = await sendCode(DEMO_PHONE, 'login');
    const second = await sendCode(DEMO_PHONE, 'login');
    const register = await sendCode(DEMO_PHONE, 'register');
    expect(second).toMatch(/^\d{6}$/);

    // Codes are random and may coincide, which would turn a wrong guess into the right one, so a
    // fixed value steps in. The two wrong guesses leave three of the five tries, and the right
    // code still works afterwards.
    for (const wrong of [first === second ? '000000' : first, register === second ? '111111' : register]) {
      const refused = await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: wrong });
      expect(refused).toMatchObject({ status: 0, message: MESSAGES.wrongCode });
    }
    const accepted = await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: second });
    expect(accepted.status).toBe(1);
    // Accepting a code deletes it, so the second use finds nothing sent and gets noCode rather
    // than wrongCode.
    const again = await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: second });
    expect(again).toMatchObject({ status: 0, message: MESSAGES.noCode });
  });

  test('a code is refused without one sent, after its lifetime, and after five wrong tries', async () => {
    expect(await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: '123456' })).toMatchObject({
      status: 0,
      message: MESSAGES.noCode,
    });

    const code = await sendCode(DEMO_PHONE, 'login');
    // Moves the expiry into the past instead of waiting five minutes. The check is "now >
    // expiresAt", so one millisecond is enough.
    await control(app, 'state', { key: `login_codes.${DEMO_PHONE}.login.expiresAt`, value: Date.now() - 1 });
    expect(await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code })).toMatchObject({
      message: MESSAGES.expiredCode,
    });

    const fresh = await sendCode(DEMO_PHONE, 'login');
    // Picks a guess that is sure to differ from the code, even when the code happens to be 000000.
    const wrong = fresh === '000000' ? '000001' : '000000';
    // Each wrong guess lowers triesLeft, from 5 to 0. The sixth call then finds no tries left and
    // is refused as expired before the code is compared, although it is right.
    for (let i = 0; i < 5; i++) await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: wrong });
    expect(await call('/shops_login_by_phone_code', { phone: DEMO_PHONE, code: fresh })).toMatchObject({
      message: MESSAGES.expiredCode,
    });
  });

  test('the console shows neither the code nor the full phone', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const code = await sendCode(DEMO_PHONE, 'login');
    const lines = info.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).not.toContain(code);
    // The log line carries the phone as 138****8000.
    expect(lines).not.toContain(DEMO_PHONE);
  });

  // The first phone has ten digits where eleven are needed; the second request has a valid phone
  // but an unknown purpose. Both are refused before a send is counted.
  test.each([
    [{ phone: '1380013800', type: 'login' }, MESSAGES.badPhone],
    [{ phone: DEMO_PHONE, type: 'other' }, MESSAGES.badType],
  ])('a bad code request %o is refused', async (fields, message) => {
    expect(await call('/sentMsg', { ...fields, sourse: 1 })).toMatchObject({ status: 0, message });
  });
});

describe('registration', () => {
  test('a new phone registers with its code, then signs in by code', async () => {
    const code = await sendCode(NEW_PHONE, 'register');
    const answer = await call('/shops_register', { phone: NEW_PHONE, code });
    expect(answer.status).toBe(1);
    expect((answer.result.shops as { phone: string }).phone).toBe(NEW_PHONE);

    // Registering used up the register code and set no password, so signing in takes a separate
    // code sent for login.
    const loginCode = await sendCode(NEW_PHONE, 'login');
    expect((await call('/shops_login_by_phone_code', { phone: NEW_PHONE, code: loginCode })).status).toBe(1);
  });

  test('a registered phone cannot register again; code sign-in of an unknown phone is refused', async () => {
    // Sending doesn't look at whether the phone is registered; the refusal comes from
    // /shops_register. With an openId in the request, an account that has none would be bound
    // instead of refused.
    const code = await sendCode(DEMO_PHONE, 'register');
    expect(await call('/shops_register', { phone: DEMO_PHONE, code })).toMatchObject({
      status: 0,
      message: MESSAGES.registered,
    });
    const loginCode = await sendCode(NEW_PHONE, 'login');
    expect(await call('/shops_login_by_phone_code', { phone: NEW_PHONE, code: loginCode })).toMatchObject({
      message: MESSAGES.notRegistered,
    });
  });
});

describe('WeChat sign-in', () => {
  const identity = { unionid: 'u-new', nickname: '小林', headImgUrl: '' };

  test('a known identity signs in; an unknown one is told to register, and can after registering', async () => {
    // Matches on openId alone: empty ids are skipped in the lookup, so the blank unionid can't
    // match an account by accident.
    const known = await call('/wxLoginShop', {
      openId: 'demo-wx-openid',
      unionid: '',
      nickname: '',
      headImgUrl: '',
    });
    expect(known.result).toMatchObject({ type: 1 });
    expect(await tokenWorks(known.result.token as string)).toBe(true);

    const unknown = await call('/wxLoginShop', { openId: 'o-new', ...identity });
    // An unknown identity is still a successful answer; the caller must tell the cases apart by
    // type, and no session is opened.
    expect(unknown.status).toBe(1);
    expect(unknown.result.type).not.toBe(1);
    expect(unknown.result).not.toHaveProperty('token');

    const code = await sendCode(NEW_PHONE, 'register');
    expect(
      (await call('/shops_register', { phone: NEW_PHONE, code, openId: 'o-new', ...identity })).status,
    ).toBe(1);
    expect((await call('/wxLoginShop', { openId: 'o-new', ...identity })).result).toMatchObject({ type: 1 });
  });

  test('an empty identity is refused', async () => {
    const answer = await call('/wxLoginShop', { openId: '', unionid: '', nickname: '', headImgUrl: '' });
    expect(answer).toMatchObject({ status: 0, message: MESSAGES.noIdentity });
  });
});

describe('forgotten password', () => {
  test('a new password replaces the old one and ends the sessions', async () => {
    // Opened before the reset so that the test can show this older session ending with the
    // password change.
    const before = await call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'demo1234' });
    const code = await sendCode(DEMO_PHONE, 'setPassword');
    expect(
      (await call('/shops_forget_password', { phone: DEMO_PHONE, code, password: 'newpass99' })).status,
    ).toBe(1);

    expect(await tokenWorks(before.result.token as string)).toBe(false);
    expect(
      (await call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'demo1234' })).status,
    ).toBe(0);
    expect(
      (await call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'newpass99' })).status,
    ).toBe(1);
  });

  // 12345678 is long enough but has no letter, and is refused before the code is looked at. In the
  // second case the code is stored under login, so the lookup under setPassword finds none.
  test.each([
    ['a weak password', 'setPassword', '12345678', MESSAGES.badPassword],
    ['a code sent for another purpose', 'login', 'newpass99', MESSAGES.noCode],
  ])('%s is refused and the old password stays', async (_name, type, password, message) => {
    const code = await sendCode(DEMO_PHONE, type);
    expect(await call('/shops_forget_password', { phone: DEMO_PHONE, code, password })).toMatchObject({
      status: 0,
      message,
    });
    expect(
      (await call('/shops_login_by_phone_password', { phone: DEMO_PHONE, password: 'demo1234' })).status,
    ).toBe(1);
  });
});

describe('rate limits per phone', () => {
  beforeEach(() => {
    // Fakes only Date: the clock stands still until a test moves it, while real timers and the
    // hashing still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const signInWith = (phone: string, password: string) =>
    call('/shops_login_by_phone_password', { phone, password });

  test('five wrong passwords lock the phone, the right one included, until the lock ends', async () => {
    const messages = [];
    for (let i = 0; i < PASSWORD_TRIES; i++)
      messages.push((await signInWith(DEMO_PHONE, 'wrong999')).message);
    // The fifth wrong try already answers with the lock message: four plain refusals, then one
    // locked.
    expect(messages).toEqual([
      ...Array<string>(PASSWORD_TRIES - 1).fill(MESSAGES.wrongPassword),
      MESSAGES.passwordLocked,
    ]);
    expect(MESSAGES.passwordLocked).toBe('密码错误次数过多,请15分钟后再试');
    expect(await signInWith(DEMO_PHONE, 'demo1234')).toMatchObject({
      status: 0,
      message: MESSAGES.passwordLocked,
    });
    // Another phone is not held up; an unknown phone is counted the same way.
    expect((await signInWith(NEW_PHONE, 'demo1234')).message).toBe(MESSAGES.wrongPassword);

    // One millisecond past the lock's length, so the lock has ended.
    vi.setSystemTime(Date.now() + PASSWORD_LOCK_MS + 1);
    expect((await signInWith(DEMO_PHONE, 'demo1234')).status).toBe(1);
  });

  test('a right password clears the run; reset and a new password end a lock', async () => {
    // Four wrong, one right, four wrong, then a fifth that locks. If the right password didn't
    // clear the run, the lock would come early in the second one.
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) await signInWith(DEMO_PHONE, 'wrong999');
    expect((await signInWith(DEMO_PHONE, 'demo1234')).status).toBe(1);
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) await signInWith(DEMO_PHONE, 'wrong999');
    expect((await signInWith(DEMO_PHONE, 'wrong999')).message).toBe(MESSAGES.passwordLocked);

    await control(app, 'reset');
    expect((await signInWith(DEMO_PHONE, 'demo1234')).status).toBe(1);

    // Locks the phone again; the clock isn't moved, so only the password change can explain the
    // sign-in that follows.
    for (let i = 0; i < PASSWORD_TRIES; i++) await signInWith(DEMO_PHONE, 'wrong999');
    const code = await sendCode(DEMO_PHONE, 'setPassword');
    expect(
      (await call('/shops_forget_password', { phone: DEMO_PHONE, code, password: 'newpass99' })).status,
    ).toBe(1);
    expect((await signInWith(DEMO_PHONE, 'newpass99')).status).toBe(1);
  });

  test('tries sent all at once meet the same limit: the right password after them is refused too', async () => {
    // Twelve tries, the right one last. Tries are counted before the hash is awaited, so parallel
    // requests can't slip past: 4 answer wrongPassword and 12 - 5 + 1 = 8 answer passwordLocked.
    const guesses = [...Array<string>(11).fill('wrong999'), 'demo1234'];
    const answers = await Promise.all(guesses.map((password) => signInWith(DEMO_PHONE, password)));
    expect(answers.map((a) => a.message)).toEqual([
      ...Array<string>(PASSWORD_TRIES - 1).fill(MESSAGES.wrongPassword),
      ...Array<string>(guesses.length - PASSWORD_TRIES + 1).fill(MESSAGES.passwordLocked),
    ]);
  });

  test('a phone gets a few codes a minute, whatever their purpose; the next minute frees it', async () => {
    const types = ['login', 'register', 'setPassword'];
    for (let i = 0; i < CODES_PER_MINUTE; i++) await sendCode(DEMO_PHONE, types[i % types.length]);
    // Kept to show that a refused send leaves the earlier code in place.
    const before = await lastCode(DEMO_PHONE, 'login');
    expect(await call('/sentMsg', { phone: DEMO_PHONE, type: 'login', sourse: 1 })).toEqual({
      status: 0,
      result: {},
      message: '验证码发送过于频繁,请稍后再试',
    });
    expect(await lastCode(DEMO_PHONE, 'login')).toBe(before);
    await sendCode(NEW_PHONE, 'register');

    // Exactly one minute is enough: a send counts only while its age is below 60,000 ms.
    vi.setSystemTime(Date.now() + 60_000);
    await sendCode(DEMO_PHONE, 'login');
    // Starts at 1 because the send above already took one of the new minute's three; the next
    // request is the fourth and is refused.
    for (let i = 1; i < CODES_PER_MINUTE; i++) await sendCode(DEMO_PHONE, 'login');
    expect((await call('/sentMsg', { phone: DEMO_PHONE, type: 'login', sourse: 1 })).status).toBe(0);
    // The send times live in the state, so a reset frees the phone without moving the clock.
    await control(app, 'reset');
    await sendCode(DEMO_PHONE, 'login');
  });
});
