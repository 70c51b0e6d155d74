/*
 * Mounts the HTTP endpoints under /__stand_in/ through which a test resets, scripts, inspects and
 * changes the in-memory core. A request passes the body-type check, then its route parses the body
 * as unknown JSON, narrows it by hand and calls into the core it was given. Errors thrown on the
 * way become 400 answers in the shared error handler. Registration order matters: the body check
 * has to come before the routes and the catch-all after them.
 */
import type { Context, Hono } from 'hono';
import type { StandInCore } from './core.ts';
import { isJsonType } from './guards.ts';
import { ensureMerchant, merchants } from './merchants.ts';
import { decodeScript } from './scripts.ts';

// Test-only control of the stand-in, JSON in and out. Never reached by the app itself.
// A body must be declared application/json: a form of another site cannot send that
// without asking first, and that ask is never granted.

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  // An empty body counts as {}, so a session can be asked for without sending anything; malformed
  // JSON throws and ends as a 400.
  if (text.trim() === '') return {};
  return JSON.parse(text) as unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(c: Context, error: string): Response {
  return c.json({ error }, 400);
}

export function registerControl(app: Hono, core: StandInCore): void {
  // This handler serves the whole app: a control caller gets the error's message, any other path a
  // plain 500 with the message only on the console.
  app.onError((error, c) => {
    if (c.req.path.startsWith('/__stand_in/')) return refuse(c, error.message);
    console.error(`[stand-in] ${c.req.path}: ${error.message}`);
    return c.text('stand-in error', 500);
  });

  app.use('/__stand_in/*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const type = c.req.header('content-type');
      // Without a declared type only an empty body passes. Hono keeps the text read here, so
      // readJson can read it again in the route.
      const refused = type === undefined ? (await c.req.text()) !== '' : !isJsonType(type);
      if (refused) return c.json({ error: 'control endpoints take only application/json bodies' }, 415);
    }
    await next();
  });

  app.post('/__stand_in/reset', (c) => {
    core.reset();
    return c.json({ ok: true });
  });

  app.post('/__stand_in/script', async (c) => {
    const script = decodeScript(await readJson(c));
    if (typeof script === 'string') return refuse(c, script);
    core.scripts.add(script);
    return c.json({ ok: true });
  });

  app.post('/__stand_in/session', async (c) => {
    const input = await readJson(c);
    const phone = isRecord(input) ? input.phone : undefined;
    if (phone !== undefined && (typeof phone !== 'string' || phone === ''))
      return refuse(c, '"phone" must be a text');
    // Without a phone the first merchant signs in; one is made only when the table is empty, and
    // it then gets id 1.
    const merchant =
      phone === undefined
        ? (merchants(core.state)[0] ?? ensureMerchant(core.state, '13800138000'))
        : ensureMerchant(core.state, phone);
    const session = core.sessions.create({ merchantId: merchant.id, phone: merchant.phone });
    return c.json({ token: session.token, merchantId: session.merchantId, phone: session.phone });
  });

  app.get('/__stand_in/log', (c) => c.json(core.log.list()));

  app.post('/__stand_in/log/clear', (c) => {
    core.log.clear();
    return c.json({ ok: true });
  });

  app.post('/__stand_in/state', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input) || typeof input.key !== 'string' || input.key === '')
      return refuse(c, '"key" must be a text');
    // Tests for presence, not truth, so null, 0 and false can be stored.
    if (!Object.hasOwn(input, 'value')) return refuse(c, '"value" is missing');
    core.state.setPath(input.key, input.value);
    return c.json({ ok: true });
  });

  app.get('/__stand_in/state', (c) => {
    const key = c.req.query('key');
    if (key === undefined || key === '') return refuse(c, '"key" is missing');
    // JSON drops undefined fields, so an unset key answers null, just as a stored null does.
    return c.json({ key, value: core.state.getPath(key) ?? null });
  });

  app.get('/__stand_in/settings', (c) => c.json(core.settings));

  app.post('/__stand_in/settings', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input)) return refuse(c, 'the settings must be a JSON object');
    const { timestampWindowMs } = input;
    if (timestampWindowMs !== undefined) {
      // The finite check matters even for JSON, where 1e999 parses to Infinity.
      if (
        typeof timestampWindowMs !== 'number' ||
        !Number.isFinite(timestampWindowMs) ||
        timestampWindowMs < 0
      )
        return refuse(c, '"timestampWindowMs" must be a number ≥ 0');
      core.settings.timestampWindowMs = timestampWindowMs;
    }
    return c.json({ ok: true, ...core.settings });
  });

  app.get('/__stand_in/routes', (c) => c.json(core.routes.paths().sort()));

  // Takes every method, so a GET on a POST-only path such as /__stand_in/reset answers this 404
  // too.
  app.all('/__stand_in/*', (c) => c.json({ error: 'no such control endpoint' }, 404));
}
