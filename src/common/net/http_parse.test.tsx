/*
 * Checks how an HTTP answer or a thrown failure becomes an `HttpResponse`. Answers go through
 * `handleResponse`, which settles a missing answer or a non-2xx status itself and hands the rest
 * to the envelope parser; thrown failures go through `_parseException`, which `handleException`
 * wraps. The lost-token cases also follow the side effects of envelope status 2 on the registered
 * user control, the key-value store and the event bus. The last blocks pin the text form of the
 * exceptions and the stricter decoding of `BaseInfo`.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { Registry } from '../registry/registry';
import { Navigator } from '../router/navigator';
import { UserInfoControl } from '../user/user_info_control';
import { KvStore } from '../../platform/kv_store';
import { eventBusControl, TokenLostEvent } from '../utils/event_bus';
import { DefaultHttpTransformer, _parseException, handleException, handleResponse } from './http_parse';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  HttpResponse,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_response';
import { BaseInfo, baeInfoFromJson } from './base_info';
import { DecodeError } from './decoder';

/**
 * Written out here, not imported, so a change to the text users see makes these cases fail.
 */
const CONN = '连接异常';

// Both are shared between tests: a `UserInfoControl` put in the registry by one case would
// otherwise still be found by `tokenLost` in the next.
beforeEach(() => {
  Registry.resetForTest();
  Navigator.resetForTest();
});

describe('handleResponse: the envelope of a 200 answer', () => {
  it.each([
    ['status 1', { status: 1, result: { a: 1 }, message: 'ok' }],
    ['status "200"', { status: '200', result: {} }],
    ['status 1 without message', { status: 1 }],
  ])('succeeds for %s with the whole object and its text', (_case, body) => {
    const text = JSON.stringify(body);
    const r = handleResponse({ status: 200, data: text });
    expect(r.ok).toBe(true);
    expect(r.data).toEqual(body);
    expect(r.json).toBe(text);
    expect(r.error).toBeUndefined();
  });

  // The envelope status is compared strictly: number 1 and text "200" succeed, while text "1" and
  // number 200 fall through to the refusal. The message type is checked before the status, so
  // status 1 with message 5 fails too. A list, a JSON text and JSON null all parse, and are then
  // turned down for not being plain objects; `hello` fails in `JSON.parse` itself.
  it.each([
    ['status "1"', '{"status":"1","message":"m"}', 'm'],
    ['status 200', '{"status":200,"message":"m"}', 'm'],
    ['status 0 with a message', '{"status":0,"message":"手机号错误"}', '手机号错误'],
    ['status 0 without message', '{"status":0}', CONN],
    ['status 1 with a number message', '{"status":1,"message":5}', CONN],
    ['a list body', '[{"status":1}]', CONN],
    ['a text body', 'hello', CONN],
    ['a JSON text body', '"hello"', CONN],
    ['a JSON null body', 'null', CONN],
    ['an empty body', '', CONN],
  ])('fails for %s with its message and code 200', (_case, body, message) => {
    const r = handleResponse({ status: 200, data: body });
    expect(r.ok).toBe(false);
    expect(r.json).toBe('');
    expect(r.data).toBeUndefined();
    expect(r.error).toBeInstanceOf(BadRequestException);
    expect(r.error?.message).toBe(message);
    // The code is the HTTP status of the answer, not the status inside the envelope: a body with
    // status 0 still gives 200.
    expect(r.error?.code).toBe(200);
  });

  // A decoded body is stringified and parsed again, so `json` is the re-encoded text and need not
  // match the server's own spacing.
  it('encodes a body the client already decoded back to text', () => {
    const r = handleResponse({ status: 200, data: { status: 1, result: [] } });
    expect(r.ok).toBe(true);
    expect(r.json).toBe('{"status":1,"result":[]}');
  });

  it('gives an UnknownException without message for no answer', () => {
    const r = handleResponse(undefined);
    expect(r.ok).toBe(false);
    expect(r.error).toBeInstanceOf(UnknownException);
    expect(r.error?.message).toBe('UnknownException');
  });

  // Both bodies report success, yet neither reaches the transformer: 401 gets a fixed text, and
  // 418 takes its message from the status line.
  it('maps 401 and other statuses before reading the body', () => {
    const unauthorised = handleResponse({ status: 401, data: '{"status":1}' });
    expect(unauthorised.error).toBeInstanceOf(UnauthorisedException);
    expect(unauthorised.error?.message).toBe('没有权限');
    const teapot = handleResponse({ status: 418, statusText: "I'm a teapot", data: '{"status":1}' });
    expect(teapot.ok).toBe(false);
    expect(teapot.error?.toString()).toBe("code:418--message=I'm a teapot");
  });

  it('uses the shared transformer unless given another', () => {
    expect(DefaultHttpTransformer.getInstance()).toBe(DefaultHttpTransformer.getInstance());
    // A transformer needs only `parse`, and its result is returned unchanged, even though this
    // body would succeed under the default rules.
    const custom = { parse: () => HttpResponse.failure(299, 'custom') };
    expect(handleResponse({ status: 200, data: '{"status":1}' }, custom).error?.message).toBe('custom');
  });
});

describe('a lost token (status 2)', () => {
  // The control must be in the registry: `tokenLost` looks it up there and skips the sign-out when
  // none is found.
  function signedIn(): UserInfoControl {
    const user = Registry.put(new UserInfoControl());
    user.setToken('tok-1');
    return user;
  }

  it.each([false, true])('signs out in memory and in the store (jumpLogin %s)', async (jumpLogin) => {
    const user = signedIn();
    // Shows that the token had reached the store, so the check at the end sees a change made by
    // the sign-out.
    expect(await KvStore.readString('token')).toBe('tok-1');
    const notified = vi.fn();
    user.subscribe(notified);
    const r = handleResponse(
      { status: 200, data: '{"status":2,"message":"请重新登录"}' },
      undefined,
      jumpLogin,
    );
    expect(r.ok).toBe(false);
    expect(r.error?.message).toBe('请重新登录');
    expect(r.error?.code).toBe(200);
    expect(user.token).toBe('');
    expect(notified).toHaveBeenCalled();
    expect(await KvStore.readString('token')).toBe('');
  });

  it.each([false, true])('announces it to the app shell only with jumpLogin (%s)', async (jumpLogin) => {
    signedIn();
    Navigator.setFirst(<div />);
    // `toBe` below compares identity, so the route list must be the very same object afterwards:
    // the parser fires the event and leaves navigation to its listeners.
    const before = Navigator.routes();
    const lost = vi.fn();
    const off = eventBusControl.on(TokenLostEvent, lost);
    handleResponse({ status: 200, data: '{"status":2,"message":"m"}' }, undefined, jumpLogin);
    // The listener stays on through one microtask turn, so that a late delivery would be counted
    // as well. It is then removed, because the bus is not reset between tests.
    await Promise.resolve();
    off();
    expect(lost).toHaveBeenCalledTimes(jumpLogin ? 1 : 0);
    expect(Navigator.routes()).toBe(before);
  });
});

/**
 * The error code is neither a time-out nor a socket code, so `_parseException` goes on to the
 * response and picks by its status. The message matters only for statuses without a text of their
 * own.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

// 401 and 505 give an `UnauthorisedException` built without a code, hence undefined. 418 and 504
// have no entry of their own, so they keep the request error's text and also lose the status as a
// code.
describe('_parseException', () => {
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
    [504, UnknownException, 'Request failed with status code 504', undefined],
  ])('maps HTTP status %i', (status, kind, message, code) => {
    const e = _parseException(httpError(status));
    expect(e).toBeInstanceOf(kind);
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
  });

  // `ECONNABORTED` stands for two things, told apart by the word "timeout" in the message:
  // "timeout of 5ms exceeded" is a network failure, "Request aborted" is unknown. Cancellations
  // must be tested first, since axios marks a `CanceledError` as an axios error too. Anything
  // without axios's marks goes through `String()`, which is why the `Error` keeps its "Error: "
  // prefix.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 60000ms exceeded', 'ETIMEDOUT'),
      NetworkException,
      'timeout of 60000ms exceeded',
    ],
    [
      'an old-style time-out',
      new AxiosError('timeout of 5ms exceeded', 'ECONNABORTED'),
      NetworkException,
      'timeout of 5ms exceeded',
    ],
    [
      'no connection (browser)',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      NetworkException,
      'Network Error',
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      NetworkException,
      'connect ECONNREFUSED',
    ],
    [
      'an aborted request',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      UnknownException,
      'Request aborted',
    ],
    ['a cancellation with a reason', new CanceledError('page closed'), CancelException, 'page closed'],
    ['a cancellation without a reason', new CanceledError(''), CancelException, ''],
    ['a failure of the host', new Error('no md5'), UnknownException, 'Error: no md5'],
    ['a thrown text', 'boom', UnknownException, 'boom'],
  ])('maps %s', (_case, failure, kind, message) => {
    const e = _parseException(failure);
    expect(e).toBeInstanceOf(kind);
    expect(e.message).toBe(message);
  });

  it('handleException wraps the kind in a failed response', () => {
    const r = handleException(httpError(500));
    expect(r.ok).toBe(false);
    expect(r.json).toBe('');
    expect(r.error).toBeInstanceOf(BadServiceException);
  });
});

// A missing or null message falls back to the kind's name. The -1 exists only in the text form;
// the `code` field itself stays undefined.
describe('HttpException forms', () => {
  it.each([
    [new UnknownException(), 'UnknownException', 'code:-1--message=UnknownException'],
    [new CancelException(), 'CancelException', 'code:-1--message=CancelException'],
    [new NetworkException(null), 'NetworkException', 'code:-1--message=NetworkException'],
    [new HttpException(), 'HttpException', 'code:-1--message=HttpException'],
    [new BadRequestException('请求语法错误', 400), '请求语法错误', 'code:400--message=请求语法错误'],
    [new CancelException(''), '', 'code:-1--message='],
  ])('%s', (e, message, text) => {
    expect(e.message).toBe(message);
    expect(e.toString()).toBe(text);
    expect(String(e)).toBe(text);
  });

  it('builds the two failure forms', () => {
    // `failure` builds a `BadRequestException` whatever the code, so 500 here differs in kind from
    // the `BadServiceException` that `_parseException` gives for a 500 error.
    const f = HttpResponse.failure(500, 'x');
    expect([f.ok, f.json, f.error?.kind, f.error?.code, f.error?.message]).toEqual([
      false,
      '',
      'BadRequestException',
      500,
      'x',
    ]);
    const g = HttpResponse.failureFromError(new NetworkException('n'));
    expect(g.error).toBeInstanceOf(NetworkException);
    expect(HttpResponse.failureFromError().error?.message).toBe('UnknownException');
  });
});

// `BaseInfo` drops the content of `result`, giving an empty object for a filled one and for null
// alike, and a missing message comes out as null.
describe('BaseInfo', () => {
  it('reads status and message and ignores what result holds', () => {
    const info = baeInfoFromJson('{"status":1,"result":{"a":[1,2]},"message":"成功"}');
    expect(info).toBeInstanceOf(BaseInfo);
    expect(info.toJson()).toEqual({ status: 1, result: {}, message: '成功' });
    expect(BaseInfo.fromJson({ status: 0, result: null }).toJson()).toEqual({
      status: 0,
      result: {},
      message: null,
    });
  });

  // Stricter than `handleResponse`, which accepts the text status "200"; here it is a decoding
  // error.
  it.each([
    ['a text status', '{"status":"200","message":"m"}'],
    ['a number message', '{"status":1,"message":2}'],
    ['not JSON', 'nope'],
  ])('fails to decode %s', (_case, body) => {
    expect(() => baeInfoFromJson(body)).toThrow(DecodeError);
  });
});
