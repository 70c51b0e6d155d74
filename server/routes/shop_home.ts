import { fail, ok } from '../core/envelope.ts';
import { isPhone, oneOf } from '../core/guards.ts';
import { findMerchant } from '../core/merchants.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { applicationOf } from './ruzhu.ts';

// The shop home: the banners of a placement, the shop index of the signed-in merchant and
// the merchant's addresses, which it also adds and changes. The certification state comes from the store-entry review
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
/** The shops an in-store activity names, located on the map. */
const SHOP_ADDRESS_TYPE = 2;

/** The texts an address of each type must have, in the order they are checked. */
const REQUIRED_TEXTS: Record<number, readonly (readonly [string, string])[]> = {
  [SHOP_ADDRESS_TYPE]: [
    ['name', '请输入店铺名称'],
    ['phone', '请输入客服电话'],
    ['detailedAddress', '请输入详细地址'],
    ['address', '请选择店铺位置'],
  ],
  [RETURN_ADDRESS_TYPE]: [
    ['consignee', '请输入收件人姓名'],
    ['address', '请选择地区'],
    ['detailedAddress', '请输入详细地址'],
    ['phone', '请输入手机号码'],
  ],
};

/** The refusal of a phone that is no phone, by address type. */
const BAD_PHONE: Record<number, string> = {
  [SHOP_ADDRESS_TYPE]: '客服电话格式不正确',
  [RETURN_ADDRESS_TYPE]: '手机号码格式不正确',
};

const TEXT_KEYS = ['name', 'address', 'consignee', 'phone', 'detailedAddress'] as const;

/** A coordinate field: absent gives `fallback`; present, a number within `limit` either way. */
function coordinateOf(ctx: RouteContext, name: string, limit: number, fallback: number): number | undefined {
  if (!ctx.has(name)) return fallback;
  const value = ctx.number(name);
  return value !== undefined && Math.abs(value) <= limit ? value : undefined;
}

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
    const type = ctx.has('logisticsType')
      ? oneOf(ctx, 'logisticsType', [RETURN_ADDRESS_TYPE, SHOP_ADDRESS_TYPE])
      : RETURN_ADDRESS_TYPE;
    const mine = ctx.state
      .get<OrderAddress[]>('order_addresses', () => [])
      .filter((a) => a.shopsId === ctx.session.merchantId && a.logisticsType === type);
    return ok(mine);
  });

  // Adds an address, or changes one of the merchant's own by "addressId". Shop addresses
  // (logisticsType 2) are named and located on the map; without a type it is a return
  // address of the sample pages.
  r.post('/lindoraOrderAddressAdd', { auth: true }, (ctx: RouteContext<Session>) => {
    let type = RETURN_ADDRESS_TYPE;
    if (ctx.has('logisticsType')) {
      const asked = ctx.int('logisticsType');
      if (asked !== SHOP_ADDRESS_TYPE && asked !== RETURN_ADDRESS_TYPE) return fail('参数错误');
      type = asked;
    }
    // Blanks are no name, no address and no phone.
    for (const [key, message] of REQUIRED_TEXTS[type] ?? []) {
      if (ctx.text(key, '').trim() === '') return fail(message);
    }
    if (!isPhone(ctx.text('phone', '').trim())) return fail(BAD_PHONE[type]);
    const table = ctx.state.get<OrderAddress[]>('order_addresses', () => []);
    let kept: OrderAddress | undefined;
    if (ctx.has('addressId')) {
      const id = ctx.int('addressId');
      kept = table.find((a) => a.addressId === id && a.shopsId === ctx.session.merchantId);
      if (kept === undefined) return fail('地址不存在');
    }
    if (type === SHOP_ADDRESS_TYPE && (!ctx.has('longitude') || !ctx.has('latitude'))) {
      return fail('请选择店铺位置');
    }
    const longitude = coordinateOf(ctx, 'longitude', 180, kept?.longitude ?? 0);
    const latitude = coordinateOf(ctx, 'latitude', 90, kept?.latitude ?? 0);
    const isDefault = ctx.has('isDefault') ? ctx.int('isDefault') : (kept?.isDefault ?? 0);
    if (longitude === undefined || latitude === undefined || (isDefault !== 0 && isDefault !== 1)) {
      return fail('参数错误');
    }
    const texts: Record<string, string> = {};
    for (const key of TEXT_KEYS) {
      const value = ctx.text(key);
      if (value !== undefined) texts[key] = value;
    }
    if (kept !== undefined) {
      Object.assign(kept, texts, { logisticsType: type, longitude, latitude, isDefault });
      return ok({ addressId: kept.addressId });
    }
    const addressId = table.reduce((max, a) => Math.max(max, a.addressId), 0) + 1;
    table.push({
      address: '',
      addressId,
      lindoraActivityId: 0,
      lindoraActivityIds: '',
      lindoraId: 0,
      consignee: '',
      detailedAddress: '',
      isDefault,
      latitude,
      logisticsType: type,
      longitude,
      memberId: 0,
      name: '',
      oldid: 0,
      phone: '',
      shopsId: ctx.session.merchantId,
      choose: 0,
      ...texts,
    });
    return ok({ addressId });
  });

  defineAddressDelete(r);
}

/** Deletes one of the merchant's own addresses by "addressId". */
function defineAddressDelete(r: RouteRegistrar): void {
  r.post('/lindoraOrderAddressDel', { auth: true }, (ctx: RouteContext<Session>) => {
    if (ctx.text('addressId', '').trim() === '') return fail('参数错误');
    const id = ctx.int('addressId');
    if (id === undefined) return fail('参数错误');
    const table = ctx.state.get<OrderAddress[]>('order_addresses', () => []);
    const at = table.findIndex((a) => a.addressId === id && a.shopsId === ctx.session.merchantId);
    if (at < 0) return fail('地址不存在');
    table.splice(at, 1);
    return ok({}, '删除成功');
  });
}
