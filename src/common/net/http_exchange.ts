import type { AxiosAdapter, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { ToastUtils } from '../toast/toast_utils';
import { handleException, handleResponse, isRequestError } from './http_parse';
import type { HttpResponse } from './http_response';
import type { CancelToken, HttpClient, HttpConfig, RequestOptions } from './http_client';

// The request itself, loaded with the first request (with axios): the first screen carries
// only the client's handle, which holds the loading overlay from the call on.

const JSON_TYPE = 'application/json';

/** A query value's text form; absent values are left out. */
function queryText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** A lone half of a surrogate pair (a text cut in the middle of an emoji) cannot be
 * percent-encoded; it goes as U+FFFD, as a browser's own form encoding sends it. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}

function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const valueText = queryText(value);
    if (valueText !== undefined) {
      parts.push(`${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(valueText))}`);
    }
  }
  return parts.join('&');
}

/** The host could not give the sign: the request fails like one that could not be sent. */
class HostFailure extends Error {
  constructor(cause: unknown) {
    super('the host gave no sign', { cause });
  }
}

/** The axios instance of a client: its base URL, token and time-outs as the client was made. */
export function createInstance(
  axios: AxiosStatic,
  config: HttpConfig,
  token: string,
  adapter: AxiosAdapter | undefined,
): AxiosInstance {
  return axios.create({
    baseURL: config.baseUrl,
    headers: { 'Content-Type': JSON_TYPE, token },
    timeout: Math.max(config.connectTimeout, config.sendTimeout, config.receiveTimeout),
    // The body is kept as text: the envelope rules decide what it means.
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: encodeQuery },
    transitional: { clarifyTimeoutError: true },
    ...(adapter ? { adapter } : {}),
  });
}

function applyOptions(dio: AxiosInstance, options: RequestOptions): void {
  const defaults = dio.defaults;
  defaults.baseURL = options.baseUrl;
  defaults.headers['Content-Type'] = options.contentType;
  defaults.headers.token = options.headers.token;
  // axios has one limit for the whole exchange: connecting, sending and receiving.
  defaults.timeout = Math.max(options.connectTimeout, options.sendTimeout, options.receiveTimeout);
}

export interface SendOptions {
  data?: FormData;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  showErrorTips: boolean;
  jumpLogin: boolean;
}

/** One POST of `client` to the entry `segment`; `release` lets the loading overlay go. */
export async function send(
  client: HttpClient,
  segment: string,
  { data, queryParameters, cancelToken, showErrorTips, jumpLogin }: SendOptions,
  release: () => void,
): Promise<HttpResponse> {
  let answer: AxiosResponse<unknown>;
  try {
    const { axios, dio } = await client.connection();
    applyOptions(dio, client.getOption());
    const timestamp = String(Date.now());
    const sign = await client.getMd5(timestamp).catch((cause: unknown) => {
      throw new HostFailure(cause);
    });
    const query = client.addCommonConfig(queryParameters, sign, timestamp);
    answer = await dio.post(segment, data, {
      params: query,
      cancelToken: cancelToken?.axiosToken(axios),
      // A multipart body goes with its own content type and boundary.
      ...(data !== undefined ? { headers: { 'Content-Type': 'multipart/form-data' } } : {}),
    });
  } catch (failure) {
    release();
    if (failure instanceof HostFailure) return handleException(failure.cause);
    if (isRequestError(failure)) return handleException(failure);
    throw failure;
  }
  release();
  const response = handleResponse(answer, undefined, jumpLogin);
  if (!response.ok && showErrorTips) ToastUtils.showError(response.error?.message ?? '');
  return response;
}
