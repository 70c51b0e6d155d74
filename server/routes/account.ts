import { FailError, fail, ok } from '../core/envelope.ts';
import { findMerchant, findMerchantByPhone } from '../core/merchants.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import { keepSecret } from '../core/secret_hash.ts';
import type { Session } from '../core/sessions.ts';
import { accounts, takeCodes } from './login.ts';

// Changes of the signed-in merchant's account, each proved by codes of "/sentMsg"
// (routes/login.ts): moving it to a new phone, closing it, and setting the pay password.
// Codes and passwords are never logged (the log masks them) nor kept in the clear: the pay
// password goes into the balance table (routes/balance.ts) as a salted hash only.

export const MESSAGES = {
  badPhone: '请输入正确的手机号',
  samePhone: '新手机号不能与原手机号相同',
  phoneTaken: '该手机号已注册',
  changed: '修改成功',
  closed: '注销成功',
  badPayPassword: '请输入6位纯数字密码',
  payPasswordSet: '设置成功',
} as const;

const PHONE = /^1\d{10}$/;
const PAY_PASSWORD = /^\d{6}$/;

/** The balance table's row of a merchant as this file writes it (see routes/balance.ts). */
interface PayPasswordRow {
  payPassword?: unknown;
  payPasswordSalt?: string;
  payPasswordHash?: string;
  settingPayPassword?: unknown;
}

function balanceRow(ctx: RouteContext, merchantId: number): PayPasswordRow {
  const rows = ctx.state.get<Record<string, PayPasswordRow>>('balance', () => ({}));
  const key = String(merchantId);
  const found = Object.hasOwn(rows, key) ? rows[key] : undefined;
  const row = typeof found === 'object' && found !== null ? found : {};
  rows[key] = row;
  return row;
}

export function defineRoutes(r: RouteRegistrar): void {
  // The account moves to the new phone: "oldCode" is the current phone's "yzphone" code,
  // "newCode" the new phone's "cphone" code. Both are checked before either is used up.
  // The merchant signs in again, with the new phone.
  r.post('/shops_edit_phone', { auth: true }, async (ctx: RouteContext<Session>) => {
    const phone = ctx.text('phone', '').trim();
    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    const current = ctx.session.phone;
    if (phone === current) return fail(MESSAGES.samePhone);
    const list = await accounts(ctx.state);
    if (list.some((a) => a.phone === phone) || findMerchantByPhone(ctx.state, phone) !== undefined) {
      return fail(MESSAGES.phoneTaken);
    }
    takeCodes(ctx.state, [
      { phone: current, type: 'yzphone', code: ctx.text('oldCode', '') },
      { phone, type: 'cphone', code: ctx.text('newCode', '') },
    ]);
    const account = list.find((a) => a.phone === current);
    if (account !== undefined) account.phone = phone;
    const merchant = findMerchant(ctx.state, ctx.session.merchantId);
    if (merchant !== undefined) merchant.phone = phone;
    ctx.sessions.endMerchant(ctx.session.merchantId);
    return ok({}, MESSAGES.changed);
  });

  // The account closes on the current phone's "yzphone" code: its sessions end and its
  // phone no longer signs in (a new registration of the phone starts a new merchant).
  r.post('/cancelShop', { auth: true }, async (ctx: RouteContext<Session>) => {
    const phone = ctx.session.phone;
    takeCodes(ctx.state, [{ phone, type: 'yzphone', code: ctx.text('code', '') }]);
    const list = await accounts(ctx.state);
    const at = list.findIndex((a) => a.phone === phone);
    if (at >= 0) list.splice(at, 1);
    const merchant = findMerchant(ctx.state, ctx.session.merchantId);
    if (merchant !== undefined) {
      merchant.phone = '';
      merchant.closed = true;
    }
    ctx.sessions.endMerchant(ctx.session.merchantId);
    return ok({}, MESSAGES.closed);
  });

  // The pay password on the signed-in phone's "spassword" code: six digits, as the
  // withdrawal's six boxes take it. A refused password uses no code.
  r.post('/shops_set_pay_password', { auth: true }, async (ctx: RouteContext<Session>) => {
    const password = ctx.text('password', '');
    if (!PAY_PASSWORD.test(password)) throw new FailError(MESSAGES.badPayPassword);
    takeCodes(ctx.state, [{ phone: ctx.session.phone, type: 'spassword', code: ctx.text('code', '') }]);
    const kept = await keepSecret(password);
    const row = balanceRow(ctx, ctx.session.merchantId);
    delete row.payPassword;
    row.payPasswordSalt = kept.salt;
    row.payPasswordHash = kept.hash;
    row.settingPayPassword = 1;
    return ok({}, MESSAGES.payPasswordSet);
  });
}
