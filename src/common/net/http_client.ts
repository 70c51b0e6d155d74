// PLACEHOLDER surface of the request client; the request-road work replaces the body.
import { HttpResponse } from './http_response';

export class HttpConfig {
  constructor(
    readonly baseUrl: string,
    readonly connectTimeout = 180000,
    readonly sendTimeout = 180000,
    readonly receiveTimeout = 180000,
  ) {}
}

export class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(reason?: string): void {
    this.controller.abort(reason ?? '');
  }
}

export interface PostOptions {
  data?: FormData;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  showLoading?: boolean;
  showErrorTips?: boolean;
  jumpLogin?: boolean;
}

export class HttpClient {
  constructor(readonly config: HttpConfig) {}

  async post(_path: string, _options: PostOptions = {}): Promise<HttpResponse> {
    return HttpResponse.failureFromError();
  }
}
