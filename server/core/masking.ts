// Secrets never reach the request log or the console in the clear: passwords, codes,
// tokens, signs and identity or bank card numbers.
const SECRET_KEY = /pass|pwd|code|token|idcard|id_card|idno|id_no|idnum|id_num|identity|card_no|cardno|sign/i;
const READABLE_KEYS = new Set(['versionCode', 'clientType']);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return !READABLE_KEYS.has(key) && SECRET_KEY.test(key);
}

export function maskQuery(query: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) out[key] = isSecretKey(key) ? MASK : value;
  return out;
}

/** A token shows its first four characters only; no token stays empty. */
export function maskToken(token: string | undefined): string {
  if (token === undefined || token === '') return '';
  return `${token.slice(0, 4)}${MASK}`;
}
