import type { Paged } from './envelope.ts';
import type { Session, Sessions } from './sessions.ts';
import type { StandInState } from './state.ts';
import type { UploadStore } from './files.ts';

// What a handler is given, apart from the route table, so that the guards it calls can
// name it without importing the table.

/** One file part of a multipart request; `name` is already a safe file name. */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

/** What a handler sees of one request. `S` is the session: always there on signed-in routes. */
export interface RouteContext<S extends Session | undefined = Session | undefined> {
  /** The API path, e.g. "/upload_save". */
  readonly path: string;
  /** Every query field, decoded, as text (the last value wins for a repeated key). */
  readonly query: Readonly<Record<string, string>>;
  /** The signed-in merchant, when the "token" header names a known session. */
  readonly session: S;
  readonly state: StandInState;
  readonly sessions: Sessions;
  readonly uploads: UploadStore;

  has(name: string): boolean;
  /** A query field as text; missing gives `fallback` (or undefined). */
  text(name: string): string | undefined;
  text(name: string, fallback: string): string;
  /** A query field as a whole number; missing or not a whole number gives `fallback`. */
  int(name: string): number | undefined;
  int(name: string, fallback: number): number;
  /** A query field as a finite number. */
  number(name: string): number | undefined;
  number(name: string, fallback: number): number;
  /** "1"/"true" and "0"/"false"; anything else gives `fallback`. */
  bool(name: string): boolean | undefined;
  bool(name: string, fallback: boolean): boolean;
  /** A query field that holds JSON text (a list of blocks, say), parsed; undefined when it does not parse. */
  json(name: string): unknown;
  /** A non-blank text field, or a failure envelope with `message`. */
  requireText(name: string, message: string): string;
  /** A whole-number field, or a failure envelope with `message`. */
  requireInt(name: string, message: string): number;
  /** A request header. */
  header(name: string): string | undefined;
  /** The file parts under a multipart field (the upload uses "files"). */
  files(field?: string): UploadedFile[];
  /** An absolute URL on the origin the request came to, e.g. url('/stand_in_files/media/a.png'). */
  url(pathname: string): string;
  /** One page of a list by the "page" and "pageSize" fields (1 and 10 when not sent; a
   * value outside 1…1000 is refused). */
  page<T>(list: readonly T[], keys?: { page?: string; pageSize?: string }): Paged<T>;
}
