import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandInApp, type StandInOptions } from './app.ts';

export interface StandInServer {
  /** Origin of the running server, e.g. "http://127.0.0.1:54321". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StartOptions extends StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  hostname?: string;
}

/** Starts the stand-in on a real HTTP port (for tests that need one, and for `npm run server`). */
export function startStandIn(options: StartOptions = {}): Promise<StandInServer> {
  const { port = 0, hostname = '127.0.0.1', ...appOptions } = options;
  const app = createStandInApp(appOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      resolve({
        url: `http://${hostname}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
    server.once('error', reject);
  });
}
