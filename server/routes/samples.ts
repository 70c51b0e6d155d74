import { FailError, fail, ok } from '../core/envelope.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import type { LibraryGoods } from './goods_db.ts';

// Free samples of the library goods ("goods_db" table): "sampleSetting" switches a goods'
// samples on with a count, a return rule and, when samples go back, one of the merchant's
// return addresses ("order_addresses", logisticsType 1); on goods already offering
// samples it adds to the count (the return rule stays); "sample" 0 switches them off.

/** Return addresses of the sample pages. */
const RETURN_ADDRESS_TYPE = 1;

export const SAMPLE_MESSAGES = {
  badParameter: '参数错误',
  unknownGoods: '商品不存在',
  noCount: '请输入样品数量',
  noAddress: '请选择还样地址',
  unknownAddress: '地址不存在',
  set: '设置成功',
  added: '增加成功',
  closed: '关闭成功',
} as const;

interface ReturnAddress {
  addressId: number;
  shopsId: number;
  logisticsType: number;
}

function ownGoods(ctx: RouteContext<Session>, id: number): LibraryGoods {
  const table = ctx.state.get<{ goods?: LibraryGoods[] }>('goods_db', () => ({ goods: [] }));
  const goods = (table.goods ?? []).find(
    (g) => g.goodsDouyinId === id && g.merchantId === ctx.session.merchantId,
  );
  if (goods === undefined) throw new FailError(SAMPLE_MESSAGES.unknownGoods);
  return goods;
}

/** A whole-number field of the allowed values; `missing` when it is absent or blank. */
function wholeField(ctx: RouteContext, name: string, missing: string): number {
  if (ctx.text(name, '').trim() === '') throw new FailError(missing);
  const value = ctx.int(name);
  if (value === undefined) throw new FailError(SAMPLE_MESSAGES.badParameter);
  return value;
}

function offersSamples(goods: LibraryGoods): boolean {
  return goods.sample === 1 && (goods.sampleCounts ?? 0) > 0;
}

/** Switches samples on: a count of at least 1, the return rule, and with a return one of
 * the merchant's own return addresses. */
function switchOn(ctx: RouteContext<Session>, goods: LibraryGoods) {
  const counts = wholeField(ctx, 'sampleCounts', SAMPLE_MESSAGES.noCount);
  if (counts < 1) return fail(SAMPLE_MESSAGES.noCount);
  const sampleReturn = wholeField(ctx, 'sampleReturn', SAMPLE_MESSAGES.badParameter);
  if (sampleReturn !== 0 && sampleReturn !== 1) return fail(SAMPLE_MESSAGES.badParameter);
  let addressId = 0;
  if (sampleReturn === 1) {
    addressId = wholeField(ctx, 'addressId', SAMPLE_MESSAGES.noAddress);
    const kept = ctx.state
      .get<ReturnAddress[]>('order_addresses', () => [])
      .find(
        (a) =>
          a.addressId === addressId &&
          a.shopsId === ctx.session.merchantId &&
          a.logisticsType === RETURN_ADDRESS_TYPE,
      );
    if (kept === undefined) return fail(SAMPLE_MESSAGES.unknownAddress);
  }
  Object.assign(goods, {
    sample: 1,
    sampleCounts: counts,
    sampleReturn,
    addressId,
    sampleTime: Math.floor(Date.now() / 1000),
  });
  return ok({}, SAMPLE_MESSAGES.set);
}

/** More samples for goods that already offer them; the return rule cannot change. */
function addSamples(ctx: RouteContext<Session>, goods: LibraryGoods) {
  const counts = wholeField(ctx, 'sampleCounts', SAMPLE_MESSAGES.noCount);
  if (counts < 0) return fail(SAMPLE_MESSAGES.badParameter);
  goods.sampleCounts = (goods.sampleCounts ?? 0) + counts;
  return ok({}, SAMPLE_MESSAGES.added);
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/sampleSetting', { auth: true }, (ctx) => {
    const goods = ownGoods(ctx, wholeField(ctx, 'goodsDouyinId', SAMPLE_MESSAGES.badParameter));
    const sample = wholeField(ctx, 'sample', SAMPLE_MESSAGES.badParameter);
    if (sample === 0) {
      goods.sample = 0;
      goods.sampleCounts = 0;
      return ok({}, SAMPLE_MESSAGES.closed);
    }
    if (sample !== 1) return fail(SAMPLE_MESSAGES.badParameter);
    return offersSamples(goods) ? addSamples(ctx, goods) : switchOn(ctx, goods);
  });
}
