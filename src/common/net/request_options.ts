import type { AxiosAdapter, AxiosStatic, Canceler, CancelToken as AxiosCancelToken } from 'axios';

// What the request client (with the first screen) and the exchange (loaded with the first
// request) both speak of. Kept apart so that the exchange needs nothing of the client's.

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

/** How a client was made: what the exchange needs to make and steer its connection. The
 * exchange keeps one connection per client. */
export interface ClientSetup {
  readonly config: HttpConfig;
  /** The per-request time-out. */
  readonly requestTimeoutMs: number;
  /** Tests only: a scripted transport in place of the network. */
  readonly adapter?: AxiosAdapter | undefined;
}
