import { int, list, record, text } from '../net/decoder';

const uploadInfoRecord = record({
  status: int().default(0),
  result: list(text()).default([]),
  message: text().default('error'),
});

/** The answer of the shared file upload: the URLs of the stored files, in order. */
export class UploadInfo {
  static readonly decoder = uploadInfoRecord.map(
    ({ status, result, message }) => new UploadInfo(status, result, message),
    (info) => info.toJson(),
  );

  constructor(
    readonly status: number,
    readonly result: readonly string[],
    readonly message: string,
  ) {}

  /** Fails (DecodeError) when a key holds another kind of value than declared. */
  static fromJson(json: unknown): UploadInfo {
    const { status, result, message } = uploadInfoRecord.fromJson(json);
    return new UploadInfo(status, result, message);
  }

  toJson(): { status: number; result: string[]; message: string } {
    return { status: this.status, result: [...this.result], message: this.message };
  }
}

/** Decodes the body text of a successful upload; throws when it is not an `UploadInfo`. */
export function uploadInfoFromJson(body: string): UploadInfo {
  const { status, result, message } = uploadInfoRecord.parse(body);
  return new UploadInfo(status, result, message);
}
