import { int, raw, record, text } from './decoder';

/** The result of an answer that carries no data. */
export class Result {
  toJson(): Record<string, never> {
    return {};
  }
}

const baseInfoRecord = record({ status: int(), result: raw().optional(), message: text().optional() });

/** The envelope of answers without data: whatever "result" holds, it becomes an empty `Result`. */
export class BaseInfo {
  /** For `BaseService.call`: the whole answer of a request that carries no data. */
  static readonly decoder = baseInfoRecord.map(
    ({ status, message }) => new BaseInfo(status, new Result(), message),
    (info) => info.toJson(),
  );

  constructor(
    readonly status: number,
    readonly result: Result,
    readonly message: string | undefined,
  ) {}

  /** Fails (DecodeError) when "status" is not a number or "message" not a text. */
  static fromJson(json: unknown): BaseInfo {
    const { status, message } = baseInfoRecord.fromJson(json);
    return new BaseInfo(status, new Result(), message);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, result: this.result.toJson(), message: this.message ?? null };
  }
}

export function baeInfoFromJson(text: string): BaseInfo {
  const { status, message } = baseInfoRecord.parse(text);
  return new BaseInfo(status, new Result(), message);
}
