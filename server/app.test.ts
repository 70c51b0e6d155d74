// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { md5 } from 'js-md5';
import { createStandInApp } from './app.ts';
import { fail, ok } from './core/envelope.ts';
import type { RouteModule } from './core/routes.ts';
import { startStandIn } from './serve.ts';
import { TEST_SUFFIX, callApi, control, signIn, signedQuery } from './test_support.ts';

// A small feature of its own, so the core is tested apart from the app's endpoints.
const probe: RouteModule = {
  // The app calls this once while it is being built, and paths are registered without the
  // "/lindora" prefix because the app cuts that off before it looks a route up.
  defineRoutes(r) {
    // The one probe route that needs a session. The app answers status 2 before the handler runs
    // when none is found, so ctx.session is read here without a check.
    r.post('/whoami', { auth: true }, (ctx) =>
      ok({ merchantId: ctx.session.merchantId, phone: ctx.session.phone }),
    );
    // Missing fields fall back to 1 or null. Null rather than undefined matters, since JSON would
    // drop an undefined key and the test could not see it.
    r.post('/echo', { auth: false }, (ctx) =>
      ok({ page: ctx.int('page', 1), name: ctx.text('name') ?? null, on: ctx.bool('on') ?? null }),
    );
    r.post('/need_name', { auth: false }, (ctx) => ok(ctx.requireText('name', '请输入名称')));
    // The object made on first use is kept in the app's state and changed in place, so the count
    // carries over between requests until a reset.
    r.post('/counter', { auth: false }, (ctx) => {
      const counter = ctx.state.get('counter', () => ({ n: 0 }));
      counter.n += 1;
      return ok(counter.n);
    });
    // 23 items make the last page a partial one: at ten a page there are three pages, the third
    // holding 21 to 23.
    r.post('/list', { auth: false }, (ctx) => ok(ctx.page(Array.from({ length: 23 }, (_, i) => i + 1))));
    // A plain Error, unlike a FailError, ends in the app's HTTP 500 branch, while "/refuse" below
    // returns an ordinary status 0 envelope.
    r.post('/boom', { auth: false }, () => {
      throw new Error('unexpected');
    });
    r.post('/refuse', { auth: false }, () => fail('不行'));
  },
};

/**
 * Each call builds an app with its own state, sessions, scripts and log. A test whose requests
 * depend on one another must therefore hold on to one app.
 */
function makeApp() {
  return createStandInApp({ signSuffix: TEST_SUFFIX, modules: [probe] });
}

async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>;
}

describe('sign check', () => {
  // Taken once for all the cases, so they must run within the app's timestamp window (five minutes
  // by default). Past that, even the correct sign would be refused as stale.
  const ts = String(Date.now());
  test.each([
    ['a correct sign', `sign=${md5(ts + TEST_SUFFIX)}&timestamp=${ts}`, 1],
    ['an upper-case sign', `sign=${md5(ts + TEST_SUFFIX).toUpperCase()}&timestamp=${ts}`, 1],
    ['a sign of another suffix', `sign=${md5(ts + 'demo01')}&timestamp=${ts}`, 0],
    ['a sign of another timestamp', `sign=${md5('1' + TEST_SUFFIX)}&timestamp=${ts}`, 0],
    ['no sign', `timestamp=${ts}`, 0],
    ['no timestamp', `sign=${md5(TEST_SUFFIX)}`, 0],
  ])('%s', async (_, query, status) => {
    const res = await callApi(makeApp(), '/echo', { query });
    // A refused sign is still HTTP 200; only the status inside the body tells refusal from
    // success.
    expect(res.status).toBe(200);
    const body = await json(res);
    expect(body.status).toBe(status);
    if (status === 0) expect(body).toEqual({ status: 0, result: {}, message: '签名错误' });
  });

  // With no signSuffix option the app looks at STAND_IN_SIGN_SUFFIX, then VITE_SIGN_SUFFIX, then
  // falls back to "demo01". The test holds only while neither variable names another suffix.
  test('the default suffix is the demo setting', async () => {
    const app = createStandInApp({ modules: [probe] });
    const res = await callApi(app, '/echo', { query: signedQuery({}, 'demo01') });
    expect((await json(res)).status).toBe(1);
  });
});

describe('token check', () => {
  // All three cases find no session and get status 2, which keeps a lost sign-in apart from an
  // ordinary failure with status 0.
  test.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f00dfeed'],
  ])('a signed-in path with %s answers status 2', async (_, token) => {
    const res = await callApi(makeApp(), '/whoami', { token });
    expect(await json(res)).toEqual({ status: 2, result: {}, message: '登录已失效,请重新登录' });
  });

  test('a session made by the control endpoint signs the merchant in', async () => {
    // Sessions live in the app that made them, so the token is only good for requests to this same
    // instance.
    const app = makeApp();
    const token = await signIn(app, '13900001111');
    const body = await json(await callApi(app, '/whoami', { token }));
    expect(body.status).toBe(1);
    expect(body.result).toMatchObject({ phone: '13900001111' });
  });

  test('a public path answers without a token', async () => {
    // Fields travel as query text, and the handler's readers turn them back into types: "3" comes
    // back as the number 3 and "true" as a boolean.
    const body = await json(
      await callApi(makeApp(), '/echo', { fields: { page: 3, name: '小店', on: 'true' } }),
    );
    expect(body).toEqual({ status: 1, result: { page: 3, name: '小店', on: true }, message: '成功' });
  });

  test('reset ends every session', async () => {
    const app = makeApp();
    const token = await signIn(app);
    await control(app, 'reset');
    expect((await json(await callApi(app, '/whoami', { token }))).status).toBe(2);
  });
});

describe('handlers', () => {
  // The route is looked up after the sign check but before the token check, so an unknown path
  // gets this answer even without a token.
  test('an unknown path answers "接口不存在"', async () => {
    expect(await json(await callApi(makeApp(), '/nothing_here'))).toEqual({
      status: 0,
      result: {},
      message: '接口不存在',
    });
  });

  test('a missing required field answers its message; a failing handler an HTTP 500', async () => {
    const app = makeApp();
    // A name of two spaces counts as missing, so blank input gets the same message as no input.
    expect(await json(await callApi(app, '/need_name', { fields: { name: '  ' } }))).toMatchObject({
      status: 0,
      message: '请输入名称',
    });
    expect(await json(await callApi(app, '/refuse'))).toMatchObject({ status: 0, message: '不行' });
    const res = await callApi(app, '/boom');
    expect(res.status).toBe(500);
    expect(await json(res)).toMatchObject({ status: 0 });
  });

  // Page 2 of size 20 starts after item 20, leaving 21 to 23 of 23. A page past the end is not an
  // error: page 9 echoes its number with the true totals and empty data. 1000 is the largest value
  // accepted for both fields.
  test.each([
    [{}, { currentPage: 1, totalPage: 3, totalResult: 23, data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
    [{ page: 3 }, { currentPage: 3, totalPage: 3, totalResult: 23, data: [21, 22, 23] }],
    [
      { page: 2, pageSize: 20 },
      { currentPage: 2, totalPage: 2, totalResult: 23, data: [21, 22, 23] },
    ],
    [{ page: 9 }, { currentPage: 9, totalPage: 3, totalResult: 23, data: [] }],
    [
      { page: 1000, pageSize: 1000 },
      { currentPage: 1000, totalPage: 1, totalResult: 23, data: [] },
    ],
  ])('paging %o', async (fields, result) => {
    expect((await json(await callApi(makeApp(), '/list', { fields }))).result).toEqual(result);
  });

  test.each<Record<string, string | number>>([
    { page: 'x' },
    { page: 0 },
    { page: -1 },
    { page: 1001 },
    { page: 1.5 },
    { pageSize: 0 },
    { pageSize: 1001 },
  ])('paging %o is refused, not answered as another page', async (fields) => {
    expect(await json(await callApi(makeApp(), '/list', { fields }))).toEqual({
      status: 0,
      result: {},
      message: '参数错误',
    });
  });

  test('state changes last until reset', async () => {
    const app = makeApp();
    const count = async () => (await json(await callApi(app, '/counter'))).result;
    expect(await count()).toBe(1);
    expect(await count()).toBe(2);
    await control(app, 'reset');
    expect(await count()).toBe(1);
  });

  // The clash surfaces while the app is being built, before any request, so one module cannot
  // silently replace another's handler.
  test('a path defined twice is refused at start', () => {
    const twice: RouteModule = { defineRoutes: (r) => r.post('/echo', { auth: false }, () => ok()) };
    expect(() => createStandInApp({ modules: [probe, twice] })).toThrow(/twice/);
  });
});

describe('scripts', () => {
  test.each([
    ['a JSON body', { body: [1, 'a'] }, 200, 'application/json', '[1,"a"]'],
    ['a null body', { body: null }, 200, 'application/json', 'null'],
    ['a raw body', { rawBody: '<html>oops' }, 200, 'text/plain', '<html>oops'],
    ['an empty raw body', { rawBody: '' }, 200, 'text/plain', ''],
    ['an HTTP status', { httpStatus: 500, body: { x: 1 } }, 500, 'application/json', '{"x":1}'],
    ['an HTTP status alone', { httpStatus: 503 }, 503, null, ''],
    [
      'an envelope',
      { envelope: { status: 2, message: '登录已失效' } },
      200,
      'application/json',
      '{"status":2,"result":{},"message":"登录已失效"}',
    ],
  ])(
    '%s answers in place of the handler, without sign or token checks',
    async (_, script, httpStatus, type, text) => {
      const app = makeApp();
      expect((await control(app, 'script', { path: '/whoami', ...script })).status).toBe(200);
      // This query has no sign and the call has no token, so normal handling would refuse it.
      // Getting the scripted answer shows the script is taken before both checks.
      const res = await callApi(app, '/whoami', { query: 'no=sign' });
      expect(res.status).toBe(httpStatus);
      if (type === null) expect(res.headers.get('content-type')).toBeNull();
      else expect(res.headers.get('content-type')).toContain(type);
      // Compared as text because raw bodies need not be JSON, and an empty body must stay distinct
      // from the JSON text "null".
      expect(await res.text()).toBe(text);
      // Used up: the next request is handled normally again.
      expect(await json(await callApi(app, '/whoami'))).toMatchObject({ status: 2 });
    },
  );

  test('"times" answers that many requests; scripts of a path queue in order; "/lindora/x" names "/x"', async () => {
    const app = makeApp();
    await control(app, 'script', { path: '/echo', times: 2, envelope: { status: 0, message: 'first' } });
    await control(app, 'script', { path: '/lindora/echo', envelope: { status: 0, message: 'second' } });
    const messages = [];
    // The first script answers calls one and two, the second answers call three, and with the
    // queue empty call four reaches the handler.
    for (let i = 0; i < 4; i++) messages.push((await json(await callApi(app, '/echo'))).message);
    expect(messages).toEqual(['first', 'first', 'second', '成功']);
    const log = (await (await app.request('/__stand_in/log')).json()) as Array<{ scripted?: boolean }>;
    expect(log.map((e) => e.scripted ?? false)).toEqual([true, true, true, false]);
  });

  test.each([
    [{ path: 'echo' }],
    [{ path: '/echo', times: 0 }],
    [{ path: '/echo', httpStatus: 99 }],
    [{ path: '/echo', delayMs: -1 }],
    [{ path: '/echo', rawBody: 3 }],
    [{ path: '/echo', body: 1, rawBody: 'x' }],
    [{ path: '/echo', envelope: { message: 'no status' } }],
  ])('a malformed script is refused: %o', async (script) => {
    const app = makeApp();
    expect((await control(app, 'script', script)).status).toBe(400);
    // A refused script must leave nothing queued, so the next call gets the handler's own answer.
    expect((await json(await callApi(app, '/echo'))).status).toBe(1);
  });

  test('a delay with an answer delays that answer; a delay alone delays normal handling', async () => {
    const app = makeApp();
    await control(app, 'script', { path: '/echo', delayMs: 150, envelope: { status: 0, message: 'late' } });
    await control(app, 'script', { path: '/echo', delayMs: 150 });
    let start = Date.now();
    expect((await json(await callApi(app, '/echo'))).message).toBe('late');
    // The bound is 10 ms under the scripted delay, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    start = Date.now();
    // Normal handling, so the sign is checked after the delay.
    expect(await json(await callApi(app, '/echo', { query: 'bad=1' }))).toMatchObject({
      message: '签名错误',
    });
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  test('reset drops scripts, state knobs and the log', async () => {
    const app = makeApp();
    await control(app, 'script', { path: '/echo', envelope: { status: 0 } });
    await control(app, 'state', { key: 'counter.n', value: 41 });
    await callApi(app, '/refuse');
    await control(app, 'reset');
    expect((await json(await callApi(app, '/echo'))).status).toBe(1);
    expect((await json(await callApi(app, '/counter'))).result).toBe(1);
    // Only the two calls made since the reset are counted. The earlier "/refuse" entry is gone,
    // and control requests are not logged, as only the API handler adds entries.
    expect(await (await app.request('/__stand_in/log')).json()).toHaveLength(2);
  });
});

describe('request log', () => {
  test('secrets are masked, readable fields kept, newest last, clear empties it', async () => {
    const app = makeApp();
    await callApi(app, '/echo', { fields: { name: 'a' } });
    await callApi(app, '/echo', {
      token: 'abcdef123456',
      fields: {
        phone: '13800138000',
        password: 'secret1',
        newPwd: 'secret2',
        code: '123456',
        smsCode: '654321',
        idCard: '110101199001011234',
        legal_id_card: '110101199001011234',
        bank_card_no: '6222020202020202',
      },
    });
    const log = (await (await app.request('/__stand_in/log')).json()) as Array<{
      query: Record<string, string>;
      token: string;
      path: string;
    }>;
    expect(log.map((e) => e.query.name ?? null)).toEqual(['a', null]);
    const last = log[1];
    expect(last.path).toBe('/echo');
    expect(last.token).toBe('abcd***');
    expect(last.query).toMatchObject({
      phone: '13800138000',
      password: '***',
      newPwd: '***',
      code: '***',
      smsCode: '***',
      idCard: '***',
      legal_id_card: '***',
      bank_card_no: '***',
      sign: '***',
      clientType: 'ios',
      versionCode: '1',
      versionName: '1.0.0',
    });
    // The clock's figures (a timestamp can hold "6222" or "123456") are left out of the look.
    const logged = JSON.stringify(log, (key, value: unknown) =>
      key === 'time' || key === 'timestamp' ? undefined : value,
    );
    // Each alternative would catch a leak: "secret" the passwords, 123456 the code and the token's
    // tail, 1234 before a quote the end of an ID number, abcdef more of the token than its four
    // visible characters, and 6222 the bank card.
    expect(logged).not.toMatch(/secret|123456|1234"|abcdef|6222/);
    await control(app, 'log/clear');
    expect(await (await app.request('/__stand_in/log')).json()).toEqual([]);
  });

  test('a request the client cancels is logged as aborted and gets no handling', async () => {
    // A real server is started because the abort has to travel over a network connection to reach
    // the request's signal.
    const server = await startStandIn({ signSuffix: TEST_SUFFIX, modules: [probe] });
    try {
      const post = (path: string, body?: unknown) =>
        fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      // The delay is far longer than the 100 ms before the abort, so the request is still waiting
      // when it is cancelled and the handler has not run.
      await post('/__stand_in/script', { path: '/counter', delayMs: 5000 });
      const controller = new AbortController();
      const request = fetch(`${server.url}/lindora/counter?${signedQuery()}`, {
        method: 'POST',
        signal: controller.signal,
      });
      setTimeout(() => controller.abort(), 100);
      await expect(request).rejects.toThrow();
      let log: Array<{ aborted?: boolean }> = [];
      // The client's promise rejects before the server need have noticed, so the log is polled for
      // about a second (50 tries, 20 ms apart). The optional access covers the first pass, when
      // the log is still empty.
      for (let i = 0; i < 50 && log[0]?.aborted !== true; i++) {
        await new Promise((r) => setTimeout(r, 20));
        log = (await (await fetch(`${server.url}/__stand_in/log`)).json()) as Array<{ aborted?: boolean }>;
      }
      expect(log).toHaveLength(1);
      expect(log[0].aborted).toBe(true);
      // The cancelled call changed nothing: the counter still starts at 1.
      const body = (await (await post(`/lindora/counter?${signedQuery()}`)).json()) as { result: number };
      expect(body.result).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });
});
