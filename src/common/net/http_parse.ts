import { CONNECTION_FAILED } from './connection_failed';
import type { AxiosError, Cancel } from 'axios';
import { Registry } from '../registry/registry';
import { UserInfoControl } from '../user/user_info_control';
import { eventBusControl, TokenLostEvent } from '../utils/event_bus';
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

/** What the HTTP client delivered: the status line and the body (text, or already decoded). */
export interface RawAnswer {
  status: number;
  statusText?: string;
  data?: unknown;
}

/** Turns a 2xx answer's body into an `HttpResponse` by the rules of the answer envelope. */
export interface HttpTransformer {
  parse(answer: RawAnswer, jumpLogin: boolean): HttpResponse;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

export class DefaultHttpTransformer implements HttpTransformer {
  private static instance: DefaultHttpTransformer | undefined;

  static getInstance(): DefaultHttpTransformer {
    DefaultHttpTransformer.instance ??= new DefaultHttpTransformer();
    return DefaultHttpTransformer.instance;
  }

  parse(answer: RawAnswer, jumpLogin: boolean): HttpResponse {
    const text = bodyText(answer.data);
    if (text === '') return HttpResponse.failure(answer.status, CONNECTION_FAILED);
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        return HttpResponse.failure(answer.status, CONNECTION_FAILED);
      }
      const body = decoded as Record<string, unknown>;
      const rawMessage = body.message;
      if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
        return HttpResponse.failure(answer.status, CONNECTION_FAILED);
      }
      const message = rawMessage ?? CONNECTION_FAILED;
      const status = body.status;
      if (status === 1 || status === '200') return HttpResponse.success(body, text);
      if (status === 2) DefaultHttpTransformer.tokenLost(jumpLogin);
      return HttpResponse.refusal(answer.status, message);
    } catch {
      return HttpResponse.failure(answer.status, CONNECTION_FAILED);
    }
  }

  /** Every request signs the merchant out on a lost token; only those that ask leave the
   * screen, which the app shell does on the event. */
  private static tokenLost(jumpLogin: boolean): void {
    Registry.tryFind(UserInfoControl)?.cleanUserInfo();
    if (jumpLogin) eventBusControl.fire(new TokenLostEvent());
  }
}

/** The answer of one request (or none) as an `HttpResponse`; never throws. */
export function handleResponse(
  answer: RawAnswer | null | undefined,
  transformer: HttpTransformer = DefaultHttpTransformer.getInstance(),
  jumpLogin = false,
): HttpResponse {
  if (answer === null || answer === undefined) return HttpResponse.failureFromError();
  if (answer.status === 401) return HttpResponse.failureFromError(new UnauthorisedException('没有权限'));
  if (answer.status >= 200 && answer.status <= 299) return transformer.parse(answer, jumpLogin);
  return HttpResponse.failure(answer.status, answer.statusText ?? '');
}

/** A failed request (a request error or any other failure) as a failed `HttpResponse`. */
export function handleException(failure: unknown): HttpResponse {
  return HttpResponse.failureFromError(_parseException(failure));
}

// Failures below the HTTP layer that mean "no connection".
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

function byHttpStatus(status: number, requestErrorText: string): HttpException {
  switch (status) {
    case 400:
      return new BadRequestException('请求语法错误', 400);
    case 401:
      return new UnauthorisedException('没有权限');
    case 403:
      return new BadRequestException('服务器拒绝执行', 403);
    case 404:
      return new BadRequestException('无法连接服务器', 404);
    case 405:
      return new BadRequestException('请求方法被禁止', 405);
    case 500:
      return new BadServiceException('服务器内部错误', 500);
    case 502:
      return new BadServiceException('无效的请求', 502);
    case 503:
      return new BadServiceException('服务器挂了', 503);
    case 505:
      return new UnauthorisedException('不支持HTTP协议请求');
    default:
      return new UnknownException(requestErrorText);
  }
}

// axios is loaded with the first request, so its failures are told by their marks rather
// than by its own predicates.
function isCancel(failure: unknown): failure is Cancel {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Whether a failure is one of the request's own (cancelled, timed out, refused, an HTTP
 * error status), not a fault in the program. */
export function isRequestError(failure: unknown): boolean {
  return isCancel(failure) || isAxiosError(failure);
}

/** The kind of request error a failure is. */
export function _parseException(failure: unknown): HttpException {
  if (isCancel(failure)) {
    // The handle's reason travels as the cancellation's message.
    return new CancelException(typeof failure.message === 'string' ? failure.message : '');
  }
  if (!isAxiosError(failure)) return new UnknownException(String(failure));
  const errorText = failure.message ?? '';
  const code = failure.code ?? '';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(errorText))) {
    return new NetworkException(errorText);
  }
  if (failure.response !== undefined) return byHttpStatus(failure.response.status, errorText);
  if (SOCKET_CODES.has(code)) return new NetworkException(errorText);
  return new UnknownException(errorText);
}
