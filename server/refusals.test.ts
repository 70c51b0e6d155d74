// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createStandInApp, type StandInOptions } from './app.ts';
import { ok } from './core/envelope.ts';
import { MAX_QUERY_LENGTH } from './core/guards.ts';
import type { RouteModule } from './core/routes.ts';
import * as upload from './routes/upload.ts';
import { startStandIn } from './serve.ts';
import { TEST_SUFFIX, callApi, control, signIn, signedQuery } from './test_support.ts';

/**
 * Small routes that show how far a request got: `/echo` reads the uploaded files, and `/counter`
 * counts its own runs, so a later call tells whether an earlier one reached the handler.
 */
const probe: RouteModule = {
  defineRoutes(r) {
    r.post('/echo', { auth: false }, (ctx) => ok(ctx.files().map((f) => f.name)));
    r.post('/counter', { auth: false }, (ctx) => {
      // `get` stores the object made by `init` and gives that same object back, so the increment
      // lasts until the state is reset.
      const counter = ctx.state.get('counter', () => ({ n: 0 }));
      counter.n += 1;
      return ok(counter.n);
    });
  },
};

function makeApp(options: StandInOptions = {}) {
  // The options are spread last, so a test can replace the suffix or the modules.
  return createStandInApp({ signSuffix: TEST_SUFFIX, modules: [probe, upload], ...options });
}

async function json(res: Response): Promise<unknown> {
  return await res.json();
}

const MINUTE = 60_000;
const STALE = { status: 0, result: {}, message: '请求已过期,请校准手机时间' };
const BAD_BODY = { status: 0, result: {}, message: '请求格式错误' };

// Also covers a test that fails before its own cleanup, whose stubbed variables would otherwise
// reach the tests after it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the request timestamp', () => {
  // The default window is five minutes to either side. The rows stay a minute away from that edge,
  // so the time a test takes to run cannot change the outcome.
  test.each([
    ['six minutes old', -6 * MINUTE, false],
    ['six minutes ahead', 6 * MINUTE, false],
    ['a day old', -24 * 60 * MINUTE, false],
    ['four minutes old', -4 * MINUTE, true],
    ['four minutes ahead', 4 * MINUTE, true],
  ])('a signed request %s', async (_, offset, accepted) => {
    // The query is signed for the shifted time, so its sign is right and only its age can get it
    // refused.
    const res = await callApi(makeApp(), '/echo', {
      query: signedQuery({}, TEST_SUFFIX, Date.now() + offset),
    });
    // A stale request is still HTTP 200; the refusal is in the envelope.
    expect(res.status).toBe(200);
    if (accepted) expect(await json(res)).toMatchObject({ status: 1 });
    else expect(await json(res)).toEqual(STALE);
  });

  test('a timestamp that is not epoch milliseconds is refused even with its sign', async () => {
    // Takes out the generated pair so that the query carries only the one added below. The pattern
    // relies on `signedQuery` writing `sign` directly before `timestamp`; in another order nothing
    // would be removed.
    const query = signedQuery().replace(/sign=[^&]*&timestamp=\d+/, '');
    const { md5 } = await import('js-md5');
    const res = await callApi(makeApp(), '/echo', {
      query: `${query}&sign=${md5(`soon${TEST_SUFFIX}`)}&timestamp=soon`,
    });
    expect(await json(res)).toEqual(STALE);
  });

  test('the window is an option, an env setting, and a control that reset undoes', async () => {
    // A function, not a constant, so each request is signed an hour before its own moment.
    const hourOld = () => signedQuery({}, TEST_SUFFIX, Date.now() - 60 * MINUTE);
    const wide = makeApp({ timestampWindowMs: 2 * 60 * MINUTE });
    expect(await json(await callApi(wide, '/echo', { query: hourOld() }))).toMatchObject({ status: 1 });

    // A window of 1000 ms against a request 2000 ms old: fine under the default of five minutes,
    // stale under this setting.
    vi.stubEnv('STAND_IN_TIMESTAMP_WINDOW_MS', String(1000));
    const narrow = makeApp();
    const twoSeconds = signedQuery({}, TEST_SUFFIX, Date.now() - 2000);
    expect(await json(await callApi(narrow, '/echo', { query: twoSeconds }))).toEqual(STALE);
    // The next app has to start with the default window, so the variable must be gone before it is
    // made.
    vi.unstubAllEnvs();

    const app = makeApp();
    expect(await json(await callApi(app, '/echo', { query: hourOld() }))).toEqual(STALE);
    // Changes the running app: the same kind of request is refused before this call, accepted
    // after it, and refused again once reset has brought back five minutes.
    const set = await control(app, 'settings', { timestampWindowMs: 2 * 60 * MINUTE });
    expect(await json(set)).toEqual({ ok: true, timestampWindowMs: 2 * 60 * MINUTE });
    expect(await json(await callApi(app, '/echo', { query: hourOld() }))).toMatchObject({ status: 1 });
    await control(app, 'reset');
    expect(await json(await app.request('/__stand_in/settings'))).toEqual({ timestampWindowMs: 5 * MINUTE });
    expect(await json(await callApi(app, '/echo', { query: hourOld() }))).toEqual(STALE);
  });

  // A negative number, a number sent as text, and a list in place of an object. Each body sits in
  // its own array because `test.each` spreads a row into arguments; a bare `[]` would pass none.
  test.each([[{ timestampWindowMs: -1 }], [{ timestampWindowMs: '600000' }], [[]]])(
    'a malformed setting is refused: %o',
    async (body) => {
      const app = makeApp();
      expect((await control(app, 'settings', body)).status).toBe(400);
      // Reading the setting back shows that the refused value was not stored.
      expect(await json(await app.request('/__stand_in/settings'))).toEqual({
        timestampWindowMs: 5 * MINUTE,
      });
    },
  );
});

describe('malformed requests get a 400-class envelope', () => {
  const multipart = 'multipart/form-data; boundary=XYZ';
  test.each([
    ['a multipart body that is not multipart', multipart, 'just text'],
    ['a multipart type without a boundary', 'multipart/form-data', '--XYZ\r\n\r\n--XYZ--\r\n'],
    [
      'a multipart body cut off in a part',
      multipart,
      '--XYZ\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\n\r\nabc',
    ],
  ])('%s', async (_, type, body) => {
    const app = makeApp();
    // One route is open and the other needs a sign-in. Both get a token, so that a missing session
    // cannot hide the error in the body.
    for (const path of ['/echo', '/upload_save']) {
      const res = await app.request(`/lindora${path}?${signedQuery()}`, {
        method: 'POST',
        headers: { 'content-type': type, token: await signIn(app) },
        body,
      });
      expect(res.status).toBe(400);
      expect(await json(res)).toEqual(BAD_BODY);
    }
  });

  test('a query past the limit answers 414 before any handling; one at the limit is handled', async () => {
    const app = makeApp();
    const base = signedQuery();
    // Pads to exactly `length` characters, counting "&pad=" itself. With a base of 100 and a
    // length of 200, 95 fillers are added: 100 + 5 + 95.
    const padded = (length: number) => `${base}&pad=${'x'.repeat(length - base.length - '&pad='.length)}`;
    const long = await callApi(app, '/counter', { query: padded(MAX_QUERY_LENGTH + 1) });
    expect(long.status).toBe(414);
    expect(await json(long)).toEqual({ status: 0, result: {}, message: '请求参数过长' });
    // The result 1 proves two things: a query of exactly the limit is handled, and the longer one
    // before it never reached the counter.
    expect(await json(await callApi(app, '/counter', { query: padded(MAX_QUERY_LENGTH) }))).toMatchObject({
      status: 1,
      result: 1,
    });
  });

  test('on a real port, a request line past Node’s header limit still gets the envelope', async () => {
    // Needs a real socket, because Node's HTTP parser rejects oversized headers before a request
    // reaches the app, and calls made in memory bypass that parser.
    const server = await startStandIn({ signSuffix: TEST_SUFFIX, modules: [probe] });
    try {
      const res = await fetch(`${server.url}/lindora/echo?${signedQuery()}&pad=${'x'.repeat(40_000)}`, {
        method: 'POST',
      });
      expect(res.status).toBe(431);
      expect(await json(res)).toEqual({ status: 0, result: {}, message: '请求参数过长' });
      // The server keeps answering.
      expect(
        await json(await fetch(`${server.url}/lindora/echo?${signedQuery()}`, { method: 'POST' })),
      ).toMatchObject({ status: 1 });
    } finally {
      // Runs after a failed assertion too; otherwise the server would go on listening.
      await server.close();
    }
  });
});

describe('origins', () => {
  const SHELL = 'capacitor://localhost';
  // Leaves the Origin header out entirely when there is none, as a command-line tool would. For
  // OPTIONS it adds the two headers with which a browser asks in advance about the real request.
  const api = (origin: string | undefined, method = 'POST') =>
    new Request(`http://localhost/lindora/counter?${signedQuery()}`, {
      method,
      headers: {
        ...(origin === undefined ? {} : { origin }),
        ...(method === 'OPTIONS'
          ? { 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' }
          : {}),
      },
    });

  // An origin is scheme, host and port together, so another port on localhost is foreign. Browsers
  // send the text "null" for an opaque origin, which is not the same as sending no header. The
  // last column is null where the response must carry no allow-origin header.
  test.each([
    ['no Origin (a tool)', undefined, 'POST', 200, null],
    ['the server’s own origin', 'http://localhost', 'POST', 200, null],
    ['another site', 'https://evil.example', 'POST', 403, null],
    ['another port of this host', 'http://localhost:5173', 'POST', 403, null],
    ['an opaque origin', 'null', 'POST', 403, null],
    ['a named shell origin', SHELL, 'POST', 200, SHELL],
    ['a preflight of a named shell origin', SHELL, 'OPTIONS', 204, SHELL],
    ['a preflight of another site', 'https://evil.example', 'OPTIONS', 403, null],
  ])('%s', async (_, origin, method, status, allowOrigin) => {
    const app = makeApp({ allowedOrigins: [SHELL] });
    const res = await app.request(api(origin, method));
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    if (method === 'OPTIONS' && status === 204) {
      expect(res.headers.get('access-control-allow-headers')).toContain('token');
    }
    // A refused request changes nothing.
    const count = (await json(await callApi(app, '/counter'))) as { result: number };
    // This call counts as well: 2 means the tested request ran the handler first, 1 means it did
    // not. An accepted preflight also leaves 1, since it only asks for permission.
    expect(count.result).toBe(method === 'POST' && status === 200 ? 2 : 1);
  });

  test('no origin is allowed across by default; the env setting names them', async () => {
    expect((await makeApp().request(api(SHELL))).status).toBe(403);
    // Entries are separated by commas and may have spaces around them. The request uses the second
    // one, so both the splitting and the trimming are needed for it to pass.
    vi.stubEnv('STAND_IN_ALLOWED_ORIGINS', ` ${SHELL} , https://localhost`);
    const res = await makeApp().request(api('https://localhost'));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
  });
});

describe('control endpoints take only JSON', () => {
  const post = (headers: Record<string, string>, body?: string) =>
    new Request('http://localhost/__stand_in/state', { method: 'POST', headers, body });
  // Starting at 40 makes the outcome visible: the next count is 41 if the value was stored, and 1
  // if the table still starts from its `init`.
  const body = JSON.stringify({ key: 'counter', value: { n: 40 } });

  // A web page can send form and plain text bodies to another origin without a preflight, so the
  // content type is checked even when the text is valid JSON. The last row has the right type and
  // is refused for its origin alone.
  test.each([
    ['application/json', { 'content-type': 'application/json' }, body, 200],
    ['JSON with a charset', { 'content-type': 'application/json; charset=utf-8' }, body, 200],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'key=counter&value=1', 415],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=b' }, '--b--', 415],
    ['text/plain holding JSON', { 'content-type': 'text/plain' }, body, 415],
    ['a body without a type', {}, body, 415],
    [
      'JSON from another site',
      { 'content-type': 'application/json', origin: 'https://evil.example' },
      body,
      403,
    ],
  ])('%s', async (_, headers, text, status) => {
    const app = makeApp();
    const res = await app.request(post(headers, text));
    expect(res.status).toBe(status);
    const counter = (await json(await callApi(app, '/counter'))) as { result: number };
    expect(counter.result).toBe(status === 200 ? 41 : 1);
  });

  test('an empty POST without a type still works for tools (reset)', async () => {
    const app = makeApp();
    await callApi(app, '/counter');
    expect((await app.request('/__stand_in/reset', { method: 'POST' })).status).toBe(200);
    // Without the reset this second call would give 2.
    expect(((await json(await callApi(app, '/counter'))) as { result: number }).result).toBe(1);
    // The origin rule holds for a request without a body too.
    const foreign = await app.request('/__stand_in/reset', {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });
});
