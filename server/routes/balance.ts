import { fail, ok } from '../core/envelope.ts';
import { requireAmount, TryLimit } from '../core/guards.ts';
import { findOrder } from '../core/orders.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import { keepSecret, secretMatches } from '../core/secret_hash.ts';
import type { Session } from '../core/sessions.ts';
import type { StandInState } from '../core/state.ts';

// Each merchant's balance and withdrawal accounts in the "balance" table
// (fixtures/balance.json), by merchant id. Tests set it through the state control, e.g.
// {key: "balance.1.money", value: 49.99} or {key: "balance.1.authAliPay", value: 2}; a value
// of a wrong type is answered as given (for decode-failure tests). A merchant without a
// row gets one with the defaults below on first use.
//
// The pay password is kept only as a salted hash ("payPasswordSalt", "payPasswordHash").
// Set it with the state control {key: "balance.1.payPassword", value: "123456"} or clear it
// with value null: the next balance request hashes (or drops) it, forgets the clear text
// and sets "settingPayPassword" to 1 (or 0) with it, and ends a lock from wrong pay
// passwords. The demo merchant's is 123456.
//
// Money records (fixtures/money_records.json, the table "money_records") are the rows of
// "/shops_money_record" with the merchant's id; a withdrawal adds one of each source.

/** The keys "/shops_withdrawal_detail" answers, in this order, with a new row's values. */
const SUMMARY_DEFAULTS = {
  money: 0,
  serviceCharge: 0.006,
  withdrawalTimesByDays: '每日可提现3次',
  authWeixin: 0,
  authAliPay: 0,
  settingPayPassword: 0,
  withdrawalTimes: 3,
} as const;

type SummaryKey = keyof typeof SUMMARY_DEFAULTS;

/** A row: the summary keys plus the bound accounts, which never leave the server. */
export type BalanceRow = Record<SummaryKey, unknown> & {
  alipayUserId?: string;
  alipayUsername?: string;
  wxOpenId?: string;
  wxNickname?: string;
  /** A pay password the control put in the clear (null: clear it); gone after its first use. */
  payPassword?: unknown;
  payPasswordSalt?: string;
  payPasswordHash?: string;
};

/** One money record; `merchantId` never leaves the server. */
export interface MoneyRecord {
  merchantId: number;
  shopsMoneyRecordId: number;
  shopsId: number;
  /** 1 a movement of the balance, 2 a withdrawal. */
  source: number;
  /** 1 money in, 2 money out. */
  type: number;
  name: string;
  money: number;
  orderNo: string;
  orderType: number;
  state: number;
  reason: string;
  remark: string;
  /** Epoch seconds. */
  createTime: number;
}

/** Wrong pay passwords a merchant may give in a row before withdrawals are locked. */
export const PAY_PASSWORD_TRIES = 5;
/** How long the lock lasts, and how long a run of wrong pay passwords is remembered. */
export const PAY_PASSWORD_LOCK_MS = 15 * 60 * 1000;

/** Runs of wrong pay passwords by merchant id, as sign-in counts wrong passwords by phone. */
const payPasswordTries = new TryLimit('pay_password_failures', PAY_PASSWORD_TRIES, PAY_PASSWORD_LOCK_MS);

/** A new pay password ends a run of wrong ones and its lock (for any route that sets one). */
export function endPayPasswordLock(state: StandInState, merchantId: number): void {
  payPasswordTries.clear(state, String(merchantId));
}

export const MESSAGES = {
  noAccount: '请输入支付宝账号',
  noName: '请输入真实姓名',
  badAccount: '支付宝账号格式不正确',
  badParameter: '参数错误',
  noWeChat: '微信授权失败',
  weChatTaken: '该微信已绑定其他账号',
  noOrderNo: '订单号不能为空',
  unknownPayType: '不支持的支付方式',
  noOrder: '订单不存在',
  paid: '订单已支付',
  coinsShort: 'Lindora币不足',
  noAmount: '请输入提现金额',
  badAmount: '提现金额格式不正确',
  noPayPassword: '请输入支付密码',
  payPasswordNotSet: '请先设置支付密码',
  wrongPayPassword: '支付密码错误',
  weChatNotBound: '请先授权微信提现',
  alipayNotBound: '请先绑定支付宝',
  balanceShort: '余额不足',
  withdrawalSubmitted: '提现申请已提交',
  payPasswordLocked: `支付密码错误次数过多,请${PAY_PASSWORD_LOCK_MS / 60_000}分钟后再试`,
} as const;

const WITHDRAW_TO_WECHAT = 1;
const WITHDRAW_TO_ALIPAY = 2;
const SOURCE_BALANCE = 1;
const SOURCE_WITHDRAWAL = 2;
const MONEY_OUT = 2;

/** The one pay type this server takes: from the coin balance. */
const PAY_TYPE_COINS = 3;

// An Alipay account is a mobile number or an e-mail address.
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/;

function table(ctx: RouteContext): Record<string, BalanceRow> {
  return ctx.state.get<Record<string, BalanceRow>>('balance', () => ({}));
}

/** The merchant's row, made or completed with the defaults. */
function rowOf(ctx: RouteContext, merchantId: number): BalanceRow {
  const rows = table(ctx);
  const key = String(merchantId);
  const found = Object.hasOwn(rows, key) ? rows[key] : undefined;
  const row = typeof found === 'object' && found !== null ? found : ({} as BalanceRow);
  for (const [name, value] of Object.entries(SUMMARY_DEFAULTS)) {
    if (!Object.hasOwn(row, name)) row[name as SummaryKey] = value;
  }
  rows[key] = row;
  return row;
}

/** Hashes (or drops) a pay password the control put in the clear, and forgets the clear
 * text before anything else can read it. */
async function settlePayPassword(ctx: RouteContext, merchantId: number, row: BalanceRow): Promise<void> {
  if (!Object.hasOwn(row, 'payPassword')) return;
  const clear = row.payPassword;
  delete row.payPassword;
  endPayPasswordLock(ctx.state, merchantId);
  if (typeof clear === 'string' && clear !== '') {
    const kept = await keepSecret(clear);
    row.payPasswordSalt = kept.salt;
    row.payPasswordHash = kept.hash;
    row.settingPayPassword = 1;
  } else {
    delete row.payPasswordSalt;
    delete row.payPasswordHash;
    row.settingPayPassword = 0;
  }
}

async function settledRowOf(ctx: RouteContext, merchantId: number): Promise<BalanceRow> {
  const row = rowOf(ctx, merchantId);
  await settlePayPassword(ctx, merchantId, row);
  return row;
}

function moneyRecords(ctx: RouteContext): MoneyRecord[] {
  return ctx.state.get<MoneyRecord[]>('money_records', () => []);
}

function summaryOf(row: BalanceRow): Record<SummaryKey, unknown> {
  const out = {} as Record<SummaryKey, unknown>;
  for (const name of Object.keys(SUMMARY_DEFAULTS) as SummaryKey[]) out[name] = row[name];
  return out;
}

/** Whole cents, so that paying 0.1 from 0.3 leaves exactly 0.2. */
function cents(yuan: unknown): number {
  return typeof yuan === 'number' && Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/shops_withdrawal_detail', { auth: true }, async (ctx: RouteContext<Session>) =>
    ok(summaryOf(await settledRowOf(ctx, ctx.session.merchantId))),
  );

  // A withdrawal of whole yuan to the bound WeChat (type 1) or Alipay (type 2) account,
  // under the pay password. The balance loses the amount; the fee at the row's rate comes
  // out of it ("consumePdMoney"). Recorded as a withdrawal and as a movement of the balance.
  r.post('/submit_shops_withdrawal', { auth: true }, async (ctx: RouteContext<Session>) => {
    const type = ctx.int('type');
    if (type !== WITHDRAW_TO_WECHAT && type !== WITHDRAW_TO_ALIPAY) return fail(MESSAGES.badParameter);
    const amount = requireAmount(
      ctx,
      'withdrawalMoney',
      { missing: MESSAGES.noAmount, bad: MESSAGES.badAmount },
      0,
    );
    if (amount === 0) return fail(MESSAGES.noAmount);
    const password = ctx.requireText('payPassword', MESSAGES.noPayPassword);
    const row = await settledRowOf(ctx, ctx.session.merchantId);
    if (type === WITHDRAW_TO_WECHAT && row.authWeixin !== 1) return fail(MESSAGES.weChatNotBound);
    if (type === WITHDRAW_TO_ALIPAY && row.authAliPay !== 1) return fail(MESSAGES.alipayNotBound);
    if (row.payPasswordHash === undefined || row.payPasswordSalt === undefined)
      return fail(MESSAGES.payPasswordNotSet);
    const merchantKey = String(ctx.session.merchantId);
    if (payPasswordTries.locked(ctx.state, merchantKey)) return fail(MESSAGES.payPasswordLocked);
    const locked = payPasswordTries.count(ctx.state, merchantKey);
    const kept = { salt: row.payPasswordSalt, hash: row.payPasswordHash };
    if (!(await secretMatches(kept, password))) {
      return fail(locked ? MESSAGES.payPasswordLocked : MESSAGES.wrongPayPassword);
    }
    payPasswordTries.clear(ctx.state, merchantKey);
    // Checked after the hash: a withdrawal that ran meanwhile has already taken its share.
    const left = cents(row.money) - amount * 100;
    if (left < 0) return fail(MESSAGES.balanceShort);
    row.money = left / 100;
    const rate = typeof row.serviceCharge === 'number' ? row.serviceCharge : 0;
    const fee = Math.round(amount * 100 * rate) / 100;

    const records = moneyRecords(ctx);
    const now = Math.floor(Date.now() / 1000);
    const orderNo = `TX${Date.now()}${String(records.length).padStart(4, '0')}`;
    const nextId = () => records.reduce((max, r) => Math.max(max, r.shopsMoneyRecordId), 0) + 1;
    const common = { merchantId: ctx.session.merchantId, shopsId: 1000 + ctx.session.merchantId };
    const to = type === WITHDRAW_TO_WECHAT ? '提现到微信' : '提现到支付宝';
    for (const [source, name] of [
      [SOURCE_WITHDRAWAL, to],
      [SOURCE_BALANCE, '余额提现'],
    ] as const) {
      records.push({
        ...common,
        shopsMoneyRecordId: nextId(),
        source,
        type: MONEY_OUT,
        name,
        money: amount,
        orderNo,
        orderType: 3,
        state: 0,
        reason: '',
        remark: '',
        createTime: now,
      });
    }
    return ok(
      {
        withdrawalMoney: amount,
        consumePdMoney: fee,
        withdrawalType: type === WITHDRAW_TO_WECHAT ? 'weixin' : 'alipay',
        withdrawalState: '审核中',
        withdrawalDate: now,
      },
      MESSAGES.withdrawalSubmitted,
    );
  });

  // The merchant's records of one source, newest first, ten a page by "pageNo".
  r.post('/shops_money_record', { auth: true }, (ctx: RouteContext<Session>) => {
    const source = ctx.int('source');
    if (source !== SOURCE_BALANCE && source !== SOURCE_WITHDRAWAL) return fail(MESSAGES.badParameter);
    const mine = moneyRecords(ctx)
      .filter((r) => r.merchantId === ctx.session.merchantId && r.source === source)
      .sort((a, b) => b.createTime - a.createTime || b.shopsMoneyRecordId - a.shopsMoneyRecordId)
      .map(({ merchantId: _merchant, ...shown }) => shown);
    return ok(ctx.page(mine, { page: 'pageNo' }));
  });

  r.post('/createAlipayInfo', { auth: true }, (ctx: RouteContext<Session>) => {
    const account = ctx.requireText('alipayUserId', MESSAGES.noAccount).trim();
    const name = ctx.requireText('alipayUsername', MESSAGES.noName).trim();
    if (ctx.int('type') !== 1) return fail(MESSAGES.badParameter);
    if (!ALIPAY_ACCOUNT.test(account)) return fail(MESSAGES.badAccount);
    const row = rowOf(ctx, ctx.session.merchantId);
    row.alipayUserId = account;
    row.alipayUsername = name;
    row.authAliPay = 1;
    return ok({}, '绑定成功');
  });

  r.post('/yz_third_party_binding', { auth: true }, (ctx: RouteContext<Session>) => {
    if (ctx.int('type') !== 1) return fail(MESSAGES.badParameter);
    const openId = ctx.requireText('openId', MESSAGES.noWeChat);
    const me = String(ctx.session.merchantId);
    const taken = Object.entries(table(ctx)).some(([id, row]) => id !== me && row.wxOpenId === openId);
    if (taken) return fail(MESSAGES.weChatTaken);
    const row = rowOf(ctx, ctx.session.merchantId);
    row.wxOpenId = openId;
    row.wxNickname = ctx.text('nickname', '');
    row.authWeixin = 1;
    return ok(summaryOf(row), '绑定成功');
  });

  // Pays an order of the shared orders table from the coins when they cover it.
  r.post('/submit_pay', { auth: true }, (ctx: RouteContext<Session>) => {
    const orderNo = ctx.requireText('orderNo', MESSAGES.noOrderNo);
    const type = ctx.requireInt('type', MESSAGES.badParameter);
    if (ctx.int('platformType') !== 1) return fail(MESSAGES.badParameter);
    if (type !== PAY_TYPE_COINS) return fail(MESSAGES.unknownPayType);
    const order = findOrder(ctx.state, orderNo, ctx.session.merchantId);
    if (order === undefined) return fail(MESSAGES.noOrder);
    if (order.state === 1) return fail(MESSAGES.paid);
    const row = rowOf(ctx, ctx.session.merchantId);
    const left = cents(row.money) - cents(order.money);
    if (left < 0) return fail(MESSAGES.coinsShort);
    row.money = left / 100;
    order.state = 1;
    return ok({ orderNo, money: row.money }, '支付成功');
  });
}
