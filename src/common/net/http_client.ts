import type { AxiosAdapter } from 'axios';
import { settings } from '../../config/settings';
import { ToastUtils } from '../toast/toast_utils';
import { holdRequest } from '../utils/requests_in_flight';
import { inTapsOwnAction } from '../utils/single_flight';
import type { HttpResponse } from './http_response';
import { CancelToken, HttpConfig, type ClientSetup } from './request_options';
import { preloadDigest } from '../../platform/host';

export { CancelToken, HttpConfig };

type HttpExchange = typeof import('./http_exchange');

// The exchange once loaded: a request is sent in the task that asks for it, except while a
// tap or a key is handled. Awaiting the import again waits for a later task, and on a slow
// phone that comes after the next frames: a page a tap opens paints its first frame before
// its requests' work (sent at once, the marketing page came about 35 ms later at 4×), but
// after a sign-in the shop home's requests left only once the main tabs' first frame (about
// 200 ms at 4×) had been drawn, instead of beside it. The tap's own request (what its action
// asks before its first await: a sign-in, a save) is what the tap waits for, so it leaves at
// once too: the sign-in's went out only after the button's and the overlay's frames (about
// 130 ms later to the shop home's data at 4×).
let loadedExchange: HttpExchange | null = null;

function loadExchange(): Promise<HttpExchange> {
  return import('./http_exchange').then((exchange) => (loadedExchange = exchange));
}

function inUserInput(): boolean {
  return typeof window !== 'undefined' && window.event instanceof UIEvent;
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
    return Promise.all([loadExchange(), ToastUtils.preload(), preloadDigest()]).then(() => {});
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
    let exchange = inUserInput() && !inTapsOwnAction() ? null : loadedExchange;
    if (exchange === null) {
      try {
        exchange = await loadExchange();
      } catch (failure) {
        release();
        throw failure;
      }
    }
    return exchange.send(
      this,
      segment,
      { data, queryParameters, cancelToken, showErrorTips, jumpLogin },
      release,
    );
  }
}
