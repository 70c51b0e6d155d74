import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { serve } from '@hono/node-server';
import { createStandInApp, type StandInOptions } from './app.ts';
import { MESSAGE_BAD_BODY, MESSAGE_LONG_QUERY, fail } from './core/envelope.ts';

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

/**
 * A request Node cannot even parse (a request line or headers past its limit, say) still
 * gets an answer in the envelope instead of a bare status line.
 */
function answerUnparsable(
  error: Error & { code?: string },
  socket: Duplex & { bytesWritten?: number },
): void {
  if (error.code === 'ECONNRESET' || !socket.writable || (socket.bytesWritten ?? 0) > 0) {
    socket.destroy();
    return;
  }
  const tooLong = error.code === 'HPE_HEADER_OVERFLOW';
  const body = JSON.stringify(fail(tooLong ? MESSAGE_LONG_QUERY : MESSAGE_BAD_BODY));
  const statusLine = tooLong ? '431 Request Header Fields Too Large' : '400 Bad Request';
  socket.end(
    `HTTP/1.1 ${statusLine}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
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
          new Promise<void>((done, failed) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close((err) => (err ? failed(err) : done()));
          }),
      });
    });
    server.on('clientError', answerUnparsable);
    server.once('error', reject);
  });
}
