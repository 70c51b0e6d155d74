/*
 * Keeps the table of POST handlers that feature modules fill, and builds the context through which
 * a handler reads its request. Modules register through `defineRoutes`, `find` then looks a
 * definition up by exact path, and `createContext` wraps the parts of one request in typed readers
 * over its query. The optional readers give a fallback for missing or malformed input, while the
 * `require` readers throw `FailError`.
 */
import { FailError, paginate, type Envelope } from './envelope.ts';
import { pageField } from './guards.ts';
import type { RouteContext, UploadedFile } from './route_context.ts';
import type { Session, Sessions } from './sessions.ts';
import type { StandInState } from './state.ts';
import type { UploadStore } from './files.ts';

export type { RouteContext, UploadedFile } from './route_context.ts';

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
  /**
   * The overloads pair a handler typed for a certain `Session` with `auth: true`; with `false` the
   * handler has to accept undefined.
   */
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
    // Without this check `Map.set` would silently replace the earlier handler when two modules
    // claim one path.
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

/**
 * "-5" passes; "+5", "1.0", "1e3" and "" do not.
 */
const INT = /^-?\d+$/;

export function createContext(parts: ContextParts): RouteContext {
  const { query } = parts;
  // Own properties only, so a parameter named "constructor" that was not sent reads as missing,
  // not as the member inherited from Object.prototype.
  const raw = (name: string): string | undefined => (Object.hasOwn(query, name) ? query[name] : undefined);

  function text(name: string): string | undefined;
  function text(name: string, fallback: string): string;
  function text(name: string, fallback?: string): string | undefined {
    // An empty value counts as sent: it gives "", not the fallback.
    return raw(name) ?? fallback;
  }
  function int(name: string): number | undefined;
  function int(name: string, fallback: number): number;
  function int(name: string, fallback?: number): number | undefined {
    const value = raw(name)?.trim();
    if (value === undefined || !INT.test(value)) return fallback;
    const n = Number(value);
    // Digits past 2^53 - 1 lose precision as a number, so "9007199254740993" gives the fallback,
    // not a neighbouring integer.
    return Number.isSafeInteger(n) ? n : fallback;
  }
  function number(name: string): number | undefined;
  function number(name: string, fallback: number): number;
  function number(name: string, fallback?: number): number | undefined {
    const value = raw(name)?.trim();
    // `Number('')` is 0, so a blank value must leave here or it would read as zero.
    if (value === undefined || value === '') return fallback;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  function bool(name: string): boolean | undefined;
  function bool(name: string, fallback: boolean): boolean;
  function bool(name: string, fallback?: boolean): boolean | undefined {
    // Compared without trimming or case folding: "TRUE" gives the fallback.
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
        // Malformed JSON reads like a missing parameter, whereas a sent "null" gives null.
        return undefined;
      }
    },
    requireText(name, message) {
      const value = raw(name);
      // Only the test trims; the caller gets the text with its outer spaces.
      if (value === undefined || value.trim() === '') throw new FailError(message);
      return value;
    },
    requireInt(name, message) {
      const value = int(name);
      // `int` gives undefined for missing and malformed values alike, so both fail with the same
      // message; 0 passes.
      if (value === undefined) throw new FailError(message);
      return value;
    },
    header: (name) => parts.headers.get(name) ?? undefined,
    files: (field = 'files') => parts.files.get(field) ?? [],
    url: (pathname) => new URL(pathname, parts.origin).href,
    // `keys` renames the two query parameters. The arrow may refer to `context` because it runs
    // only after that constant is set.
    page: (list, keys = {}) =>
      paginate(
        list,
        pageField(context, keys.page ?? 'page', { fallback: 1 }),
        pageField(context, keys.pageSize ?? 'pageSize', { fallback: 10 }),
      ),
  };
  return context;
}
