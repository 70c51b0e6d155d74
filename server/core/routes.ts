import { FailError, paginate, type Envelope, type Paged } from './envelope.ts';
import { pageField } from './guards.ts';
import type { Session, Sessions } from './sessions.ts';
import type { StandInState } from './state.ts';
import type { UploadStore } from './files.ts';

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

export type RouteAnswer = Envelope | Response;
export type RouteHandler<S extends Session | undefined> = (
  ctx: RouteContext<S>,
) => RouteAnswer | Promise<RouteAnswer>;

export interface RouteDefinition {
  path: string;
  auth: boolean;
  handler: RouteHandler<Session | undefined>;
}

/** Given to each feature's `defineRoutes`. */
export interface RouteRegistrar {
  post(path: string, options: { auth: true }, handler: RouteHandler<Session>): void;
  post(path: string, options: { auth: false }, handler: RouteHandler<Session | undefined>): void;
}

/** A feature's route module: `export function defineRoutes(r: RouteRegistrar): void`. */
export interface RouteModule {
  defineRoutes(r: RouteRegistrar): void;
}

export class RouteTable implements RouteRegistrar {
  private readonly routes = new Map<string, RouteDefinition>();

  post(path: string, options: { auth: true }, handler: RouteHandler<Session>): void;
  post(path: string, options: { auth: false }, handler: RouteHandler<Session | undefined>): void;
  post(
    path: string,
    options: { auth: boolean },
    handler: RouteHandler<Session> | RouteHandler<Session | undefined>,
  ): void {
    if (!path.startsWith('/')) throw new Error(`stand-in: route "${path}" must start with "/"`);
    if (this.routes.has(path)) throw new Error(`stand-in: route "${path}" is defined twice`);
    // The core only calls a signed-in handler with a session, so the narrower type holds.
    this.routes.set(path, {
      path,
      auth: options.auth,
      handler: handler as RouteHandler<Session | undefined>,
    });
  }

  find(path: string): RouteDefinition | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}

export interface ContextParts {
  path: string;
  query: Record<string, string>;
  session: Session | undefined;
  state: StandInState;
  sessions: Sessions;
  uploads: UploadStore;
  headers: Headers;
  files: ReadonlyMap<string, UploadedFile[]>;
  origin: string;
}

const INT = /^-?\d+$/;

export function createContext(parts: ContextParts): RouteContext {
  const { query } = parts;
  const raw = (name: string): string | undefined => (Object.hasOwn(query, name) ? query[name] : undefined);

  function text(name: string): string | undefined;
  function text(name: string, fallback: string): string;
  function text(name: string, fallback?: string): string | undefined {
    return raw(name) ?? fallback;
  }
  function int(name: string): number | undefined;
  function int(name: string, fallback: number): number;
  function int(name: string, fallback?: number): number | undefined {
    const value = raw(name)?.trim();
    if (value === undefined || !INT.test(value)) return fallback;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : fallback;
  }
  function number(name: string): number | undefined;
  function number(name: string, fallback: number): number;
  function number(name: string, fallback?: number): number | undefined {
    const value = raw(name)?.trim();
    if (value === undefined || value === '') return fallback;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  function bool(name: string): boolean | undefined;
  function bool(name: string, fallback: boolean): boolean;
  function bool(name: string, fallback?: boolean): boolean | undefined {
    const value = raw(name);
    if (value === '1' || value === 'true') return true;
    if (value === '0' || value === 'false') return false;
    return fallback;
  }

  const context: RouteContext = {
    path: parts.path,
    query,
    session: parts.session,
    state: parts.state,
    sessions: parts.sessions,
    uploads: parts.uploads,
    has: (name) => raw(name) !== undefined,
    text,
    int,
    number,
    bool,
    json(name) {
      const value = raw(name);
      if (value === undefined) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return undefined;
      }
    },
    requireText(name, message) {
      const value = raw(name);
      if (value === undefined || value.trim() === '') throw new FailError(message);
      return value;
    },
    requireInt(name, message) {
      const value = int(name);
      if (value === undefined) throw new FailError(message);
      return value;
    },
    header: (name) => parts.headers.get(name) ?? undefined,
    files: (field = 'files') => parts.files.get(field) ?? [],
    url: (pathname) => new URL(pathname, parts.origin).href,
    page: (list, keys = {}) =>
      paginate(
        list,
        pageField(context, keys.page ?? 'page', { fallback: 1 }),
        pageField(context, keys.pageSize ?? 'pageSize', { fallback: 10 }),
      ),
  };
  return context;
}
