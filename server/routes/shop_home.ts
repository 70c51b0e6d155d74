import { fail, ok } from '../core/envelope.ts';
import { findMerchant } from '../core/merchants.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { applicationOf } from './ruzhu.ts';

// The shop home: the banners of a placement, the shop index of the signed-in merchant and
// the merchant's addresses. The certification state comes from the store-entry review
// ("ruzhu" table), so a submitted application shows as under review; the counts are kept
// per merchant in the "shop_home" table (fixtures/shop_home.json).

interface Banner {
  bannerId: number;
  image: string;
  name: string;
  rank: number;
  siteId: number;
  /** 1 shown; any other value is kept back. */
  status: number;
  url?: string;
}

/** The counts and notes of one shop, by merchant id; absent keys count as 0. */
type ShopCounts = Record<string, unknown>;

interface ShopHomeTable {
  shops: Record<string, ShopCounts>;
}

interface OrderAddress {
  addressId: number;
  /** The merchant the address belongs to. */
  shopsId: number;
  logisticsType: number;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

const COUNT_KEYS = [
  'refundCounts',
  'noDeliverCounts',
  'dealCounts',
  'noHxiaoCounts',
  'baogCounts',
  'activityCounts',
  'activityVisitCounts',
  'daihuoCounts',
  'tackCounts',
  'goodsViewsCounts',
  'videoCounts',
  'sample',
] as const;

/** The sample pages ask without a type: their return addresses (express, 1). */
const RETURN_ADDRESS_TYPE = 1;

function absolute(ctx: RouteContext, url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  return url.startsWith('/') ? ctx.url(url) : url;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/queryBannerList', { auth: true }, (ctx) => {
    const siteId = ctx.requireInt('siteId', '参数错误');
    const banners = ctx.state
      .get<Banner[]>('banners', () => [])
      .filter((b) => b.siteId === siteId && b.status === 1)
      .sort((a, b) => a.rank - b.rank)
      .map((b) => ({ ...b, image: absolute(ctx, b.image), ...(b.url ? { url: absolute(ctx, b.url) } : {}) }));
    return ok(banners);
  });

  r.post('/shops_index_ldr', { auth: true }, (ctx: RouteContext<Session>) => {
    const id = ctx.session.merchantId;
    const merchant = findMerchant(ctx.state, id);
    const { application, applyStatus } = applicationOf(ctx, id);
    const counts = ctx.state.get<ShopHomeTable>('shop_home', () => ({ shops: {} })).shops?.[String(id)] ?? {};
    const result: Record<string, unknown> = {
      msg: textOf(counts.msg) ?? '',
      face: absolute(ctx, application?.face ?? merchant?.face),
      shopname: textOf(application?.shopname) ?? textOf(merchant?.shopname) ?? textOf(merchant?.name) ?? '',
      shopsId: id,
      phone: ctx.session.phone,
      applyStatus,
      dealMoney: typeof counts.dealMoney === 'number' ? counts.dealMoney : 0,
    };
    for (const key of COUNT_KEYS) result[key] = countOf(counts[key]);
    return ok(result);
  });

  r.post('/lindoraOrderAddressList', { auth: true }, (ctx: RouteContext<Session>) => {
    let type = RETURN_ADDRESS_TYPE;
    if (ctx.has('logisticsType')) {
      const asked = ctx.int('logisticsType');
      if (asked === undefined) return fail('参数错误');
      type = asked;
    }
    const mine = ctx.state
      .get<OrderAddress[]>('order_addresses', () => [])
      .filter((a) => a.shopsId === ctx.session.merchantId && a.logisticsType === type);
    return ok(mine);
  });
}
