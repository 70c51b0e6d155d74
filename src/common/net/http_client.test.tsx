import { md5 } from 'js-md5';
import { settings } from '../../config/settings';
import { AppConfig } from '../../config/app_config';
import { webHost } from '../../platform/host';
import { KvStore } from '../../platform/kv_store';
import { setPlatformForTest } from '../../platform/platform';
import { eventBusControl, TokenLostEvent } from '../utils/event_bus';
import { Registry } from '../registry/registry';
import { Navigator } from '../router/navigator';
import { ToastUtils } from '../toast/toast_utils';
import { UserInfoControl } from '../user/user_info_control';
import { InitUtils } from '../../init_utils';
import { withStandIn } from '../../test/with_stand_in';
import { CancelToken, HttpClient, HttpConfig } from './http_client';
import { hostSign } from './http_exchange';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_response';
import type { ProbeRequest } from './test_stand_in';

/**
 * Types just the one method the restart test uses to move the page to another origin. The
 * declaration creates nothing, so the test environment has to supply the object at run time.
 */
declare const jsdom: { reconfigure(options: { url: string }): void };

/**
 * The order counts: it is the order in which `addCommonConfig` writes the keys, and the tests
 * compare key lists position by position.
 */
const COMMON = ['sign', 'timestamp', 'clientType', 'versionCode', 'versionName'];

/**
 * `keys` stands beside `query` because `toEqual` ignores the key order of objects; only a list can
 * show the order in which the parameters arrived.
 */
interface Echo {
  keys: string[];
  query: Record<string, string>;
  token: string | null;
  contentType: string | null;
  files: string[];
}

function echo(ctx: ProbeRequest) {
  // A missing header becomes null because JSON drops undefined keys. That keeps "no token header"
  // (null) apart from "an empty token header" ('').
  const result: Echo = {
    keys: Object.keys(ctx.query),
    query: { ...ctx.query },
    token: ctx.header('token') ?? null,
    contentType: ctx.header('content-type') ?? null,
    files: ctx.files('files').map((f) => f.name),
  };
  return { status: 1, result, message: '成功' };
}

// Signed out: the token each test needs is set by the test itself.
const standIn = withStandIn({
  signedIn: false,
  routes: {
    '/echo': { auth: false, handler: echo },
    '/whoami': { auth: true, handler: () => ({ status: 1, result: {}, message: '成功' }) },
  },
});
/**
 * Both are looked up again before each test, not once, because the restart test resets the
 * registry that `client` comes from.
 */
let user: UserInfoControl;
let client: HttpClient;

/**
 * Gives a client outside the registry, for a time-out or base URL of its own. Without a time-out
 * the options stay empty and the constructor falls back to `settings.requestTimeoutMs`.
 * Connections are kept per client, so each one made here gets its own axios instance.
 */
function makeClient(requestTimeoutMs?: number, baseUrl = standIn.server.apiBase): HttpClient {
  return new HttpClient(new HttpConfig(baseUrl), requestTimeoutMs === undefined ? {} : { requestTimeoutMs });
}

// The version values and the platform outlive a single test, and the clientType cases overwrite
// them, so both are put back first. With the platform at null the tests expect clientType "ios".
beforeEach(() => {
  AppConfig.resetForTest();
  setPlatformForTest(null);
  user = standIn.user;
  client = Registry.find(HttpClient);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails midway can leave the overlay up, which would spoil the next test's
  // `isLoadingShown` checks.
  ToastUtils.disMissLoading();
});

/**
 * The cast checks nothing, so this fits only an unscripted `/echo` answer. A failed response has
 * '' as its `json`, on which `JSON.parse` throws.
 */
function echoOf(json: string): Echo {
  return (JSON.parse(json) as { result: Echo }).result;
}

/** The error toasts that really show (an empty text shows none). */
function spyErrorToasts(): () => string[] {
  // The spy still calls the real `showError`. The function returned reads the calls when it is
  // invoked, so it can be set up before the request and asked afterwards.
  const spy = vi.spyOn(ToastUtils, 'showError');
  return () => spy.mock.calls.map(([text]) => text ?? '').filter((text) => text !== '');
}

describe('the request', () => {
  // In the third row "sign" and "versionName" keep places two and four, since assigning to an
  // existing key does not move it. The three keys not yet in the map follow in their usual order.
  it.each([
    ['no fields', undefined, COMMON],
    ['fields of its own', { shopId: '3', name: 'a' }, ['shopId', 'name', ...COMMON]],
    [
      'its own "sign" and "versionName"',
      { a: '1', sign: 'mine', b: '2', versionName: 'x' },
      ['a', 'sign', 'b', 'versionName', 'timestamp', 'clientType', 'versionCode'],
    ],
  ])('sends the common parameters after %s, into the caller map', async (_case, fields, keys) => {
    // The client writes into the map it is given, so each case passes a copy and the table row
    // stays as written.
    const map: Record<string, unknown> | undefined = fields === undefined ? undefined : { ...fields };
    const r = await client.post('/echo', { queryParameters: map });
    expect(r.ok).toBe(true);
    const sent = echoOf(r.json);
    expect(sent.keys).toEqual(keys);
    const ts = sent.query.timestamp;
    expect(ts).toMatch(/^\d{13}$/);
    // the host digested exactly the timestamp that was sent, joined with the suffix
    expect(webHost.calls).toEqual([{ method: 'md5_method', args: { key: ts + settings.signSuffix } }]);
    // The digest is worked out here a second time, apart from the host, so the sign that arrived
    // has to be the real MD5 of the timestamp and suffix.
    expect(sent.query.sign).toBe(md5(ts + settings.signSuffix));
    expect(sent.query).toMatchObject({
      clientType: 'ios',
      versionCode: AppConfig.versionCode,
      versionName: AppConfig.versionName,
    });
    if (map !== undefined) {
      expect(Object.keys(map)).toEqual(keys);
      // This equality holds because the values are text before they are sent; a number in the map
      // would come back from the query as a string.
      expect(map).toEqual(sent.query);
    }
  });

  // `addCommonConfig` asks only whether the platform is Android, so web goes out as "ios".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)(
    'sends clientType for %s and the version values of the moment',
    async (platform, clientType) => {
      setPlatformForTest(platform);
      // Changed after the client was made, so the test passes only if the values are read at each
      // call.
      AppConfig.versionCode = '42';
      AppConfig.versionName = '2.3.4';
      const sent = echoOf((await client.post('/echo')).json);
      expect(sent.query).toMatchObject({ clientType, versionCode: '42', versionName: '2.3.4' });
    },
  );

  it('sends each value as percent-encoded text and leaves absent ones out', async () => {
    // Holds the characters that have a meaning in a URL. Left bare, the "&" would start a new
    // parameter and the "#" would cut off the rest.
    const tricky = 'a b&c=d/e?f#g+h%中文';
    const sent = echoOf(
      (
        await client.post('/echo', {
          queryParameters: { tricky, n: 1.5, on: false, none: null, gone: undefined, ids: [1, 2] },
        })
      ).json,
    );
    // Numbers and flags go as their plain text, while a list goes as one JSON text, [1,2], not as
    // a repeated key.
    expect(sent.query).toMatchObject({ tricky, n: '1.5', on: 'false', ids: '[1,2]' });
    expect(sent.keys).not.toContain('none');
    expect(sent.keys).not.toContain('gone');
  });

  it('carries the token of the moment in the "token" header', async () => {
    user.setToken('first-token');
    expect(echoOf((await client.post('/echo')).json).token).toBe('first-token');
    // The first post made the connection with the first token, so this one shows that the header
    // is rewritten on an instance already in use.
    user.setToken('second-token');
    expect(echoOf((await client.post('/echo')).json).token).toBe('second-token');
  });

  it.each([
    ['a leading "/"', '/echo'],
    ['no leading "/"', 'echo'],
  ])('joins a path with %s under the base URL with one "/"', async (_case, path) => {
    for (const base of [standIn.server.apiBase, `${standIn.server.apiBase}/`]) {
      expect((await makeClient(undefined, base).post(path)).ok).toBe(true);
    }
    expect((await standIn.server.log()).map((e) => e.path)).toEqual(['/echo', '/echo']);
  });

  it('keeps a path to one entry under the base URL', async () => {
    // `pathSegment` cuts the leading "/" and encodes the others, the "?" and the "#" as %2F, %3F
    // and %23. No ".." segment is left for the URL to resolve, so the request cannot climb out of
    // the base URL.
    const r = await client.post('/../__stand_in/reset?x=1#y');
    expect(r.ok).toBe(false);
    const log = await standIn.server.log();
    expect(log).toHaveLength(1);
    expect(log[0].path).toBe(`/${encodeURIComponent('../__stand_in/reset?x=1#y')}`);
  });

  it('sends a lone half of a surrogate pair as U+FFFD instead of failing', async () => {
    // The first character is one UTF-16 unit and the emoji two, so cutting at 2 keeps only the
    // emoji's first half. `encodeURIComponent` throws a URIError on such a half.
    const cut = '好😀'.slice(0, 2);
    const r = await client.post('/echo', { queryParameters: { name: cut, both: '😀' } });
    expect(r.ok).toBe(true);
    expect(echoOf(r.json).query).toMatchObject({ name: '好\uFFFD', both: '😀' });
  });

  it('a fault in the program rejects, with the overlay hidden and nothing sent', async () => {
    const toasts = spyErrorToasts();
    // Adding the sign to a frozen map throws a TypeError. That is neither a host failure nor a
    // request error, so `send` releases the overlay and throws it on. The write comes before the
    // POST, hence the empty log.
    const frozen = Object.freeze({ shopId: '3' });
    await expect(client.post('/echo', { queryParameters: frozen })).rejects.toBeInstanceOf(TypeError);
    expect(ToastUtils.isLoadingShown()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(await standIn.server.log()).toEqual([]);
  });

  it('sends a multipart body with its boundary, fields still in the query', async () => {
    const data = new FormData();
    data.append('files', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    const sent = echoOf((await client.post('/echo', { data, queryParameters: { kind: '1' } })).json);
    // The connection's standing content type is JSON, so a call with a body has to override it.
    // Without the boundary the server could not split the parts.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.files).toEqual(['a.png']);
    expect(sent.query.kind).toBe('1');
  });
});

describe('the sign from the host', () => {
  it.each([
    [null, 'null'],
    ['', ''],
    ['abc123', 'abc123'],
    [12, '12'],
  ])('answer %j gives sign %j', async (value, sign) => {
    webHost.script('md5_method', { value });
    expect(await hostSign('1700000000000')).toBe(sign);
  });

  it('a host failure fails the request without reaching the server or a toast', async () => {
    const toasts = spyErrorToasts();
    // `send` wraps this failure to recognise it, then hands the cause to `handleException`, which
    // is why the host's own text shows in the message. The sign is awaited before the POST, so the
    // log stays empty.
    webHost.script('md5_method', { error: 'no digest' });
    const r = await client.post('/echo');
    expect(r.ok).toBe(false);
    expect(r.error).toBeInstanceOf(UnknownException);
    expect(r.error?.message).toContain('no digest');
    expect(ToastUtils.isLoadingShown()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(await standIn.server.log()).toEqual([]);
  });
});

describe('answers', () => {
  // The rows fix the exact types: the number 1 and the text "200" succeed, while the text "1" and
  // the number 200 do not. A missing message takes the fallback text, but an empty one stays
  // empty.
  it.each([
    ['status 1', { envelope: { status: 1, result: { a: 1 } } }, true, ''],
    ['status "200"', { body: { status: '200', result: {} } }, true, ''],
    ['status "1"', { body: { status: '1', message: '失败了' } }, false, '失败了'],
    ['status 200', { body: { status: 200, message: '失败了' } }, false, '失败了'],
    ['status 0 with a message', { envelope: { status: 0, message: '验证码错误' } }, false, '验证码错误'],
    ['status 0 without message', { body: { status: 0 } }, false, '连接异常'],
    ['status 0 with an empty message', { envelope: { status: 0, message: '' } }, false, ''],
    ['a message that is a number', { body: { status: 1, message: 12 } }, false, '连接异常'],
    ['a list body', { body: [{ status: 1 }] }, false, '连接异常'],
    ['a text body', { rawBody: 'Bad Gateway' }, false, '连接异常'],
    ['an empty body', { rawBody: '' }, false, '连接异常'],
  ])('%s', async (_case, answer, ok, message) => {
    const toasts = spyErrorToasts();
    await standIn.script({ path: '/echo', ...answer });
    const r = await client.post('/echo');
    expect(r.ok).toBe(ok);
    if (ok) {
      expect(r.data).toEqual(JSON.parse(r.json));
      expect(toasts()).toEqual([]);
    } else {
      expect(r.error).toBeInstanceOf(BadRequestException);
      // This stays 200 whatever status the envelope carries, so a code of 200 does not mean
      // success.
      expect(r.error?.code).toBe(200);
      expect(r.error?.message).toBe(message);
      expect(r.json).toBe('');
      expect(toasts()).toEqual(message === '' ? [] : [message]);
    }
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  it('shows no toast for an envelope failure when asked not to', async () => {
    const toasts = spyErrorToasts();
    await standIn.script({ path: '/echo', envelope: { status: 0, message: '验证码错误' } });
    const r = await client.post('/echo', { showErrorTips: false });
    expect(r.error?.message).toBe('验证码错误');
    expect(toasts()).toEqual([]);
  });

  it.each([
    [400, BadRequestException, '请求语法错误', 400],
    [401, UnauthorisedException, '没有权限', undefined],
    [403, BadRequestException, '服务器拒绝执行', 403],
    [404, BadRequestException, '无法连接服务器', 404],
    [405, BadRequestException, '请求方法被禁止', 405],
    [500, BadServiceException, '服务器内部错误', 500],
    [502, BadServiceException, '无效的请求', 502],
    [503, BadServiceException, '服务器挂了', 503],
    [505, UnauthorisedException, '不支持HTTP协议请求', undefined],
    [418, UnknownException, 'Request failed with status code 418', undefined],
  ])('HTTP status %i fails without a toast', async (httpStatus, kind, message, code) => {
    const toasts = spyErrorToasts();
    // The body claims success on purpose: if it were consulted, the call would pass or show
    // "ignored". The HTTP status alone has to decide.
    await standIn.script({ path: '/echo', httpStatus, envelope: { status: 1, message: 'ignored' } });
    const r = await client.post('/echo');
    expect(r.ok).toBe(false);
    expect(r.error).toBeInstanceOf(kind);
    expect(r.error?.message).toBe(message);
    expect(r.error?.code).toBe(code);
    expect(toasts()).toEqual([]);
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  it('a server that cannot be reached fails as a network error without a toast', async () => {
    const toasts = spyErrorToasts();
    const r = await makeClient(undefined, 'http://127.0.0.1:1/lindora').post('/echo');
    expect(r.error).toBeInstanceOf(NetworkException);
    expect(toasts()).toEqual([]);
  });
});

describe('time-out and cancellation', () => {
  it('times out by the request time-out and closes the connection', async () => {
    const toasts = spyErrorToasts();
    await standIn.script({ path: '/echo', delayMs: 5000, envelope: { status: 1 } });
    const started = Date.now();
    const r = await makeClient(150).post('/echo');
    // The bound sits between the 150 ms time-out and the 5000 ms delay, with room for a slow
    // machine, so passing shows that the time-out ended the call.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(r.error).toBeInstanceOf(NetworkException);
    expect(r.error?.message).toBe('timeout of 150ms exceeded');
    expect(toasts()).toEqual([]);
    expect(ToastUtils.isLoadingShown()).toBe(false);
    // The server notices the closed connection a little after the client gives up, so the log is
    // polled.
    await vi.waitFor(async () => expect((await standIn.server.log())[0]?.aborted).toBe(true));
  });

  it('a cancelled handle ends its request, hides the overlay and fails later calls at once', async () => {
    const toasts = spyErrorToasts();
    const token = new CancelToken();
    await standIn.script({ path: '/echo', delayMs: 5000, envelope: { status: 1 } });
    const pending = client.post('/echo', { cancelToken: token });
    // Waits until the server has the request; cancelling sooner would test a call that never left.
    await vi.waitFor(async () => expect(await standIn.server.log()).toHaveLength(1));
    expect(ToastUtils.isLoadingShown()).toBe(true);
    token.cancel('页面已关闭');
    const r = await pending;
    expect(r.error).toBeInstanceOf(CancelException);
    expect(r.error?.message).toBe('页面已关闭');
    expect(ToastUtils.isLoadingShown()).toBe(false);
    await vi.waitFor(async () => expect((await standIn.server.log())[0]?.aborted).toBe(true));

    const started = Date.now();
    const later = await client.post('/echo', { cancelToken: token });
    expect(Date.now() - started).toBeLessThan(500);
    expect(later.error).toBeInstanceOf(CancelException);
    // Still the one entry from the first call: a cancelled handle stays cancelled, and the later
    // call sent nothing.
    expect(await standIn.server.log()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('a handle cancelled without a reason gives an empty message', async () => {
    const token = new CancelToken();
    token.cancel();
    const r = await client.post('/echo', { cancelToken: token });
    expect(r.error).toBeInstanceOf(CancelException);
    expect(r.error?.message).toBe('');
  });
});

describe('the loading overlay', () => {
  it('stays until the last of two overlapping calls has finished', async () => {
    await standIn.script({ path: '/echo', delayMs: 100, envelope: { status: 1 } });
    await standIn.script({ path: '/whoami', delayMs: 800, envelope: { status: 1 } });
    // This call holds the overlay for about 800 ms and `other` for about 100 ms, so the overlay
    // has to outlast the first release. `fast` takes no hold at all.
    const slow = client.post('/whoami');
    const fast = client.post('/echo', { showLoading: false });
    const other = client.post('/echo');
    await vi.waitFor(() => expect(ToastUtils.isLoadingShown()).toBe(true));
    expect((await fast).ok).toBe(true);
    expect((await other).ok).toBe(true);
    // the slow call still runs: the overlay still absorbs taps
    expect(ToastUtils.isLoadingShown()).toBe(true);
    expect((await slow).ok).toBe(true);
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  it('is not shown when the call asks not to', async () => {
    // After the call the overlay is hidden either way, so only the missing hold proves that it was
    // not shown in between.
    const hold = vi.spyOn(ToastUtils, 'holdLoading');
    await client.post('/echo', { showLoading: false });
    expect(hold).not.toHaveBeenCalled();
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });
});

describe('a lost token', () => {
  it.each([false, true])('signs out in memory and in the store (jumpLogin %s)', async (jumpLogin) => {
    const toasts = spyErrorToasts();
    // A real session, so `/whoami` succeeds first and the sign-out can only come from the scripted
    // status 2.
    user.setToken(await standIn.server.session());
    Navigator.setFirst(<div />);
    void Navigator.push(<div />);
    const before = Navigator.routes();
    const lost = vi.fn();
    const off = eventBusControl.on(TokenLostEvent, lost);

    const r = await client.post('/whoami', { jumpLogin });
    await standIn.script({ path: '/echo', envelope: { status: 2, message: '登录失效' } });
    const scripted = await client.post('/echo', { jumpLogin });

    expect(r.ok).toBe(true);
    expect(scripted.error?.message).toBe('登录失效');
    expect(toasts()).toEqual(['登录失效']);
    expect(user.token).toBe('');
    expect(await KvStore.readString('token')).toBe('');
    // leaving the screen is the app shell's answer to the event; the client never navigates
    await Promise.resolve();
    off();
    // The sign-out happens in both cases; `jumpLogin` decides only whether the event is sent.
    expect(lost).toHaveBeenCalledTimes(jumpLogin ? 1 : 0);
    expect(Navigator.routes()).toBe(before);
    // the next request goes without a token, and the server answers it as signed out
    const next = await client.post('/whoami', { showErrorTips: false });
    expect(next.ok).toBe(false);
    expect((await standIn.server.log()).at(-1)?.token).toBe('');
  });

  it('from the server itself (an unknown token) also signs out', async () => {
    // The server never issued this token, so its own rejection is tested here, not a scripted one.
    user.setToken('stale-token');
    const r = await client.post('/whoami');
    expect(r.ok).toBe(false);
    expect(user.token).toBe('');
  });
});

describe('a restart', () => {
  afterEach(() => {
    jsdom.reconfigure({ url: 'http://localhost:3000/' });
  });

  it('sends the stored token with the first request; the phone starts empty', async () => {
    // the app is served from the API's origin, as in the demo
    jsdom.reconfigure({ url: `${standIn.server.url}/` });
    const token = await standIn.server.session('13900000001');
    await KvStore.setString('token', token);
    await KvStore.setString('phone', '13900000001');
    // Drops what is held in memory, so the token can reach the request only by way of the store.
    KvStore.resetForTest();
    Registry.resetForTest();

    await KvStore.open();
    InitUtils.init();
    // Looked up anew because `client` was taken from the registry before the reset.
    const r = await Registry.find(HttpClient).post('/whoami');
    expect(r.ok).toBe(true);
    // The log shows only the first four characters of a token, so the expected text is masked the
    // same way.
    expect((await standIn.server.log())[0].token).toBe(`${token.slice(0, 4)}***`);
    expect(Registry.find(UserInfoControl).phone).toBe('');
  });
});
