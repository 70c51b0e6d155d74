import { fail, FailError, ok, paginate } from '../core/envelope.ts';
import { oneOf, pageField, requireAmount } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { findOwnLibraryGoods, libraryGoodsRecord, ownLibraryGoods, type LibraryGoods } from './goods_db.ts';

// Marketing of the library goods: the marketing list by tab, the commission rate, and one
// goods' take-goods figures with the creators' take-goods records ("take_goods_records"
// table, fixtures/take_goods_records.json). The promotion switch is the library's own
// "/setDisable". A goods' figures are counted from its records, so a record added through
// the state control shows in them.

/** One creator's take-goods of a goods, as kept; picture paths starting with "/" come back absolute. */
export interface TakeGoodsRecord {
  serviceTaskVideoRecordId: number;
  goodsDouyinId: number;
  /** The merchant whose goods it is. */
  shopsId: number;
  memberId: number;
  username: string;
  face?: string;
  serviceTaskId?: number;
  serviceTaskVideoId?: number;
  /** Epoch seconds. */
  createTime: number;
  viewsCounts: number;
  viewsCountsToday?: number;
  [key: string]: unknown;
}

/** The tabs of the marketing list. */
export const TAB = { all: 0, promoting: 1, closed: 2, withSamples: 3 } as const;
export const MESSAGES = {
  badParameter: '参数错误',
  noRate: '请输入佣金',
  badRate: '佣金格式错误',
  rateTooHigh: '带货佣金不能超过100%',
} as const;
const PAGE_SIZE_MAX = 50;

function records(ctx: RouteContext): TakeGoodsRecord[] {
  const t = ctx.state.get<{ records: TakeGoodsRecord[] }>('take_goods_records', () => ({ records: [] }));
  if (!Array.isArray(t.records)) t.records = [];
  return t.records;
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

function badParameter(): never {
  throw new FailError(MESSAGES.badParameter);
}

/** The page size field: whole, 1 to 50; 10 when not sent. */
function pageSize(ctx: RouteContext): number {
  return pageField(ctx, 'pageSize', { fallback: 10, max: PAGE_SIZE_MAX });
}

function inTab(goods: LibraryGoods, tab: number): boolean {
  switch (tab) {
    case TAB.promoting:
      return goods.disable === 0;
    case TAB.closed:
      return goods.disable !== 0;
    case TAB.withSamples:
      return goods.sample === 1;
    default:
      return true;
  }
}

/** The goods' take-goods records, the most exposure first; another merchant's goods has none. */
function recordsOf(ctx: RouteContext<Session>, goodsDouyinId: number): TakeGoodsRecord[] {
  const owned = ownLibraryGoods(ctx).some((g) => g.goodsDouyinId === goodsDouyinId);
  if (!owned) return [];
  return records(ctx)
    .filter((r) => r.goodsDouyinId === goodsDouyinId && r.shopsId === ctx.session.merchantId)
    .sort((a, b) => b.viewsCounts - a.viewsCounts || a.createTime - b.createTime);
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/commerceGoodsDouyinList', { auth: true }, (ctx) => {
    const pageNo = pageField(ctx, 'pageNo');
    const state = oneOf(ctx, 'state', Object.values(TAB));
    const size = pageSize(ctx);
    const keyword = ctx.text('keyword', '').trim().toLowerCase();
    const goods = ownLibraryGoods(ctx)
      .filter((g) => inTab(g, state))
      .filter((g) => keyword === '' || g.name.toLowerCase().includes(keyword))
      .sort((a, b) => b.createTime - a.createTime || b.goodsDouyinId - a.goodsDouyinId);
    const page = paginate(goods, pageNo, size);
    return ok({ ...page, data: page.data.map((g) => libraryGoodsRecord(ctx, g)) });
  });

  // The rate as typed: a number of at most two decimals, 0 to 100 per cent.
  r.post('/setCommissionRate', { auth: true }, (ctx) => {
    const id = ctx.requireInt('goodsDouyinId', MESSAGES.badParameter);
    const rate = requireAmount(ctx, 'commissionRate', { missing: MESSAGES.noRate, bad: MESSAGES.badRate });
    if (rate > 100) return fail(MESSAGES.rateTooHigh);
    findOwnLibraryGoods(ctx, id).commissionRate = rate;
    return ok({}, '修改成功');
  });

  r.post('/commerceGoodsDouyinDetail', { auth: true }, (ctx) => {
    const goods = findOwnLibraryGoods(ctx, ctx.requireInt('goodsDouyinId', MESSAGES.badParameter));
    const taken = recordsOf(ctx, goods.goodsDouyinId);
    const total = Math.max(goods.composeVideoCounts ?? 0, taken.length);
    return ok({
      cover: absolute(ctx, goods.cover),
      goodsViewsCounts: taken.reduce((sum, t) => sum + t.viewsCounts, 0),
      videoSurplusCounts: total - taken.length,
      commissionRate: goods.commissionRate,
      commerceCounts: taken.length,
      money: goods.money,
      videoTotalCounts: total,
      name: goods.name,
      videoUsedCounts: taken.length,
      joinMemberCounts: new Set(taken.map((t) => t.memberId)).size,
      goodsDouyinId: goods.goodsDouyinId,
    });
  });

  // With "serviceTaskId" only the take-goods of that plan; without it (or empty) all of them.
  r.post('/serviceTaskVideoRecordList', { auth: true }, (ctx) => {
    const goodsDouyinId = ctx.requireInt('goodsDouyinId', MESSAGES.badParameter);
    const pageNo = pageField(ctx, 'pageNo');
    const size = pageSize(ctx);
    const taskText = ctx.text('serviceTaskId', '').trim();
    if (taskText !== '' && !/^\d+$/.test(taskText)) badParameter();
    const goods = ownLibraryGoods(ctx).find((g) => g.goodsDouyinId === goodsDouyinId);
    const taken = recordsOf(ctx, goodsDouyinId).filter(
      (t) => taskText === '' || t.serviceTaskId === Number(taskText),
    );
    const page = paginate(taken, pageNo, size);
    return ok({
      ...page,
      data: page.data.map((t) => ({
        ...t,
        name: goods?.name,
        cover: absolute(ctx, goods?.cover),
        face: absolute(ctx, t.face),
        url: absolute(ctx, t.url),
        videoCover: absolute(ctx, t.videoCover),
      })),
    });
  });
}
