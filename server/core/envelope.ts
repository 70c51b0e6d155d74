/** The one answer shape of the merchant API. */
export interface Envelope {
  status: number | string;
  result: unknown;
  message: string;
}

export const STATUS_OK = 1;
export const STATUS_FAIL = 0;
export const STATUS_LOST_TOKEN = 2;

export const MESSAGE_BAD_SIGN = '签名错误';
export const MESSAGE_LOST_TOKEN = '登录已失效,请重新登录';
export const MESSAGE_NO_ROUTE = '接口不存在';
export const MESSAGE_SERVER_ERROR = '服务器内部错误';
export const MESSAGE_STALE_TIMESTAMP = '请求已过期,请校准手机时间';
export const MESSAGE_BAD_BODY = '请求格式错误';
export const MESSAGE_LONG_QUERY = '请求参数过长';
export const MESSAGE_FOREIGN_ORIGIN = '请求来源不被允许';

export function ok(result: unknown = {}, message = '成功'): Envelope {
  return { status: STATUS_OK, result, message };
}

export function fail(message: string, status: number = STATUS_FAIL, result: unknown = {}): Envelope {
  return { status, result, message };
}

/**
 * Thrown anywhere inside a handler (or a helper it calls) to answer a failure envelope,
 * e.g. from `ctx.requireText`.
 */
export class FailError extends Error {
  constructor(
    message: string,
    readonly status: number = STATUS_FAIL,
  ) {
    super(message);
    this.name = 'FailError';
  }

  toEnvelope(): Envelope {
    return fail(this.message, this.status);
  }
}

export interface Paged<T> {
  currentPage: number;
  totalPage: number;
  totalResult: number;
  data: T[];
}

/** The highest page number and page size a list takes. */
export const PAGE_FIELD_MAX = 1000;

const inPageRange = (n: number) => Number.isInteger(n) && n >= 1 && n <= PAGE_FIELD_MAX;

/** One page of `list`; pages count from 1, a page past the end is empty. A page or size
 * outside 1…1000 is refused ("参数错误"), never answered as another page. */
export function paginate<T>(list: readonly T[], page = 1, pageSize = 10): Paged<T> {
  if (!inPageRange(page) || !inPageRange(pageSize)) throw new FailError('参数错误');
  const size = pageSize;
  const current = page;
  const start = (current - 1) * size;
  return {
    currentPage: current,
    totalPage: Math.ceil(list.length / size),
    totalResult: list.length,
    data: list.slice(start, start + size),
  };
}
