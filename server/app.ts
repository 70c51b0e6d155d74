import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { md5 } from 'js-md5';
import { registerControl } from './core/control.ts';
import {
  FailError,
  MESSAGE_BAD_BODY,
  MESSAGE_BAD_SIGN,
  MESSAGE_FOREIGN_ORIGIN,
  MESSAGE_LONG_QUERY,
  MESSAGE_LOST_TOKEN,
  MESSAGE_NO_ROUTE,
  MESSAGE_SERVER_ERROR,
  MESSAGE_STALE_TIMESTAMP,
  STATUS_LOST_TOKEN,
  fail,
  type Envelope,
} from './core/envelope.ts';
import { MediaStore, UploadStore, fileResponse, safeFileName } from './core/files.ts';
import {
  MAX_QUERY_LENGTH,
  defaultAllowedOrigins,
  defaultTimestampWindowMs,
  judgeOrigin,
  timestampFresh,
} from './core/guards.ts';
import { RequestLog, type LogEntry } from './core/request_log.ts';
import {
  createContext,
  RouteTable,
  type RouteAnswer,
  type RouteModule,
  type UploadedFile,
} from './core/routes.ts';
import { API_PREFIX, ScriptBook, answersItself, scriptedResponse, wait } from './core/scripts.ts';
import { Sessions } from './core/sessions.ts';
import { StandInState } from './core/state.ts';
import { maskQuery } from './core/masking.ts';
import { routeModules } from './routes/index.ts';
import { PAY_SITE_PREFIX, registerPaySite } from './routes/pay_site.ts';

export const STAND_IN_PREFIXES = ['/lindora', '/__stand_in', '/stand_in_files', PAY_SITE_PREFIX];

export interface StandInOptions {
  /** The six characters joined to the timestamp before it is digested into "sign". */
  signSuffix?: string;
  /** Tables that replace the fixture files of the same name (deep-copied on every reset). */
  seed?: Record<string, unknown>;
  /** Route modules in place of the app's own list (tests of the core). */
  modules?: readonly RouteModule[];
  /** Writes one masked line a request to the console. */
  verbose?: boolean;
  /** How far "timestamp" may be from this server's clock, either way (default: env
   * `STAND_IN_TIMESTAMP_WINDOW_MS`, else five minutes). */
  timestampWindowMs?: number;
  /** Page origins besides the server's own that may call the API (default: env
   * `STAND_IN_ALLOWED_ORIGINS`, else none). */
  allowedOrigins?: readonly string[];
  /** Bytes of uploads kept in all; the oldest go first (default 256 MB). */
  uploadCapBytes?: number;
}

import type { StandInCore, StandInSettings } from './core/core.ts';

export function defaultSignSuffix(): string {
  return process.env.STAND_IN_SIGN_SUFFIX || process.env.VITE_SIGN_SUFFIX || 'demo01';
}

export function signOf(timestamp: string, suffix: string): string {
  return md5(timestamp + suffix);
}

function envelopeResponse(c: Context, envelope: Envelope): Response {
  return c.json(envelope, 200);
}

function lastValues(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return query;
}

/** The file parts of a multipart body; throws on a body that does not parse. */
async function readFiles(c: Context): Promise<Map<string, UploadedFile[]>> {
  const files = new Map<string, UploadedFile[]>();
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) return files;
  const body = await c.req.parseBody({ all: true });
  for (const [field, value] of Object.entries(body)) {
    const parts = Array.isArray(value) ? value : [value];
    for (const part of parts) {
      if (typeof part === 'string') continue;
      const bytes = new Uint8Array(await part.arrayBuffer());
      const list = files.get(field) ?? [];
      list.push({ name: safeFileName(part.name), type: part.type, size: bytes.byteLength, bytes });
      files.set(field, list);
    }
  }
  return files;
}

/**
 * Refuses requests from pages of other origins (a browser always names the page's origin on
 * a POST), so another site can neither read answers nor fire requests at the API or the
 * control endpoints.
 */
function sameOriginOnly(allowed: readonly string[], refusal: (c: Context) => Response): MiddlewareHandler {
  return async (c, next) => {
    if (judgeOrigin(c.req.header('origin'), new URL(c.req.url).origin, allowed) === 'refused') {
      return refusal(c);
    }
    await next();
  };
}

export function createStandInApp(options: StandInOptions = {}): Hono {
  const signSuffix = options.signSuffix ?? defaultSignSuffix();
  const verbose = options.verbose ?? process.env.STAND_IN_VERBOSE === '1';
  const allowedOrigins = [...(options.allowedOrigins ?? defaultAllowedOrigins())];
  const defaults: StandInSettings = {
    timestampWindowMs: options.timestampWindowMs ?? defaultTimestampWindowMs(),
  };
  const routes = new RouteTable();
  for (const module of options.modules ?? routeModules) module.defineRoutes(routes);

  const core: StandInCore = {
    state: new StandInState(options.seed),
    sessions: new Sessions(),
    uploads: new UploadStore(options.uploadCapBytes),
    media: new MediaStore(),
    scripts: new ScriptBook(),
    log: new RequestLog(),
    routes,
    settings: { ...defaults },
    defaults,
    reset() {
      this.settings = { ...this.defaults };
      this.state.reset();
      this.sessions.clear();
      this.uploads.clear();
      this.scripts.clear();
      this.log.clear();
    },
  };

  const app = new Hono();

  app.use(
    `${API_PREFIX}/*`,
    sameOriginOnly(allowedOrigins, (c) => c.json(fail(MESSAGE_FOREIGN_ORIGIN), 403)),
  );
  // Only origins named in the options (a phone shell's, say) get CORS answers.
  app.use(
    `${API_PREFIX}/*`,
    cors({ origin: allowedOrigins, allowMethods: ['POST'], allowHeaders: ['token', 'content-type'] }),
  );
  app.use(
    '/__stand_in/*',
    sameOriginOnly(allowedOrigins, (c) =>
      c.json({ error: 'control endpoints answer only this origin' }, 403),
    ),
  );

  app.all(`${API_PREFIX}/*`, async (c) => {
    const url = new URL(c.req.url);
    if (url.search.length - 1 > MAX_QUERY_LENGTH) return c.json(fail(MESSAGE_LONG_QUERY), 414);
    const path = url.pathname.slice(API_PREFIX.length);
    const query = lastValues(url);
    const token = c.req.header('token');
    const entry = core.log.add(c.req.method, path, query, token);
    const signal = c.req.raw.signal;
    signal.addEventListener('abort', () => markAborted(entry), { once: true });
    if (verbose) console.info(`[stand-in] ${c.req.method} ${path} ${JSON.stringify(maskQuery(query, path))}`);

    const script = core.scripts.take(path);
    if (script !== undefined) {
      if (script.delayMs !== undefined && script.delayMs > 0) {
        // A cancelled request gets no handling: what it would have changed stays unchanged.
        if (await wait(script.delayMs, signal)) return new Response(null, { status: 499 });
      }
      if (answersItself(script)) {
        entry.scripted = true;
        return scriptedResponse(script);
      }
    }
    if (c.req.method !== 'POST') return c.json(fail('请求方法错误'), 405);

    const timestamp = query.timestamp;
    const sign = query.sign;
    if (!timestamp || !sign || sign.toLowerCase() !== signOf(timestamp, signSuffix)) {
      return envelopeResponse(c, fail(MESSAGE_BAD_SIGN));
    }
    // A signed request replayed later, or from a clock far off, is refused like a bad sign.
    if (!timestampFresh(timestamp, core.settings.timestampWindowMs)) {
      return envelopeResponse(c, fail(MESSAGE_STALE_TIMESTAMP));
    }
    const route = routes.find(path);
    if (route === undefined) return envelopeResponse(c, fail(MESSAGE_NO_ROUTE));
    const session = core.sessions.find(token);
    if (route.auth && session === undefined) {
      return envelopeResponse(c, fail(MESSAGE_LOST_TOKEN, STATUS_LOST_TOKEN));
    }

    let files: Map<string, UploadedFile[]>;
    try {
      files = await readFiles(c);
    } catch {
      return c.json(fail(MESSAGE_BAD_BODY), 400);
    }

    let answer: RouteAnswer;
    try {
      const names = [...files.values()].flat().map((f) => f.name);
      if (names.length > 0) entry.files = names;
      const ctx = createContext({
        path,
        query,
        session,
        state: core.state,
        sessions: core.sessions,
        uploads: core.uploads,
        headers: c.req.raw.headers,
        files,
        origin: url.origin,
      });
      answer = await route.handler(ctx);
    } catch (error) {
      if (error instanceof FailError) return envelopeResponse(c, error.toEnvelope());
      console.error(`[stand-in] ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      return c.json(fail(MESSAGE_SERVER_ERROR), 500);
    }
    return answer instanceof Response ? answer : envelopeResponse(c, answer);
  });

  app.on(['GET', 'HEAD'], '/stand_in_files/media/:name', (c) => {
    const name = c.req.param('name');
    // The object storage's still picture of a video: a frame kept beside it.
    const still = isSnapshotQuery(c.req.query('x-oss-process')) ? snapshotName(name) : undefined;
    const file = core.media.get(still ?? name);
    if (file === undefined) return c.notFound();
    return fileResponse(file, c.req.method, c.req.header('range'));
  });

  app.on(['GET', 'HEAD'], '/stand_in_files/uploads/:id/:name', (c) => {
    const file = core.uploads.get(c.req.param('id'), c.req.param('name'));
    if (file === undefined) return c.notFound();
    return fileResponse(file, c.req.method, c.req.header('range'));
  });

  registerPaySite(app, core);
  registerControl(app, core);
  return app;
}

function isSnapshotQuery(process: string | undefined): boolean {
  return process !== undefined && process.startsWith('video/snapshot');
}

/** "clip.webm" → "clip_snapshot.jpg"; pictures have no snapshot. */
function snapshotName(name: string): string | undefined {
  return /\.(webm|mp4|m4v|mov)$/i.test(name) ? name.replace(/\.[^.]+$/, '_snapshot.jpg') : undefined;
}

function markAborted(entry: LogEntry): void {
  entry.aborted = true;
}
