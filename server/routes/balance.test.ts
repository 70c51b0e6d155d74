// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';
import { MESSAGES } from './balance.ts';

/**
 * The cast in `call` checks nothing at run time. In these tests `status` is 1 for success, 0 for a
 * refusal with its reason in `message`, and 2 when there is no session.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };

/**
 * `beforeEach` replaces both, so they must be read inside a test or hook; while `describe` bodies
 * and `test.each` tables are being built they are still unset.
 */
let app: Hono;
let token: string;

/**
 * The default for `as` is evaluated at call time, so it picks up the current test's token. It
 * applies to undefined alone, so an explicit '' is sent on as an empty token.
 */
async function call(path: string, fields: Record<string, string | number>, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

/**
 * Reads by a dotted path, either a whole row ("balance.1") or one field ("balance.1.money"). The
 * key goes into the query unescaped, so it must stay free of characters such as "&" and "#".
 */
async function state(key: string): Promise<unknown> {
  const res = await app.request(`/__stand_in/state?key=${key}`);
  return ((await res.json()) as { value: unknown }).value;
}

const setState = (key: string, value: unknown) => control(app, 'state', { key, value });

/**
 * Gives the fields of the latest call to `path`. The path must have been called already, since
 * with no entry `at(-1)` is undefined and reading `query` throws.
 */
async function logged(path: string): Promise<Record<string, string>> {
  const log = (await (await app.request('/__stand_in/log')).json()) as Array<{
    path: string;
    query: Record<string, string>;
  }>;
  return log.filter((e) => e.path === path).at(-1)!.query;
}

/** An unpaid order of `merchantId` in the shared orders table. */
async function order(orderNo: string, money: number, merchantId = 1) {
  // State 0 is unpaid and `/submit_pay` sets 1. The default owner is merchant 1, the one the plain
  // `signIn(app)` stands for throughout these tests.
  await setState(`orders.${orderNo}`, { orderNo, merchantId, money, state: 0, kind: 'test', createdAt: 0 });
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The app comes first, because signing in is a request to it and the token has to belong to a
  // session of this app.
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('the balance summary', () => {
  test('answers the summary without the bound accounts; a merchant without a row gets the defaults', async () => {
    // Binding first puts an account and a name into the row, so the exact `toEqual` below would
    // fail if the summary let either of them out.
    await call('/createAlipayInfo', { alipayUserId: '13800138000', alipayUsername: '张三', type: 1 });
    expect((await call('/shops_withdrawal_detail', {})).result).toEqual({
      ...{ money: 128.5, serviceCharge: 0.006, withdrawalTimesByDays: '每日可提现3次', withdrawalTimes: 3 },
      ...{ authWeixin: 0, authAliPay: 1, settingPayPassword: 1 },
    });
    // This merchant has no row, so `rowOf` builds one from the defaults: money 0 and both flags 0,
    // untouched by merchant 1's binding.
    const other = await call('/shops_withdrawal_detail', {}, await signIn(app, '13912345678'));
    expect(other.result).toMatchObject({ money: 0, authWeixin: 0, authAliPay: 0 });
  });

  test('needs a session', async () => {
    expect((await call('/shops_withdrawal_detail', {}, '')).status).toBe(2);
  });
});

describe('binding an Alipay account', () => {
  // The route checks account, name, type and then format, so each case is valid up to the check it
  // aims at. Blank text counts as missing, and "zhangsan" is neither eleven digits starting with 1
  // nor an e-mail address.
  test.each([
    [{ alipayUserId: '', alipayUsername: '张三', type: 1 }, MESSAGES.noAccount],
    [{ alipayUserId: '   ', alipayUsername: '张三', type: 1 }, MESSAGES.noAccount],
    [{ alipayUserId: '13800138000', alipayUsername: ' ', type: 1 }, MESSAGES.noName],
    [{ alipayUserId: '13800138000', alipayUsername: '张三', type: 2 }, MESSAGES.badParameter],
    [{ alipayUserId: 'zhangsan', alipayUsername: '张三', type: 1 }, MESSAGES.badAccount],
  ])('%j is refused with %s and binds nothing', async (fields, message) => {
    expect(await call('/createAlipayInfo', fields)).toMatchObject({ status: 0, message });
    // The route touches the row after its last check, so a refusal leaves the flag at its starting
    // 0.
    expect(await state('balance.1.authAliPay')).toBe(0);
  });

  // The route trims before it tests the pattern, which allows no spaces. Without that order the
  // padded address would be refused; the trimmed form is also what must be stored.
  test.each(['13800138000', ' demo@example.com '])('%j binds and sets the flag', async (account) => {
    const answer = await call('/createAlipayInfo', {
      alipayUserId: account,
      alipayUsername: '张三',
      type: 1,
    });
    expect(answer.status).toBe(1);
    expect(await state('balance.1')).toMatchObject({
      authAliPay: 1,
      alipayUserId: account.trim(),
      alipayUsername: '张三',
    });
  });

  test('the account and the name are masked in the log', async () => {
    await call('/createAlipayInfo', { alipayUserId: '13800138000', alipayUsername: '张三', type: 1 });
    // Logged values are text, so the type sent as the number 1 comes back as '1'.
    expect(await logged('/createAlipayInfo')).toMatchObject({
      alipayUserId: '***',
      alipayUsername: '***',
      type: '1',
    });
  });
});

describe('binding a WeChat account', () => {
  test('binds the open id, answers the summary and masks the open id in the log', async () => {
    const answer = await call('/yz_third_party_binding', { openId: 'wx-1', nickname: '林', type: 1 });
    expect(answer).toMatchObject({ status: 1, result: { authWeixin: 1 } });
    expect(await state('balance.1')).toMatchObject({ wxOpenId: 'wx-1', wxNickname: '林' });
    // The nickname stays readable in the log while the open id does not, so masking goes by field
    // and not by request.
    expect(await logged('/yz_third_party_binding')).toMatchObject({ openId: '***', nickname: '林' });
  });

  test.each([
    ['no open id', { openId: '', nickname: '林', type: 1 }, MESSAGES.noWeChat],
    ['another type', { openId: 'wx-1', nickname: '林', type: 0 }, MESSAGES.badParameter],
  ])('%s is refused', async (_, fields, message) => {
    expect(await call('/yz_third_party_binding', fields)).toMatchObject({ status: 0, message });
    expect(await state('balance.1.authWeixin')).toBe(0);
  });

  test('an open id bound to another merchant is refused', async () => {
    // The other merchant binds first. The second call then finds the open id in a row that is not
    // its own; a merchant's own row is skipped, so binding the same open id again is allowed. An
    // empty nickname is accepted, which leaves the open id as the sole cause of the refusal.
    await call(
      '/yz_third_party_binding',
      { openId: 'wx-1', nickname: '', type: 1 },
      await signIn(app, '13912345678'),
    );
    expect(await call('/yz_third_party_binding', { openId: 'wx-1', nickname: '', type: 1 })).toMatchObject({
      status: 0,
      message: MESSAGES.weChatTaken,
    });
  });
});

describe('paying an order from the coins', () => {
  // `extra` is spread last so that a case can override the pay type or the platform.
  const pay = (orderNo: string, extra: Record<string, number> = {}) =>
    call('/submit_pay', { orderNo, type: 3, platformType: 1, ...extra });

  test('coins equal to the amount pay it: the order is paid, the coins are gone', async () => {
    // The boundary case: 5000 - 5000 cents leaves 0, and the route refuses only below 0.
    await setState('balance.1.money', 50);
    await order('LD1', 50);
    expect((await pay('LD1')).status).toBe(1);
    expect(await state('orders.LD1.state')).toBe(1);
    expect(await state('balance.1.money')).toBe(0);
    // The balance is now 0, yet the answer is "paid" and not "coins short", because the order's
    // state is checked before the money.
    expect(await pay('LD1')).toMatchObject({ status: 0, message: MESSAGES.paid });
  });

  test('amounts are paid in whole cents', async () => {
    // In floating point 0.3 - 0.1 gives 0.19999999999999998, which `toBe(0.2)` would reject. The
    // route computes 30 - 10 = 20 cents and divides by 100.
    await setState('balance.1.money', 0.3);
    await order('LD1', 0.1);
    await pay('LD1');
    expect(await state('balance.1.money')).toBe(0.2);
  });

  // The set-up steps are functions because the table is built before `beforeEach` has made an app
  // to write to. 50.01 against 50 is 5000 - 5001 = -1 cent. Another merchant's order gets the same
  // message as an unknown one, so the answer does not reveal that it exists.
  test.each([
    ['a cent short', async () => order('LD1', 50.01), { orderNo: 'LD1' }, MESSAGES.coinsShort],
    ["another merchant's order", async () => order('LD1', 1, 2), { orderNo: 'LD1' }, MESSAGES.noOrder],
    ['an unknown order', async () => {}, { orderNo: 'LD404' }, MESSAGES.noOrder],
    ['another pay type', async () => order('LD1', 1), { orderNo: 'LD1', type: 1 }, MESSAGES.unknownPayType],
    [
      'another platform',
      async () => order('LD1', 1),
      { orderNo: 'LD1', platformType: 2 },
      MESSAGES.badParameter,
    ],
  ])('%s is refused and changes nothing', async (_, setUp, fields, message) => {
    await setState('balance.1.money', 50);
    await setUp();
    const { orderNo, ...extra } = fields;
    expect(await pay(orderNo, extra)).toMatchObject({ status: 0, message });
    expect(await state('balance.1.money')).toBe(50);
    // LD404 was never created, so it has no state to compare.
    if (orderNo === 'LD1') expect(await state('orders.LD1.state')).toBe(0);
  });
});

describe('the pay password', () => {
  test('the control sets it in the clear, the server keeps only a hash, and null clears it', async () => {
    await setState('balance.1.payPassword', '654321');
    // This request must come before the row is read: the control merely stores the clear text, and
    // it is the next request through `settledRowOf` that hashes and deletes it.
    expect((await call('/shops_withdrawal_detail', {})).result.settingPayPassword).toBe(1);
    const row = (await state('balance.1')) as Record<string, unknown>;
    expect(row).not.toHaveProperty('payPassword');
    // Searching the whole serialized row catches the clear text under any key, not just
    // `payPassword`.
    expect(JSON.stringify(row)).not.toContain('654321');

    await setState('balance.1.payPassword', null);
    expect((await call('/shops_withdrawal_detail', {})).result.settingPayPassword).toBe(0);
    // The route deletes the hash rather than setting it to null; the control answers null for a
    // key that is gone.
    expect(await state('balance.1.payPasswordHash')).toBeNull();
  });
});

describe('withdrawing', () => {
  // The defaults make a withdrawal that succeeds once Alipay is bound, so each case overrides just
  // the field it is about.
  const withdraw = (fields: Record<string, string | number>) =>
    call('/submit_shops_withdrawal', { withdrawalMoney: '100', payPassword: '123456', type: 2, ...fields });

  beforeEach(async () => {
    // The demo merchant starts with Alipay unbound, and that check comes before the password and
    // balance checks.
    await setState('balance.1.authAliPay', 1);
  });

  test('takes the amount, answers the amounts and records a withdrawal and a movement', async () => {
    const answer = await withdraw({});
    // The fee is 100 × 0.006 = 0.6. It is reported but not charged on top, so the balance below
    // goes from 128.5 to 28.5 and not to 27.9.
    expect(answer).toMatchObject({
      status: 1,
      message: MESSAGES.withdrawalSubmitted,
      result: { withdrawalMoney: 100, consumePdMoney: 0.6, withdrawalType: 'alipay' },
    });
    expect(await state('balance.1.money')).toBe(28.5);
    // Records come newest first, so the first row of page 1 is the one this withdrawal has just
    // added for that source.
    const first = async (source: number) =>
      (
        (await call('/shops_money_record', { source, pageNo: 1 })).result.data as Array<
          Record<string, unknown>
        >
      )[0];
    expect(await first(2)).toMatchObject({
      source: 2,
      type: 2,
      name: '提现到支付宝',
      money: 100,
      reason: '',
    });
    expect(await first(1)).toMatchObject({ source: 1, type: 2, name: '余额提现', money: 100 });
    expect(await first(1)).not.toHaveProperty('merchantId');
    // The password never reaches the log.
    expect(await logged('/submit_shops_withdrawal')).toMatchObject({
      payPassword: '***',
      withdrawalMoney: '100',
    });
  });

  test('the whole balance may go; a yuan more may not', async () => {
    await setState('balance.1.money', 100);
    // 10000 - 10100 cents is below 0, so nothing is taken and the full 100 is still there for the
    // next call.
    expect(await withdraw({ withdrawalMoney: '101' })).toMatchObject({
      status: 0,
      message: MESSAGES.balanceShort,
    });
    expect((await withdraw({})).status).toBe(1);
    expect(await state('balance.1.money')).toBe(0);
  });

  // "00" is well formed but worth 0, so it counts as no amount. "1e2" is refused although `Number`
  // would read it as 100. The wrong password is a single try, so it gets the plain message and not
  // the lock's.
  test.each([
    ['a wrong password', { payPassword: '000000' }, MESSAGES.wrongPayPassword],
    ['no password', { payPassword: '' }, MESSAGES.noPayPassword],
    ['WeChat not bound', { type: 1 }, MESSAGES.weChatNotBound],
    ['another type', { type: 3 }, MESSAGES.badParameter],
    ['no amount', { withdrawalMoney: '' }, MESSAGES.noAmount],
    ['an amount of 0', { withdrawalMoney: '00' }, MESSAGES.noAmount],
    ['an amount with a point', { withdrawalMoney: '1.5' }, MESSAGES.badAmount],
    ['a negative amount', { withdrawalMoney: '-5' }, MESSAGES.badAmount],
    ['an amount in an exponent', { withdrawalMoney: '1e2' }, MESSAGES.badAmount],
    ['an amount of 13 digits', { withdrawalMoney: '1000000000000' }, MESSAGES.badAmount],
  ])('%s is refused and takes nothing', async (_, fields, message) => {
    expect(await withdraw(fields)).toMatchObject({ status: 0, message });
    expect(await state('balance.1.money')).toBe(128.5);
  });

  test('Alipay not bound, or no pay password set, is refused', async () => {
    await setState('balance.1.authAliPay', 0);
    expect(await withdraw({})).toMatchObject({ status: 0, message: MESSAGES.alipayNotBound });
    await setState('balance.1.authAliPay', 1);
    // The withdrawal below settles the null itself before it looks for a hash, so no other request
    // is needed in between.
    await setState('balance.1.payPassword', null);
    expect(await withdraw({})).toMatchObject({ status: 0, message: MESSAGES.payPasswordNotSet });
  });
});

describe('wrong pay passwords', () => {
  // A small amount, so that the successful withdrawals within one test all fit into the starting
  // 128.5.
  const withdraw = (payPassword: string, as = token) =>
    call('/submit_shops_withdrawal', { withdrawalMoney: '10', payPassword, type: 2 }, as);

  beforeEach(async () => {
    await setState('balance.1.authAliPay', 1);
  });

  test('the fifth in a row locks withdrawals for 15 minutes, the right password included', async () => {
    // Only `Date` is faked: the clock stands still until it is set, while real timers keep running
    // for the awaited requests and hashing.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      for (let i = 1; i <= 4; i++) {
        expect((await withdraw('000000')).message).toBe(MESSAGES.wrongPayPassword);
      }
      expect(await withdraw('000000')).toMatchObject({ status: 0, message: MESSAGES.payPasswordLocked });
      // The lock is checked before the password is compared, so the right one gets no further. A
      // try made during the lock returns before it is counted.
      expect(await withdraw('123456')).toMatchObject({ status: 0, message: MESSAGES.payPasswordLocked });
      expect(await state('balance.1.money')).toBe(128.5);

      // Another merchant is not locked by this one's tries.
      const res = await control(app, 'session', { phone: '13912345678' });
      const other = (await res.json()) as { token: string; merchantId: number };
      // A row may be partial: `rowOf` fills in the missing summary keys, and the withdrawal below
      // hashes the password before checking it.
      await setState(`balance.${other.merchantId}`, { money: 50, authAliPay: 1, payPassword: '123456' });
      expect((await withdraw('123456', other.token)).status).toBe(1);

      // The clock stands 899,000 ms after the fifth wrong try, one second short of the 900,000 ms
      // lock. The next step brings it to 900,001 ms, just past the end.
      vi.setSystemTime(Date.now() + 15 * 60_000 - 1000);
      expect((await withdraw('123456')).message).toBe(MESSAGES.payPasswordLocked);
      vi.setSystemTime(Date.now() + 1001);
      expect((await withdraw('123456')).status).toBe(1);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  test('tries sent all at once meet the same limit', async () => {
    // The route counts a try before it awaits the hash. If it counted afterwards, all seven could
    // pass the lock check while the count was still 0. As it is, four get the plain message and
    // the other three the lock's.
    const answers = await Promise.all(Array.from({ length: 7 }, () => withdraw('000000')));
    expect(answers.filter((a) => a.message === MESSAGES.wrongPayPassword)).toHaveLength(4);
    expect((await withdraw('123456')).message).toBe(MESSAGES.payPasswordLocked);
  });

  test('a right password ends the run; a new pay password ends a lock', async () => {
    for (let i = 1; i <= 4; i++) await withdraw('000000');
    expect((await withdraw('123456')).status).toBe(1);
    // Four more plain refusals prove that the success reset the count; had the earlier four still
    // counted, the first of these would have locked.
    for (let i = 1; i <= 4; i++) expect((await withdraw('000000')).message).toBe(MESSAGES.wrongPayPassword);
    expect((await withdraw('000000')).message).toBe(MESSAGES.payPasswordLocked);
    // Settling the new password clears the lock early in the withdrawal request itself, ahead of
    // its lock check.
    await setState('balance.1.payPassword', '654321');
    expect((await withdraw('654321')).status).toBe(1);
  });
});

describe('the money records', () => {
  test('pages each source by "pageNo", newest first, ten a page', async () => {
    // Leaving `pageNo` out sends no such field at all, which must answer page 1.
    const page = async (source: number, pageNo?: number) =>
      (await call('/shops_money_record', pageNo === undefined ? { source } : { source, pageNo })).result as {
        currentPage: number;
        totalResult: number;
        data: Array<{ source: number; createTime: number }>;
      };
    const first = await page(1);
    expect(first.currentPage).toBe(1);
    expect(first.data).toHaveLength(10);
    expect(first.data.every((r) => r.source === 1)).toBe(true);
    const times = first.data.map((r) => r.createTime);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Holds while the fixture has 10 to 20 records of source 1 for this merchant; with more, page
    // 2 would be full and a third page would follow.
    expect((await page(1, 2)).data).toHaveLength(first.totalResult - 10);
    expect((await page(2, 2)).data.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not a refusal. This needs the fixture to keep source 2
    // at 40 records or fewer, and the line above needs more than 10.
    expect((await page(2, 5)).data).toHaveLength(0);
  });

  test('another merchant sees none of these; another source is refused', async () => {
    const other = await signIn(app, '13912345678');
    expect(
      ((await call('/shops_money_record', { source: 2, pageNo: 1 }, other)).result as { data: unknown[] })
        .data,
    ).toEqual([]);
    expect(await call('/shops_money_record', { source: 3, pageNo: 1 })).toMatchObject({ status: 0 });
  });
});
