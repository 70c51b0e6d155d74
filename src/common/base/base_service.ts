import { Registry } from '../registry/registry';
import { CancelToken, HttpClient } from '../net/http_client';
import { DecodeError } from '../net/decode_error';
import type { Decoder } from '../net/decoder';
import type { HttpResponse } from '../net/http_response';
import type { UploadInfo } from './upload_info';

/** A file part of the upload body. */
export interface MultipartFile {
  readonly file: Blob;
  readonly filename: string;
}

const KiB = 1024;
const MiB = 1024 * KiB;

/** Photos up to this size go up as they are. */
export const COMPRESS_MIN_SIZE = 204800;
/** Compressed photos keep this share of their width and height. */
export const COMPRESS_SCALE_PERCENT = 70;

/** The compression quality for a photo of `size` bytes; each bound is exclusive. */
export function compressQuality(size: number): number {
  if (size > 4 * MiB) return 50;
  if (size > 2 * MiB) return 60;
  if (size > MiB) return 70;
  if (size > 512 * KiB) return 80;
  if (size > 256 * KiB) return 90;
  return 100;
}

// Only what a canvas can write back in the same format is re-encoded: a video, a GIF (its
// animation) or a HEIC photo would come out broken, so those go up unchanged.
const COMPRESSIBLE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const COMPRESSIBLE_EXTENSIONS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function compressibleType(file: File): string | null {
  if (file.type !== '') return COMPRESSIBLE_TYPES.has(file.type) ? file.type : null;
  const ext = file.name.split('.').pop()?.toLowerCase() ?? '';
  return COMPRESSIBLE_EXTENSIONS[ext] ?? null;
}

/** The last segment of a path or file name. */
function lastSegment(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

export interface CallOptions {
  /** Not cancelled when the page goes (the answer still matters, e.g. a shared record). */
  outlivesPage?: boolean;
  /** The loading overlay while the call runs (default true). */
  showLoading?: boolean;
  /** An envelope failure's message as an error toast (default true). */
  showErrorTips?: boolean;
  /** On a lost token, also leave the screen for the sign-in start page. */
  jumpLogin?: boolean;
  /** A multipart body (the file upload). */
  data?: FormData;
}

/** Why a call gave no value: the request failed (no answer, a cancellation, an HTTP
 * error), the envelope reported a failure, or a success answer did not decode. */
export type CallFailure = 'request' | 'envelope' | 'decode';

/** A failed call handed on as a failed future (`CallResult.orThrow`): the server's message
 * (or the request error's) and why there is no value. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly failure: CallFailure,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/**
 * What one call of a service gives: the decoded answer, or why there is none. The message
 * is the server's (or the request error's) text; empty for a decode failure. A service
 * hands it on by one of the app's policies:
 *
 * - `valueOrNone()`: the value, or none for any failure. What a merchant must read has
 *   been shown already (the server's message as a toast; a failed request stays silent).
 * - `orThrow()`: the value, or a `ServiceError` that keeps the server's message: for a
 *   loader whose failed future offers to try again, and a flow that stops on a failure.
 * - the result itself, where the caller must tell failures apart (`refused`: the server
 *   said no; `unreadable`: it answered success in a shape this app cannot read, so the
 *   action may have happened; otherwise the request got no answer).
 */
export class CallResult<T> {
  private constructor(
    readonly value: T | undefined,
    readonly failure: CallFailure | undefined,
    readonly message: string,
    readonly response: HttpResponse,
  ) {}

  static success<T>(value: T, response: HttpResponse): CallResult<T> {
    return new CallResult<T>(value, undefined, '', response);
  }

  static failed<T>(failure: CallFailure, message: string, response: HttpResponse): CallResult<T> {
    return new CallResult<T>(undefined, failure, message, response);
  }

  get ok(): boolean {
    return this.failure === undefined;
  }

  /** The server answered and said no (its message has been shown unless the call hid it). */
  get refused(): boolean {
    return this.failure === 'envelope';
  }

  /** The server answered success in a shape that does not decode. */
  get unreadable(): boolean {
    return this.failure === 'decode';
  }

  /** The value, or none for any failure. */
  valueOrNone(): T | undefined {
    return this.value;
  }

  /** The value, or a `ServiceError` carrying the server's message and the failure. */
  orThrow(): T {
    if (this.failure !== undefined) throw new ServiceError(this.message, this.failure);
    return this.value as T;
  }
}

/** The base of every service: the shared request client and one cancellation handle that
 * every request of the service carries. Closing the service cancels what is under way,
 * and every later request of it fails at once. */
export class BaseService {
  readonly httpClient: HttpClient = Registry.find(HttpClient);
  readonly cancelToken = new CancelToken();

  onClose(): void {
    this.cancelToken.cancel();
  }

  /**
   * The one way a service calls the server: posts `query` to `path`, cancelled with the
   * page unless it `outlivesPage`, and decodes the whole answer (the envelope with its
   * result) with `decoder`, once, from the already parsed body.
   *
   * ```ts
   * const r = await this.call('/shops_info', ShopsInfo, {}, { outlivesPage: true });
   * return r.valueOrNone(); // or r.orThrow(), or the result itself (see `CallResult`)
   * ```
   */
  async call<T>(
    path: string,
    decoder: Decoder<T>,
    query: Record<string, unknown> = {},
    options: CallOptions = {},
  ): Promise<CallResult<T>> {
    const { outlivesPage = false, ...post } = options;
    const response = await this.httpClient.post(path, {
      ...post,
      queryParameters: query,
      cancelToken: outlivesPage ? undefined : this.cancelToken,
    });
    if (!response.ok || response.data === undefined) {
      const failure: CallFailure = response.refused ? 'envelope' : 'request';
      return CallResult.failed(failure, response.error?.message ?? '', response);
    }
    try {
      return CallResult.success(decoder.fromJson(response.data), response);
    } catch (e) {
      if (e instanceof DecodeError) return CallResult.failed('decode', '', response);
      throw e;
    }
  }

  /** The file itself, or a compressed copy of a photo larger than 200 KiB. */
  async compressFileMethod(file: File): Promise<File> {
    if (file.size < COMPRESS_MIN_SIZE) return file;
    const type = compressibleType(file);
    if (type === null) return file;
    const source =
      file.type === type ? file : new File([file], file.name, { type, lastModified: file.lastModified });
    // The compressor is loaded with the first upload, not with every page.
    const { ImageCompressor } = await import('../../platform/image_compressor');
    return ImageCompressor.compress(source, compressQuality(file.size), COMPRESS_SCALE_PERCENT);
  }

  /** Compresses the files one after another, then uploads them in one request. A failure
   * of the compressor fails the whole upload: nothing is sent. */
  async uploadFile(files: readonly File[]): Promise<UploadInfo | undefined> {
    const parts: MultipartFile[] = [];
    for (const file of files) {
      const out = await this.compressFileMethod(file);
      const filename = lastSegment(out.name);
      if (filename !== '') parts.push({ file: out, filename });
    }
    return this.upload(parts);
  }

  /** As `uploadFile`, for files of the file store given by their paths. */
  async uploadFilePath(paths: readonly string[]): Promise<UploadInfo | undefined> {
    const parts: MultipartFile[] = [];
    const { FileStore } = await import('../../platform/file_store');
    for (const path of paths) {
      const file = await FileStore.read(path);
      const out = await this.compressFileMethod(file);
      // The part is named after the file the compressor gave, else after the path.
      const filename = lastSegment(out.name) || lastSegment(path);
      if (filename !== '') parts.push({ file: out, filename });
    }
    return this.upload(parts);
  }

  /** Posts the files as "files" parts to the upload path; nothing for an empty list, a
   * failed request, an answer that does not decode, or a service already closed. */
  async upload(files: readonly MultipartFile[]): Promise<UploadInfo | undefined> {
    if (files.length === 0 || this.cancelToken.isCancelled) return undefined;
    const data = new FormData();
    for (const part of files) data.append('files', part.file, part.filename);
    // The answer's decoder comes with the first upload: a page that only reads needs none.
    const { UploadInfo } = await import('./upload_info');
    return (await this.call('/upload_save', UploadInfo.decoder, {}, { data })).valueOrNone();
  }
}
