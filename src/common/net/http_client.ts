import type { AxiosAdapter } from 'axios';
import { settings } from '../../config/settings';
import { ToastUtils } from '../toast/toast_utils';
import { holdRequest } from '../utils/requests_in_flight';
import type { HttpResponse } from './http_response';
import { CancelToken, HttpConfig, type ClientSetup } from './request_options';
import { preloadDigest } from '../../platform/host';

export { CancelToken, HttpConfig };

type HttpExchange = typeof import('./http_exchange');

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

export interface HttpClientOptions {
  /** The per-request time-out; tests shorten it. Default: `settings.requestTimeoutMs`. */
  requestTimeoutMs?: number;
  /** Tests only: a scripted transport in place of the network. */
  adapter?: AxiosAdapter;
}

/** A path names one entry under the base URL: "/shops_info" or "shops_info". Anything in
 * it that would leave that entry (a "/", "?", "#") is percent-encoded. */
function pathSegment(path: string): string {
  const name = path.startsWith('/') ? path.slice(1) : path;
  if (name === '' || name === '.' || name === '..') throw new Error('not an API path');
  return encodeURIComponent(name);
}

/** The code of the first request (the exchange with axios, the loading overlay and, in the
 * browser, the digest that signs it), loaded ahead where a page that asks the server at once
 * is the likely next one. */
export const RequestCode = {
  preload(): Promise<void> {
    return Promise.all([import('./http_exchange'), ToastUtils.preload(), preloadDigest()]).then(() => {});
  },
};

/** The only road to the merchant API. `post` never rejects for a failed request (a
 * request error, a failure of the host's sign, an envelope failure): it completes with a
 * failed `HttpResponse`. A fault in the program itself rejects, so it is not mistaken for
 * a network problem. Nothing here logs a URL, query, token or body (they carry passwords,
 * codes and ID numbers). */
export class HttpClient implements ClientSetup {
  readonly requestTimeoutMs: number;
  readonly adapter: AxiosAdapter | undefined;

  constructor(
    readonly config: HttpConfig,
    options: HttpClientOptions = {},
  ) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? settings.requestTimeoutMs;
    this.adapter = options.adapter;
  }

  /** Holds the loading overlay from the call on; the exchange (loaded with the first request)
   * makes the connection, signs and sends. */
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
    const overlay = showLoading ? ToastUtils.holdLoading() : () => {};
    const request = holdRequest();
    const release = () => {
      overlay();
      request();
    };
    let exchange: HttpExchange;
    try {
      // Imported on every request, also once loaded: the import waits for a task of its own,
      // so a page opened by a tap paints its first frame before the requests its first
      // effects start do their work.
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
}
