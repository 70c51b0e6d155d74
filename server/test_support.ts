/*
 * Drives a Hono app in process through app.request, without opening a port. control posts JSON to
 * the /__stand_in/ paths, signIn uses it to get a token, and callApi posts to a /lindora path with
 * a signed query and, if given, that token as a header.
 */
import { md5 } from 'js-md5';
import type { Hono } from 'hono';

export const TEST_SUFFIX = 'test01';

/** The query the app sends: the caller's fields plus the five common parameters, signed
 * (at this moment unless `at` gives another, in epoch milliseconds). */
export function signedQuery(
  fields: Record<string, string | number> = {},
  suffix = TEST_SUFFIX,
  at = Date.now(),
): string {
  const timestamp = String(at);
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) params.set(k, String(v));
  // The sign covers the timestamp and suffix, not the caller's fields. Since the common parameters
  // are set last, a field of the same name is overwritten.
  params.set('sign', md5(timestamp + suffix));
  params.set('timestamp', timestamp);
  params.set('clientType', 'ios');
  params.set('versionCode', '1');
  params.set('versionName', '1.0.0');
  return params.toString();
}

export async function control(app: Hono, path: string, body?: unknown): Promise<Response> {
  return app.request(`/__stand_in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function signIn(app: Hono, phone?: string): Promise<string> {
  const res = await control(app, 'session', phone === undefined ? {} : { phone });
  return ((await res.json()) as { token: string }).token;
}

export async function callApi(
  app: Hono,
  path: string,
  init: { fields?: Record<string, string | number>; token?: string; body?: FormData; query?: string } = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers.token = init.token;
  // A given query replaces the signed one whole, so fields then has no effect.
  return app.request(`/lindora${path}?${init.query ?? signedQuery(init.fields)}`, {
    method: 'POST',
    headers,
    body: init.body,
  });
}
