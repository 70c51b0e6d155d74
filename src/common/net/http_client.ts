import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosStatic,
  Canceler,
  CancelToken as AxiosCancelToken,
} from 'axios';
import { settings } from '../../config/settings';
import { AppConfig } from '../../config/app_config';
import { isAndroid } from '../../platform/platform';
import { ChannelUtils } from '../channel/channel_utils';
import { Registry } from '../registry/registry';
import { ToastUtils } from '../toast/toast_utils';
import { UserInfoControl } from '../user/user_info_control';
import type { HttpResponse } from './http_response';

type HttpExchange = typeof import('./http_exchange');

/** The base URL and the time-outs the client instance is made with at start-up. */
export class HttpConfig {
  constructor(
    readonly baseUrl: string,
    readonly connectTimeout = 180000,
    readonly sendTimeout = 180000,
    readonly receiveTimeout = 180000,
  ) {}
}

/** A service's cancellation handle. Cancelling ends its running request; every later
 * request made with it fails at once. */
export class CancelToken {
  private readonly controller = new AbortController();
  private reason = '';
  private axiosSource: { token: AxiosCancelToken; cancel: Canceler } | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** What the request layer hands to axios, made on first use (axios itself is loaded on
   * the first request); the reason becomes the cancellation's message. */
  axiosToken(axios: AxiosStatic): AxiosCancelToken {
    if (this.axiosSource === undefined) {
      let cancel: Canceler = () => {};
      const token = new axios.CancelToken((c) => {
        cancel = c;
      });
      this.axiosSource = { token, cancel };
      if (this.isCancelled) cancel(this.reason);
    }
    return this.axiosSource.token;
  }

  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this.reason = reason ?? '';
    this.axiosSource?.cancel(this.reason);
    this.controller.abort(this.reason);
  }
}

export interface PostOptions {
  /** The multipart body; only the file upload sends one. */
  data?: FormData;
  /** The request's fields, sent in the URL query; the common parameters are added to this map. */
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  /** Show the loading overlay while the call runs (default true). */
  showLoading?: boolean;
  /** Show an envelope failure's message as an error toast (default true). */
  showErrorTips?: boolean;
  /** On a lost token, also put the login and registration page in place of the whole stack. */
  jumpLogin?: boolean;
}

/** The options every call puts in place before its POST. */
export interface RequestOptions {
  baseUrl: string;
  contentType: string;
  headers: { token: string };
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export interface HttpClientOptions {
  /** The per-request time-out; tests shorten it. Default: `settings.requestTimeoutMs`. */
  requestTimeoutMs?: number;
  /** Tests only: a scripted transport in place of the network. */
  adapter?: AxiosAdapter;
}

const JSON_TYPE = 'application/json';

/** A path names one entry under the base URL: "/shops_info" or "shops_info". Anything in
 * it that would leave that entry (a "/", "?", "#") is percent-encoded. */
function pathSegment(path: string): string {
  const name = path.startsWith('/') ? path.slice(1) : path;
  if (name === '' || name === '.' || name === '..') throw new Error('not an API path');
  return encodeURIComponent(name);
}

/** The only road to the merchant API. `post` never rejects for a failed request (a
 * request error, a failure of the host's sign, an envelope failure): it completes with a
 * failed `HttpResponse`. A fault in the program itself rejects, so it is not mistaken for
 * a network problem. Nothing here logs a URL, query, token or body (they carry passwords,
 * codes and ID numbers). */
/** The code of the first request (the exchange, axios and the loading overlay), loaded
 * ahead where a page that asks the server at once is the likely next one. */
export const RequestCode = {
  preload(): Promise<void> {
    return Promise.all([import('axios'), import('./http_exchange'), ToastUtils.preload()]).then(() => {});
  },
};

export class HttpClient {
  private dioLoading: Promise<{ axios: AxiosStatic; dio: AxiosInstance }> | null = null;
  private readonly requestTimeoutMs: number;

  constructor(
    readonly config: HttpConfig,
    private readonly options: HttpClientOptions = {},
  ) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? settings.requestTimeoutMs;
  }

  /** The client instance, made on the first request: axios stays out of the first screen.
   * Its standing options are rewritten at the start of every call. */
  connection(): Promise<{ axios: AxiosStatic; dio: AxiosInstance }> {
    this.dioLoading ??= Promise.all([import('axios'), import('./http_exchange')]).then(
      ([{ default: axios }, { createInstance }]) => {
        const dio = createInstance(axios, this.config, this.getToken(), this.options.adapter);
        return { axios, dio };
      },
    );
    return this.dioLoading;
  }

  async post(path: string, options: PostOptions = {}): Promise<HttpResponse> {
    const {
      data,
      queryParameters,
      cancelToken,
      showLoading = true,
      showErrorTips = true,
      jumpLogin = false,
    } = options;
    const segment = pathSegment(path);
    const release = showLoading ? ToastUtils.holdLoading() : () => {};
    let exchange: HttpExchange;
    try {
      exchange = await import('./http_exchange');
    } catch (failure) {
      release();
      throw failure;
    }
    return exchange.send(
      this,
      segment,
      { data, queryParameters, cancelToken, showErrorTips, jumpLogin },
      release,
    );
  }

  /** The per-request options, with the token as it is now. */
  getOption(): RequestOptions {
    return {
      baseUrl: this.config.baseUrl,
      contentType: JSON_TYPE,
      headers: { token: this.getToken() },
      connectTimeout: this.requestTimeoutMs,
      sendTimeout: this.requestTimeoutMs,
      receiveTimeout: this.requestTimeoutMs,
    };
  }

  getToken(): string {
    return Registry.tryFind(UserInfoControl)?.token ?? '';
  }

  /** The host's digest of the timestamp joined with the sign suffix; no answer gives "null". */
  async getMd5(timestamp: string): Promise<string> {
    const answer = await ChannelUtils.sendMessage('md5_method', { key: timestamp + settings.signSuffix });
    if (answer === null || answer === undefined) return 'null';
    if (typeof answer === 'string') return answer;
    if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
    return JSON.stringify(answer);
  }

  /** Puts the common parameters into the caller's own map (a new one when none is given),
   * in their order; a key the caller already used keeps its place and takes the new value. */
  addCommonConfig(
    queryParameters: Record<string, unknown> | undefined,
    sign: string,
    timestamp: string,
  ): Record<string, unknown> {
    const map = queryParameters ?? {};
    map.sign = sign;
    map.timestamp = timestamp;
    map.clientType = isAndroid() ? 'android' : 'ios';
    map.versionCode = AppConfig.versionCode;
    map.versionName = AppConfig.versionName;
    return map;
  }
}
