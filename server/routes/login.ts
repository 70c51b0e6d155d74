import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import {
  FailError,
  MESSAGE_LOST_TOKEN,
  STATUS_LOST_TOKEN,
  fail,
  ok,
  type Envelope,
} from '../core/envelope.ts';
import { TryLimit } from '../core/guards.ts';
import { MASK } from '../core/masking.ts';
import { ensureMerchant, findMerchantByPhone, type Merchant } from '../core/merchants.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { StandInState } from '../core/state.ts';

// Sign-in, registration and the forgotten password. Accounts come from the "accounts"
// fixture; a password is kept only as a salted hash in memory, never in the clear, and
// neither passwords nor codes are ever logged or answered.

/** An account as the fixture gives it (`password`) or as kept once loaded (`passwordHash`). */
interface Account {
  phone: string;
  password?: string;
  passwordHash?: string;
  salt?: string;
  openId?: string;
  unionid?: string;
}

export type CodeType = 'login' | 'setPassword' | 'register' | AccountCodeType;
/** The codes of account changes (routes/account.ts): the current phone proved before a
 * change or the closing ("yzphone"), the new phone ("cphone"), the pay password
 * ("spassword"). They need the signed-in merchant, and have four digits. */
export type AccountCodeType = 'yzphone' | 'cphone' | 'spassword';
const ACCOUNT_CODE_TYPES: readonly string[] = ['yzphone', 'cphone', 'spassword'];
const CODE_TYPES: readonly string[] = ['login', 'setPassword', 'register', ...ACCOUNT_CODE_TYPES];

/** The last code sent to a phone for one purpose. */
export interface SentCode {
  code: string;
  expiresAt: number;
  /** Wrong tries left before the code stops working. */
  triesLeft: number;
}

export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_TRIES = 5;
const CODE_LENGTH = 6;
const ACCOUNT_CODE_LENGTH = 4;
const PHONE = /^1\d{10}$/;

/** Wrong passwords a phone may give in a row before sign-in by password is locked. */
export const PASSWORD_TRIES = 5;
/** How long the lock lasts, and how long a run of wrong passwords is remembered. */
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** Codes a phone may be sent within one minute, whatever their purpose. */
export const CODES_PER_MINUTE = 3;
const CODE_WINDOW_MS = 60 * 1000;

export const MESSAGES = {
  badPhone: '请输入正确的手机号',
  badType: '参数错误',
  noCode: '请先获取验证码',
  wrongCode: '验证码错误',
  expiredCode: '验证码已过期,请重新获取',
  wrongPassword: '手机号或密码错误',
  notRegistered: '该手机号未注册,请先入驻',
  registered: '该手机号已注册,请直接登录',
  badPassword: '密码需8到20位且包含字母',
  noIdentity: '微信授权失败',
  needsRegistration: '请先注册',
  passwordLocked: `密码错误次数过多,请${PASSWORD_LOCK_MS / 60_000}分钟后再试`,
  tooManyCodes: '验证码发送过于频繁,请稍后再试',
} as const;

/** scrypt on the thread pool: a sign-in never holds up the other requests. */
function hash(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key.toString('hex'))));
  });
}

async function keepHashed(account: Account, password: string): Promise<void> {
  const salt = randomBytes(8).toString('hex');
  const passwordHash = await hash(password, salt);
  account.salt = salt;
  account.passwordHash = passwordHash;
  delete account.password;
}

/** The accounts table; a password put in the clear (a fixture's, a test's) is hashed on first use. */
export async function accounts(state: StandInState): Promise<Account[]> {
  const list = state.get<Account[]>('accounts', () => []);
  await Promise.all(
    list.map(async (account) => {
      const clear = account.password;
      if (typeof clear !== 'string') return;
      const salt = randomBytes(8).toString('hex');
      const passwordHash = await hash(clear, salt);
      // A new password set meanwhile wins over the one that was being hashed.
      if (account.password !== clear) return;
      account.salt = salt;
      account.passwordHash = passwordHash;
      delete account.password;
    }),
  );
  return list;
}

async function findAccount(state: StandInState, phone: string): Promise<Account | undefined> {
  return (await accounts(state)).find((a) => a.phone === phone);
}

async function passwordMatches(account: Account, password: string): Promise<boolean> {
  if (account.passwordHash === undefined || account.salt === undefined) return false;
  const expected = Buffer.from(account.passwordHash, 'hex');
  const given = Buffer.from(await hash(password, account.salt), 'hex');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Runs of wrong passwords by phone, kept in the state so reset forgets them. */
const passwordTries = new TryLimit('password_failures', PASSWORD_TRIES, PASSWORD_LOCK_MS);

/** Times of the codes sent to each phone within the last minute. */
function codeTimes(state: StandInState): Record<string, number[]> {
  return state.get('code_sends', () => ({}));
}

/** Takes one code of the phone's minute; false when the minute's codes are used up. */
function mayTakeCode(state: StandInState, phone: string, now: number): boolean {
  const table = codeTimes(state);
  const recent = (table[phone] ?? []).filter((t) => now - t < CODE_WINDOW_MS);
  if (recent.length >= CODES_PER_MINUTE) {
    table[phone] = recent;
    return false;
  }
  table[phone] = [...recent, now];
  return true;
}

/** Codes by phone, then by purpose. Tests may read or set them through the state
 * control ("login_codes.<phone>.<type>"). */
export function sentCodes(state: StandInState): Record<string, Partial<Record<CodeType, SentCode>>> {
  return state.get('login_codes', () => ({}));
}

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : MASK;
}

function requirePhone(ctx: RouteContext): string {
  const phone = ctx.text('phone', '').trim();
  if (!PHONE.test(phone)) throw new FailError(MESSAGES.badPhone);
  return phone;
}

/** One code a request gives: the phone it was sent to, its purpose, the code as given. */
export interface GivenCode {
  phone: string;
  type: CodeType;
  code: string;
}

/** Throws unless `given` is the last code sent to its phone for its purpose, within its
 * lifetime; a wrong code costs one try. Nothing is used up. */
function checkCode(state: StandInState, given: GivenCode): void {
  const byType = sentCodes(state)[given.phone];
  const sent = byType?.[given.type];
  if (sent === undefined) throw new FailError(MESSAGES.noCode);
  if (Date.now() > sent.expiresAt || sent.triesLeft <= 0) {
    delete byType[given.type];
    throw new FailError(MESSAGES.expiredCode);
  }
  if (given.code.trim() !== sent.code) {
    sent.triesLeft -= 1;
    throw new FailError(MESSAGES.wrongCode);
  }
}

/** Accepts the codes only when every one is right, in order; then each is used up. A
 * refusal uses none, so the right ones may be given again. */
export function takeCodes(state: StandInState, given: readonly GivenCode[]): void {
  for (const g of given) checkCode(state, g);
  for (const g of given) delete sentCodes(state)[g.phone]?.[g.type];
}

/** Accepts only the last code sent to `phone` for `type`, once, within its lifetime. */
function useCode(ctx: RouteContext, phone: string, type: CodeType): void {
  takeCodes(ctx.state, [{ phone, type, code: ctx.text('code', '') }]);
}

function strongEnough(password: string): boolean {
  return password.length >= 8 && password.length <= 20 && /[A-Za-z]/.test(password);
}

/** The shop of the sign-in answer. The real API also sends the password fields; the
 * stand-in never does. */
function shopsOf(merchant: Merchant): Record<string, unknown> {
  const shops: Record<string, unknown> = { shopsId: merchant.id, phone: merchant.phone };
  const name = merchant.shopname ?? merchant.name;
  if (typeof name === 'string') shops.shopname = name;
  for (const key of ['face', 'linkname', 'linkphone', 'address', 'categoryName'] as const) {
    if (typeof merchant[key] === 'string') shops[key] = merchant[key];
  }
  shops.applyStatus = typeof merchant.applyStatus === 'number' ? merchant.applyStatus : 0;
  return shops;
}

function signedIn(ctx: RouteContext, phone: string, message: string): Envelope {
  const merchant = ensureMerchant(ctx.state, phone);
  const session = ctx.sessions.create({ merchantId: merchant.id, phone: merchant.phone });
  return ok(
    { shops: shopsOf(merchant), isPayPassword: 0, isWeChat: 0, token: session.token, refreshToken: '' },
    message,
  );
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/sentMsg', { auth: false }, (ctx) => {
    const phone = requirePhone(ctx);
    const type = ctx.text('type', '');
    if (!CODE_TYPES.includes(type)) return fail(MESSAGES.badType);
    const forAccount = ACCOUNT_CODE_TYPES.includes(type);
    if (forAccount && ctx.session === undefined) return fail(MESSAGE_LOST_TOKEN, STATUS_LOST_TOKEN);
    if (!mayTakeCode(ctx.state, phone, Date.now())) return fail(MESSAGES.tooManyCodes);
    const length = forAccount ? ACCOUNT_CODE_LENGTH : CODE_LENGTH;
    const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
    const codes = sentCodes(ctx.state);
    codes[phone] = {
      ...codes[phone],
      [type]: { code, expiresAt: Date.now() + CODE_TTL_MS, triesLeft: CODE_TRIES },
    };
    console.info(`[stand-in] code ${MASK} sent to ${maskPhone(phone)} (${type})`);
    return ok({}, '发送成功');
  });

  r.post('/shops_login_by_phone_password', { auth: false }, async (ctx) => {
    const phone = requirePhone(ctx);
    // Counted per phone, known or not, so the answer tells nothing about the account; counted
    // before the hash is checked, so tries sent all at once meet the same limit.
    if (passwordTries.locked(ctx.state, phone)) return fail(MESSAGES.passwordLocked);
    const locked = passwordTries.count(ctx.state, phone);
    const account = await findAccount(ctx.state, phone);
    if (account === undefined || !(await passwordMatches(account, ctx.text('password', '')))) {
      return fail(locked ? MESSAGES.passwordLocked : MESSAGES.wrongPassword);
    }
    passwordTries.clear(ctx.state, phone);
    return signedIn(ctx, phone, '登录成功');
  });

  r.post('/shops_login_by_phone_code', { auth: false }, async (ctx) => {
    const phone = requirePhone(ctx);
    useCode(ctx, phone, 'login');
    if ((await findAccount(ctx.state, phone)) === undefined) return fail(MESSAGES.notRegistered);
    return signedIn(ctx, phone, '登录成功');
  });

  r.post('/shops_register', { auth: false }, async (ctx) => {
    const phone = requirePhone(ctx);
    useCode(ctx, phone, 'register');
    const openId = ctx.text('openId', '');
    const unionid = ctx.text('unionid', '');
    const existing = await findAccount(ctx.state, phone);
    if (existing !== undefined) {
      // A WeChat identity without a merchant may join an account that has none yet.
      if (openId === '' || (existing.openId ?? '') !== '') return fail(MESSAGES.registered);
      existing.openId = openId;
      if (unionid !== '') existing.unionid = unionid;
      return signedIn(ctx, phone, '绑定成功');
    }
    const account: Account = { phone };
    if (openId !== '') account.openId = openId;
    if (unionid !== '') account.unionid = unionid;
    (await accounts(ctx.state)).push(account);
    const merchant = ensureMerchant(ctx.state, phone);
    const nickname = ctx.text('nickname', '');
    if (nickname !== '' && merchant.name === undefined) merchant.name = nickname;
    const face = ctx.text('headImgUrl', '');
    if (face !== '' && merchant.face === undefined) merchant.face = face;
    return signedIn(ctx, phone, '入驻成功');
  });

  r.post('/wxLoginShop', { auth: false }, async (ctx) => {
    const openId = ctx.text('openId', '');
    const unionid = ctx.text('unionid', '');
    if (openId === '' && unionid === '') return fail(MESSAGES.noIdentity);
    const account = (await accounts(ctx.state)).find(
      (a) => (openId !== '' && a.openId === openId) || (unionid !== '' && a.unionid === unionid),
    );
    if (account === undefined) return ok({ shopInfo: {}, type: 2 }, MESSAGES.needsRegistration);
    const merchant = ensureMerchant(ctx.state, account.phone);
    const session = ctx.sessions.create({ merchantId: merchant.id, phone: merchant.phone });
    return ok({ token: session.token, shopInfo: shopsOf(merchant), type: 1 }, '登录成功');
  });

  r.post('/shops_forget_password', { auth: false }, async (ctx) => {
    const phone = requirePhone(ctx);
    const password = ctx.text('password', '');
    if (!strongEnough(password)) return fail(MESSAGES.badPassword);
    useCode(ctx, phone, 'setPassword');
    let account = await findAccount(ctx.state, phone);
    if (account === undefined) {
      const merchant = findMerchantByPhone(ctx.state, phone);
      if (merchant === undefined) return fail(MESSAGES.notRegistered);
      account = { phone };
      (await accounts(ctx.state)).push(account);
    }
    await keepHashed(account, password);
    // The code proved the phone is the merchant's: a lock from wrong passwords ends.
    passwordTries.clear(ctx.state, phone);
    // A new password signs the merchant out everywhere.
    const merchant = findMerchantByPhone(ctx.state, phone);
    if (merchant !== undefined) ctx.sessions.endMerchant(merchant.id);
    return ok({}, '修改成功');
  });
}
