// What the front of a real server refuses before any handler runs: stale or future
// timestamps, over-long request lines, pages of other origins, and, on the control
// endpoints, bodies that are not JSON.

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
