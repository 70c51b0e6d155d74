import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../../config/settings';
import { AppConfig } from '../../config/app_config';
import { isAndroid } from '../../platform/platform';
import { ChannelUtils } from '../channel/channel_utils';
import { Registry } from '../registry/registry';
import { ToastUtils } from '../toast/toast_utils';
import { UserInfoControl } from '../user/user_info_control';
import { handleException, handleResponse, isRequestError } from './http_parse';
import type { HttpResponse } from './http_response';
import type { CancelToken, ClientSetup, HttpConfig } from './request_options';

// The request itself, loaded with the first request (with axios): the connection, the
// per-request options, the host's sign and the common parameters. The first screen carries
// only the client's handle, which holds the loading overlay from the call on and hands
// over how it was made.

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
function createInstance(config: HttpConfig, token: string, adapter: AxiosAdapter | undefined): AxiosInstance {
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
    // No XSRF cookie: the server knows a merchant by the token header. Left on, axios asks
    // the browser's cookie store for one before every send, and that answer waits behind
    // whatever the page is drawing (a request started before a navigation left only after
    // the new page's first render).
    xsrfCookieName: '',
    ...(adapter ? { adapter } : {}),
  });
}

/** One connection per client, made on its first request. Its standing options are
 * rewritten at the start of every call. */
const connections = new WeakMap<ClientSetup, AxiosInstance>();

function connectionOf(client: ClientSetup): AxiosInstance {
  let dio = connections.get(client);
  if (dio === undefined) {
    dio = createInstance(client.config, currentToken(), client.adapter);
    connections.set(client, dio);
  }
  return dio;
}

/** The options every call puts in place before its POST. */
interface RequestOptions {
  baseUrl: string;
  contentType: string;
  headers: { token: string };
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

function currentToken(): string {
  return Registry.tryFind(UserInfoControl)?.token ?? '';
}

/** The per-request options of `client`, with the token as it is now. */
function requestOptions(client: ClientSetup): RequestOptions {
  return {
    baseUrl: client.config.baseUrl,
    contentType: JSON_TYPE,
    headers: { token: currentToken() },
    connectTimeout: client.requestTimeoutMs,
    sendTimeout: client.requestTimeoutMs,
    receiveTimeout: client.requestTimeoutMs,
  };
}

function applyOptions(dio: AxiosInstance, options: RequestOptions): void {
  const defaults = dio.defaults;
  defaults.baseURL = options.baseUrl;
  defaults.headers['Content-Type'] = options.contentType;
  defaults.headers.token = options.headers.token;
  // axios has one limit for the whole exchange: connecting, sending and receiving.
  defaults.timeout = Math.max(options.connectTimeout, options.sendTimeout, options.receiveTimeout);
}

/** The host's digest of the timestamp joined with the sign suffix; no answer gives "null". */
export async function hostSign(timestamp: string): Promise<string> {
  const answer = await ChannelUtils.sendMessage('md5_method', { key: timestamp + settings.signSuffix });
  if (answer === null || answer === undefined) return 'null';
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  return JSON.stringify(answer);
}

/** Puts the common parameters into the caller's own map (a new one when none is given),
 * in their order; a key the caller already used keeps its place and takes the new value. */
function addCommonConfig(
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

export interface SendOptions {
  data?: FormData;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  showErrorTips: boolean;
  jumpLogin: boolean;
}

/** One POST of `client` to the entry `segment`; `release` lets the loading overlay go. */
export async function send(
  client: ClientSetup,
  segment: string,
  { data, queryParameters, cancelToken, showErrorTips, jumpLogin }: SendOptions,
  release: () => void,
): Promise<HttpResponse> {
  let answer: AxiosResponse<unknown>;
  try {
    const dio = connectionOf(client);
    applyOptions(dio, requestOptions(client));
    const timestamp = String(Date.now());
    const sign = await hostSign(timestamp).catch((cause: unknown) => {
      throw new HostFailure(cause);
    });
    const query = addCommonConfig(queryParameters, sign, timestamp);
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
