import { ok } from '../core/envelope.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { applicationOf } from './ruzhu.ts';

// The service home's figures of the signed-in merchant's shop, kept per merchant in the
// "service_home" table (fixtures/service_home.json: shops.<merchantId>). The store-entry
// state comes from the store-entry review ("ruzhu" table), as on the shop home, so both
// tabs gate their menus alike. The banners are the shop home's "/queryBannerList"
// (placements 6 and 7).

/** The figures in the order the server writes them; "applyStatus" is the review's. */
export const FIGURE_KEYS = [
  'consumeMoney',
  'putInVideoCounts',
  'commerceCounts',
  'originalVideoCounts',
  'aloneVideoAverageViewsCounts',
  'surplusVideoCounts',
  'viewsCounts',
  'scriptCounts',
  'joinPeople',
  'applyStatus',
  'extendGoodsCounts',
  'thousandTimesShowCost',
  'commerceVideoCounts',
] as const;

interface ServiceHomeTable {
  shops: Record<string, Record<string, unknown>>;
}

export function defineRoutes(r: RouteRegistrar): void {
  // A figure the table does not hold is left out of the answer; one it holds is sent as
  // kept, so a test may seed a wrong type to see the app refuse the answer.
  r.post('/shopsServiceIndex', { auth: true }, (ctx: RouteContext<Session>) => {
    const id = ctx.session.merchantId;
    const table = ctx.state.get<ServiceHomeTable>('service_home', () => ({ shops: {} }));
    const figures = table.shops?.[String(id)] ?? {};
    const { applyStatus } = applicationOf(ctx, id);
    const result: Record<string, unknown> = {};
    for (const key of FIGURE_KEYS) {
      if (key === 'applyStatus') result[key] = applyStatus;
      else if (key in figures) result[key] = figures[key];
    }
    return ok(result);
  });
}
