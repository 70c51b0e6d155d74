/** A canned answer (or a delay) for the next requests of one API path. */
export interface Script {
  path: string;
  times: number;
  httpStatus?: number;
  delayMs?: number;
  /** Any JSON value, sent JSON-encoded. */
  body?: { value: unknown };
  /** Sent as is, text/plain; "" sends an empty body. */
  rawBody?: string;
  envelope?: { status: number | string; result?: unknown; message?: string };
}

export const API_PREFIX = '/lindora';

/** "/foo" and "/lindora/foo" name the same API path. */
export function apiPath(path: string): string {
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a script request; gives the script or the reason it is refused. */
export function decodeScript(input: unknown): Script | string {
  if (!isRecord(input)) return 'the script must be a JSON object';
  const { path, times = 1, httpStatus, delayMs, rawBody, envelope } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number ≥ 1';
  if (
    httpStatus !== undefined &&
    (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599)
  ) {
    return '"httpStatus" must be a whole number from 200 to 599';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return '"delayMs" must be a number ≥ 0';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text';
  const script: Script = { path: apiPath(path), times };
  if (httpStatus !== undefined) script.httpStatus = httpStatus;
  if (delayMs !== undefined) script.delayMs = delayMs;
  if (rawBody !== undefined) script.rawBody = rawBody;
  if (Object.hasOwn(input, 'body')) script.body = { value: input.body };
  if (envelope !== undefined) {
    if (!isRecord(envelope)) return '"envelope" must be an object';
    const { status, result, message } = envelope;
    if (typeof status !== 'number' && typeof status !== 'string')
      return '"envelope.status" must be a number or a text';
    if (message !== undefined && typeof message !== 'string') return '"envelope.message" must be a text';
    script.envelope = { status, result, message };
  }
  const bodies = [script.body, script.rawBody, script.envelope].filter((b) => b !== undefined);
  if (bodies.length > 1) return 'give only one of "body", "rawBody" and "envelope"';
  return script;
}

/** Whether the script answers in place of the handler (otherwise it only delays it). */
export function answersItself(script: Script): boolean {
  return (
    script.body !== undefined ||
    script.rawBody !== undefined ||
    script.envelope !== undefined ||
    script.httpStatus !== undefined
  );
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

export function scriptedResponse(script: Script): Response {
  const status = script.httpStatus ?? 200;
  if (NULL_BODY_STATUSES.has(status)) return new Response(null, { status });
  if (script.rawBody !== undefined) {
    return new Response(script.rawBody === '' ? null : script.rawBody, {
      status,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
  let json: string | undefined;
  if (script.body !== undefined) json = JSON.stringify(script.body.value) ?? 'null';
  else if (script.envelope !== undefined) {
    const { status: envStatus, result = {}, message = '' } = script.envelope;
    json = JSON.stringify({ status: envStatus, result, message });
  }
  if (json === undefined) return new Response(null, { status });
  return new Response(json, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/** Queued scripts by path: each answers `times` requests, first queued first used. */
export class ScriptBook {
  private readonly queues = new Map<string, Script[]>();

  add(script: Script): void {
    const queue = this.queues.get(script.path) ?? [];
    queue.push({ ...script });
    this.queues.set(script.path, queue);
  }

  /** Takes one use of the first script for the path, if any. */
  take(path: string): Script | undefined {
    const queue = this.queues.get(path);
    const script = queue?.[0];
    if (queue === undefined || script === undefined) return undefined;
    script.times -= 1;
    if (script.times <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return script;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Waits `ms`, or less when the signal aborts; tells whether it was aborted. */
export function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(true);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(false);
    }, ms);
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(true);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
