/*
 * Replaces the network in tests: each post is kept in `calls` and answered from a script held per
 * path. `installFakes` empties the registry before it registers the fake and a new user control,
 * so nothing carries over between tests; a test then scripts its paths with `answer` before the
 * code under test posts.
 */
import { HttpClient, HttpConfig, type PostOptions } from '../../../common/net/http_client';
import { HttpResponse } from '../../../common/net/http_response';
import { Registry } from '../../../common/registry/registry';
import { UserInfoControl } from '../../../common/user/user_info_control';

export interface PostCall {
  path: string;
  query: Record<string, unknown>;
  cancelled: () => boolean;
}

type Answer = Record<string, unknown> | 'fail' | ((call: PostCall) => Record<string, unknown> | 'fail');

/** A request client that records each call and answers from a script by path. */
export class FakeHttpClient extends HttpClient {
  readonly calls: PostCall[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor() {
    super(new HttpConfig('http://stand-in.test'));
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  override async post(path: string, options: PostOptions = {}): Promise<HttpResponse> {
    const call: PostCall = {
      path,
      query: { ...options.queryParameters },
      // Read at the time of asking, so a cancel made after the post was recorded still shows.
      cancelled: () => options.cancelToken?.isCancelled ?? false,
    };
    this.calls.push(call);
    // Yields once, so a cancel made synchronously after the call is seen below and turns even a
    // scripted success into a failure.
    await Promise.resolve();
    // A path with no script succeeds with status 1 and an empty result.
    const scripted = this.answers.get(path) ?? { status: 1, result: {}, message: '成功' };
    const body = typeof scripted === 'function' ? scripted(call) : scripted;
    if (body === 'fail' || call.cancelled()) return HttpResponse.failure(200, '失败');
    return HttpResponse.success(body, JSON.stringify(body));
  }
}

/** A fresh registry with the fake client and a signed-out merchant. */
export function installFakes(): { http: FakeHttpClient; user: UserInfoControl } {
  Registry.resetForTest();
  const http = new FakeHttpClient();
  Registry.put<HttpClient>(http, HttpClient);
  const user = Registry.put(new UserInfoControl());
  return { http, user };
}

/**
 * Merges one level deep: passing `shops` replaces that whole object, default shopsId and phone
 * included.
 */
export function signInAnswer(result: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    message: '登录成功',
    result: { token: 'tok-1', shops: { shopsId: 7, phone: '13800138000' }, ...result },
  };
}
