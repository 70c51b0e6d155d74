// Secrets never reach the request log or the console in the clear: passwords, codes,
// tokens, signs and identity or bank card numbers.
const SECRET_KEY =
  /pass|pwd|code|token|idcard|id_card|idno|id_no|idnum|id_num|identity|card_no|cardno|^sign$/i;
const READABLE_KEYS = new Set(['versionCode', 'clientType']);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return !READABLE_KEYS.has(key) && SECRET_KEY.test(key);
}

// The withdrawal accounts: the Alipay account and its holder's legal name wherever they are
// sent, and the WeChat open id on the request that binds it for withdrawals (sign-in and
// registration show theirs).
const ACCOUNT_KEYS = new Set(['alipayUserId', 'alipayUsername']);
const SECRET_KEYS_BY_PATH: Readonly<Record<string, ReadonlySet<string>>> = {
  '/yz_third_party_binding': new Set(['openId']),
};

function isSecretField(key: string, path: string | undefined): boolean {
  if (isSecretKey(key) || ACCOUNT_KEYS.has(key)) return true;
  return path !== undefined && Object.hasOwn(SECRET_KEYS_BY_PATH, path) && SECRET_KEYS_BY_PATH[path].has(key);
}

/** The query with its secrets masked; `path` (the API path) adds the secrets of that request. */
export function maskQuery(query: Readonly<Record<string, string>>, path?: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) out[key] = isSecretField(key, path) ? MASK : value;
  return out;
}

/** A token shows its first four characters only; no token stays empty. */
export function maskToken(token: string | undefined): string {
  if (token === undefined || token === '') return '';
  return `${token.slice(0, 4)}${MASK}`;
}
