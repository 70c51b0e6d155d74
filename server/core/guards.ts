// What the front of a real server refuses before any handler runs: stale or future
// timestamps, over-long request lines, pages of other origins, and, on the control
// endpoints, bodies that are not JSON.

import { FailError, PAGE_FIELD_MAX } from './envelope.ts';
import type { RouteContext } from './route_context.ts';
import type { StandInState } from './state.ts';

/** How far a request's "timestamp" may be from the server's clock, either way. */
export const DEFAULT_TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;

/** The longest query (after "?") the API takes, as common front ends do (8 KB request lines). */
export const MAX_QUERY_LENGTH = 8 * 1024;

/** Milliseconds from env `STAND_IN_TIMESTAMP_WINDOW_MS`, else the five minutes. */
export function defaultTimestampWindowMs(): number {
  const text = process.env.STAND_IN_TIMESTAMP_WINDOW_MS;
  if (text === undefined || text.trim() === '') return DEFAULT_TIMESTAMP_WINDOW_MS;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(
      `stand-in: STAND_IN_TIMESTAMP_WINDOW_MS must be a number of milliseconds ≥ 0, not "${text}"`,
    );
  }
  return value;
}

/** Origins besides the server's own that may call the API, from env `STAND_IN_ALLOWED_ORIGINS`
 * (comma-separated, e.g. "capacitor://localhost,https://localhost" for a phone shell). */
export function defaultAllowedOrigins(): string[] {
  return (process.env.STAND_IN_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}

/** Whether `timestamp` is epoch milliseconds within `windowMs` of `now`. */
export function timestampFresh(timestamp: string, windowMs: number, now = Date.now()): boolean {
  if (!/^\d{1,16}$/.test(timestamp)) return false;
  return Math.abs(now - Number(timestamp)) <= windowMs;
}

export type OriginVerdict = 'none' | 'same' | 'allowed' | 'refused';

/**
 * Where a request comes from. Browsers send "Origin" on every POST and on cross-origin
 * requests; tools and test runners send none.
 */
export function judgeOrigin(
  origin: string | undefined,
  ownOrigin: string,
  allowed: readonly string[],
): OriginVerdict {
  if (origin === undefined) return 'none';
  if (origin === ownOrigin) return 'same';
  return allowed.includes(origin) ? 'allowed' : 'refused';
}

/** "application/json", with or without parameters such as a charset. */
export function isJsonType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

// What a real server's handlers refuse, shared by the routes so that one field means the
// same everywhere: amounts, links, phones, names, page fields and runs of wrong secrets.
// Each guard throws `FailError` (a failure envelope) with the message its route names.

/** Whole numbers of yuan an amount may have before its point (DECIMAL(14,2) columns). */
export const AMOUNT_DIGITS_MAX = 12;

export const MESSAGE_BAD_PARAMETER = '参数错误';

/** An amount in yuan as a merchant types it: digits, at most 12 before the point and at
 * most `decimals` after it. No sign, no exponent, no thousands separators. */
export function isAmountText(text: string, decimals = 2): boolean {
  const whole = `\\d{1,${AMOUNT_DIGITS_MAX}}`;
  const pattern = decimals > 0 ? `^${whole}(\\.\\d{1,${decimals}})?$` : `^${whole}$`;
  return new RegExp(pattern).test(text);
}

/** An amount that came as a JSON number: not negative, whole cents, under 10^12 yuan. */
export function isAmountValue(value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return false;
  if (value >= 10 ** AMOUNT_DIGITS_MAX) return false;
  return Math.abs(Math.round(value * 100) - value * 100) < 1e-6;
}

/** The amount field `name` in yuan: `missing` when absent or blank, `bad` when it is not an
 * amount of at most `decimals` decimals. */
export function requireAmount(
  ctx: RouteContext,
  name: string,
  messages: { missing: string; bad: string },
  decimals = 2,
): number {
  const text = ctx.requireText(name, messages.missing).trim();
  if (!isAmountText(text, decimals)) throw new FailError(messages.bad);
  return Number(text);
}

/** A price or a price range "low-high" (the lowest and highest of a goods' SKUs): each an
 * amount, the low end not above the high one. */
export function isAmountRangeText(text: string): boolean {
  const parts = text.split('-');
  if (parts.length > 2 || !parts.every((p) => isAmountText(p))) return false;
  return parts.length === 1 || Number(parts[0]) <= Number(parts[1]);
}

/** An http(s) address with a host. */
export function isWebLink(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** A picture or video: an http(s) address, or a path of this server's files (fixtures name
 * their media so). */
export function isMediaLink(text: string): boolean {
  return isWebLink(text) || /^\/stand_in_files\/[^\s]+$/.test(text);
}

// A mainland mobile, a landline with its area code (a dash between allowed), or a 400/800
// service number.
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|[48]00-?\d{3}-?\d{4})$/;

export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

/**
 * A page field (a page number or a page size): a whole number from 1 to `max` (at most
 * 1000). Missing gives `fallback`, or the refusal when there is none; anything else, "0",
 * "-1", "1001" or "x", is refused rather than answered as the first page.
 */
export function pageField(
  ctx: RouteContext,
  name: string,
  options: { fallback?: number; max?: number } = {},
): number {
  const max = Math.min(options.max ?? PAGE_FIELD_MAX, PAGE_FIELD_MAX);
  if (!ctx.has(name) && options.fallback !== undefined) return options.fallback;
  const value = ctx.int(name);
  if (value === undefined || value < 1 || value > max) throw new FailError(MESSAGE_BAD_PARAMETER);
  return value;
}

/** A whole-number field that must be one of `allowed` (a state, a type, a tab). */
export function oneOf<T extends number>(
  ctx: RouteContext,
  name: string,
  allowed: readonly T[],
  message: string = MESSAGE_BAD_PARAMETER,
): T {
  const value = ctx.int(name);
  if (value === undefined || !(allowed as readonly number[]).includes(value)) throw new FailError(message);
  return value as T;
}

/** A run of wrong secrets for one key. */
interface TryRun {
  count: number;
  lastAt: number;
  lockedUntil?: number;
}

/**
 * Wrong secrets in a row per key (a phone, a merchant), kept in the state table `table` so
 * that reset forgets them: the `tries`-th wrong one locks the key for `lockMs`, the right
 * one included; a run older than `lockMs` is forgotten. A try counts before its secret is
 * checked, so tries sent all at once meet the same limit.
 */
export class TryLimit {
  constructor(
    readonly table: string,
    readonly tries: number,
    readonly lockMs: number,
  ) {}

  private runs(state: StandInState): Record<string, TryRun> {
    return state.get<Record<string, TryRun>>(this.table, () => ({}));
  }

  /** Whether the key is locked now; an ended lock or an old run is forgotten. */
  locked(state: StandInState, key: string, now = Date.now()): boolean {
    const runs = this.runs(state);
    const run = Object.hasOwn(runs, key) ? runs[key] : undefined;
    if (run === undefined) return false;
    if (run.lockedUntil !== undefined && now < run.lockedUntil) return true;
    if (run.lockedUntil !== undefined || now - run.lastAt > this.lockMs) delete runs[key];
    return false;
  }

  /** Counts a try as wrong until it proves right; tells whether the key is now locked. */
  count(state: StandInState, key: string, now = Date.now()): boolean {
    const runs = this.runs(state);
    const run = Object.hasOwn(runs, key) ? runs[key] : { count: 0, lastAt: now };
    run.count += 1;
    run.lastAt = now;
    if (run.count >= this.tries) run.lockedUntil = now + this.lockMs;
    runs[key] = run;
    return run.lockedUntil !== undefined;
  }

  /** A right secret, or a new one, ends the run and any lock. */
  clear(state: StandInState, key: string): void {
    delete this.runs(state)[key];
  }
}
