import { fail, ok } from '../core/envelope.ts';
import { findOrder } from '../core/orders.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// Each merchant's balance and withdrawal accounts in the "balance" table
// (fixtures/balance.json), by merchant id. Tests set it through the state control, e.g.
// {key: "balance.1.money", value: 49.99} or {key: "balance.1.authAliPay", value: 2}; a value
// of a wrong type is answered as given (for decode-failure tests). A merchant without a
// row gets one with the defaults below on first use.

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
};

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
} as const;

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
  r.post('/shops_withdrawal_detail', { auth: true }, (ctx: RouteContext<Session>) =>
    ok(summaryOf(rowOf(ctx, ctx.session.merchantId))),
  );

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
