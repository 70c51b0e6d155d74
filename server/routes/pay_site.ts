import { readdirSync, readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import type { StandInCore } from '../core/core.ts';
import { isAmountValue, isJsonType, judgeOrigin } from '../core/guards.ts';
import { addOrder, findOrder } from '../core/orders.ts';

// The stand-in's pay site: its pages (the pay page and the pages the web-page journeys
// use, `server/static/stand_in_pay/`) and the small API the pay page calls. Like a real
// pay site it knows the merchant by the token the app put in the page's address, and it
// pays only that merchant's orders.

export const PAY_SITE_PREFIX = '/stand_in_pay';

const PAGES_DIR = new URL('../static/stand_in_pay/', import.meta.url);

const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

let pageNames: Set<string> | undefined;

/** Only files of the folder, by their plain names. */
function page(name: string): { type: string; body: Buffer } | undefined {
  pageNames ??= new Set(readdirSync(PAGES_DIR).filter((n) => /^[a-z0-9_]+\.(html|js|css)$/.test(n)));
  if (!pageNames.has(name)) return undefined;
  return {
    type: TYPES[name.split('.').pop() ?? ''] ?? 'text/plain',
    body: readFileSync(new URL(name, PAGES_DIR)),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readBody(c: Context): Promise<Record<string, unknown> | undefined> {
  if (!isJsonType(c.req.header('content-type'))) return undefined;
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export function registerPaySite(app: Hono, core: StandInCore): void {
  app.get(`${PAY_SITE_PREFIX}/:name`, (c) => {
    const found = page(c.req.param('name'));
    if (found === undefined) return c.notFound();
    return new Response(new Uint8Array(found.body), {
      headers: {
        'Content-Type': found.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      },
    });
  });

  // The API takes JSON from pages of this origin only, so another site's form cannot pay.
  app.use(`${PAY_SITE_PREFIX}/api/*`, async (c, next) => {
    if (judgeOrigin(c.req.header('origin'), new URL(c.req.url).origin, []) === 'refused') {
      return c.json({ error: '请求来源不被允许' }, 403);
    }
    await next();
  });

  const signedIn = (c: Context) => core.sessions.find(c.req.header('token'));

  /** The order of the signed-in merchant, or the answer that refuses. */
  const ownOrder = async (c: Context) => {
    const session = signedIn(c);
    if (session === undefined) return { refusal: c.json({ error: '登录已失效,请重新登录' }, 401) };
    const body = await readBody(c);
    if (body === undefined || typeof body.orderNo !== 'string') {
      return { refusal: c.json({ error: '参数错误' }, 400) };
    }
    const order = findOrder(core.state, body.orderNo, session.merchantId);
    if (order === undefined) return { refusal: c.json({ error: '订单不存在' }, 404) };
    return { order, body };
  };

  app.post(`${PAY_SITE_PREFIX}/api/order`, async (c) => {
    const found = await ownOrder(c);
    if ('refusal' in found) return found.refusal;
    const { orderNo, money, state } = found.order;
    return c.json({ orderNo, money, state });
  });

  // Marks the order paid (1) or leaves it unpaid (0): what "/queryOrderState" then answers.
  // Money once taken is not given back by a tap: a paid order stays paid.
  app.post(`${PAY_SITE_PREFIX}/api/pay`, async (c) => {
    const found = await ownOrder(c);
    if ('refusal' in found) return found.refusal;
    if (typeof found.body.paid !== 'boolean') return c.json({ error: '参数错误' }, 400);
    if (found.order.state !== 1) found.order.state = found.body.paid ? 1 : 0;
    return c.json({ orderNo: found.order.orderNo, state: found.order.state });
  });

  // The development pay route's order: what an order-creating request would have made.
  app.post(`${PAY_SITE_PREFIX}/api/demo_order`, async (c) => {
    const session = signedIn(c);
    if (session === undefined) return c.json({ error: '登录已失效,请重新登录' }, 401);
    const body = await readBody(c);
    const money = body?.money;
    if (!isAmountValue(money) || money <= 0) {
      return c.json({ error: '参数错误' }, 400);
    }
    const order = addOrder(core.state, { merchantId: session.merchantId, money, kind: 'demo' });
    return c.json({ orderNo: order.orderNo, money: order.money });
  });
}
