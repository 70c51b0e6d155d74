// Test support: the stand-in merchant API on a real port, reached from unit tests.
// The server is loaded by a computed path so that the app's type check does not take in
// the server's Node-only sources; the shapes used here are declared below.

export interface StandInLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string;
  aborted?: true;
}

export interface ScriptedAnswer {
  path: string;
  times?: number;
  httpStatus?: number;
  delayMs?: number;
  body?: unknown;
  rawBody?: string;
  envelope?: { status: number | string; result?: unknown; message?: string };
}

/** What a probe route sees of a request. */
export interface ProbeRequest {
  query: Readonly<Record<string, string>>;
  header(name: string): string | undefined;
  files(field?: string): { name: string }[];
}

type ProbeHandler = (ctx: ProbeRequest) => { status: number; result: unknown; message: string };

/** Extra routes for a test: path → handler answering an envelope. */
export type ProbeRoutes = Record<string, { auth: boolean; handler: ProbeHandler }>;

interface ServeModule {
  startStandIn(options: {
    port?: number;
    signSuffix?: string;
    allowedOrigins?: readonly string[];
    modules?: readonly {
      defineRoutes(r: { post(path: string, o: { auth: boolean }, h: ProbeHandler): void }): void;
    }[];
  }): Promise<{ url: string; port: number; close(): Promise<void> }>;
}

export interface StandIn {
  /** Origin, e.g. "http://127.0.0.1:54321". */
  url: string;
  /** The API base URL the app uses. */
  apiBase: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  script(answer: ScriptedAnswer): Promise<void>;
  /** A new session; gives its token. */
  session(phone?: string): Promise<string>;
  log(): Promise<StandInLogEntry[]>;
  /** Sets a state table or a dotted path into one (the state control). */
  setState(key: string, value: unknown): Promise<void>;
  /** Reads a state value by its dotted key; null when missing. */
  state(key: string): Promise<unknown>;
}

const SERVE_PATH = '../../../server/serve.ts';

export async function startStandIn(options: { signSuffix: string; routes?: ProbeRoutes }): Promise<StandIn> {
  const serve = (await import(/* @vite-ignore */ SERVE_PATH)) as ServeModule;
  const routes = options.routes;
  const server = await serve.startStandIn({
    port: 0,
    signSuffix: options.signSuffix,
    // The test page (jsdom's origin) calls the stand-in across origins, as a phone shell would.
    allowedOrigins: typeof location === 'undefined' ? [] : [location.origin],
    ...(routes
      ? {
          modules: [
            {
              defineRoutes(r) {
                for (const [path, route] of Object.entries(routes))
                  r.post(path, { auth: route.auth }, route.handler);
              },
            },
          ],
        }
      : {}),
  });
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${server.url}/__stand_in/${path}`, {
      method: body === undefined && path === 'log' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    url: server.url,
    apiBase: `${server.url}/lindora`,
    close: () => server.close(),
    reset: async () => {
      await control('reset', {});
    },
    script: async (answer) => {
      await control('script', answer);
    },
    session: async (phone) =>
      ((await control('session', phone === undefined ? {} : { phone })) as { token: string }).token,
    log: async () => (await control('log')) as StandInLogEntry[],
    setState: async (key, value) => {
      await control('state', { key, value });
    },
    state: async (key) => {
      const res = await fetch(`${server.url}/__stand_in/state?key=${encodeURIComponent(key)}`);
      if (!res.ok) throw new Error(`stand-in state ${key}: ${res.status}`);
      return ((await res.json()) as { value: unknown }).value;
    },
  };
}
