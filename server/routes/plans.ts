import { fail, FailError, ok, paginate } from '../core/envelope.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { ownLibraryGoods, type LibraryGoods } from './goods_db.ts';

// The merchants' plans for the plan list and the plan details, in the "plans" table
// (fixtures/plans.json): `plans` (each owned by `shopsId`, for one of its library goods)
// and `videos` (the videos made for a plan, by `serviceTaskId`). An exposure plan's
// take-goods rows are the marketing's "serviceTaskVideoRecordList" over
// "take_goods_records", by the plan's id and goods. The app has no list of its own for
// exposure plans: the script plan list (type 1) holds them too.

/** A plan as kept; counts are whole numbers (the list sends "counts1"–"counts3" as texts). */
export interface StandInPlan {
  serviceTaskId: number;
  shopsId: number;
  /** 1 script, 2 video, 3 exposure. */
  type: number;
  /** 1 awaiting acceptance, 2 in progress, 3 completed, 0 awaiting payment. */
  state: number;
  goodsDouyinId: number;
  price: number;
  money?: number;
  createTime: number;
  [key: string]: unknown;
}

interface PlanVideo {
  serviceTaskVideoId: number;
  serviceTaskId: number;
  [key: string]: unknown;
}

interface PlansTable {
  plans: StandInPlan[];
  videos: PlanVideo[];
}

export const MESSAGES = { badParameter: '参数错误', noPlan: '计划不存在' } as const;
const PAGE_SIZE_MAX = 50;
/** The list's filter by tab position: 0 all, 1 "进行中" (2), 2 "未接单" (1), 3 "已完成" (3). */
const STATE_OF_TAB: Record<number, number | undefined> = { 0: undefined, 1: 2, 2: 1, 3: 3 };

function table(ctx: RouteContext): PlansTable {
  const t = ctx.state.get<PlansTable>('plans', () => ({ plans: [], videos: [] }));
  if (!Array.isArray(t.plans)) t.plans = [];
  if (!Array.isArray(t.videos)) t.videos = [];
  return t;
}

function badParameter(): never {
  throw new FailError(MESSAGES.badParameter);
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

function pageSize(ctx: RouteContext): number {
  if (!ctx.has('pageSize')) return 10;
  const size = ctx.int('pageSize');
  if (size === undefined || size < 1 || size > PAGE_SIZE_MAX) badParameter();
  return size;
}

function pageNo(ctx: RouteContext): number {
  const page = ctx.requireInt('pageNo', MESSAGES.badParameter);
  if (page < 1) badParameter();
  return page;
}

function ownPlans(ctx: RouteContext<Session>): StandInPlan[] {
  return table(ctx).plans.filter((p) => p.shopsId === ctx.session.merchantId);
}

function goodsOf(ctx: RouteContext<Session>, plan: StandInPlan): LibraryGoods | undefined {
  return ownLibraryGoods(ctx).find((g) => g.goodsDouyinId === plan.goodsDouyinId);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

/** A plan as the list answers it, keys in the app's order. */
function listRecord(ctx: RouteContext<Session>, plan: StandInPlan): Record<string, unknown> {
  const goods = goodsOf(ctx, plan);
  return {
    counts1: text(plan.counts1),
    counts2: text(plan.counts2),
    counts3: text(plan.counts3),
    cover: absolute(ctx, goods?.cover ?? ''),
    createTime: plan.createTime,
    goodsDouyinId: plan.goodsDouyinId,
    name: goods?.name ?? '',
    orderNo: plan.orderNo ?? '',
    payTime: plan.payTime ?? 0,
    peopleCounts: plan.peopleCounts ?? 0,
    price: plan.price,
    remark: plan.remark ?? '',
    scriptCounts: plan.scriptCounts ?? 0,
    scriptTaskId: plan.scriptTaskId ?? 0,
    servicePriceInfoId: plan.servicePriceInfoId ?? 0,
    serviceTaskId: plan.serviceTaskId,
    shopname: '',
    shopsId: plan.shopsId,
    state: plan.state,
    tackRequire: plan.tackRequire ?? '',
    tradeNo: plan.tradeNo ?? '',
    type: plan.type,
    viewsCounts: plan.viewsCounts ?? 0,
  };
}

/** The keys of the details, in the order the server writes them. */
const DETAIL_KEYS = [
  'cover',
  'money',
  'counts6',
  'counts5',
  'price',
  'serviceTaskId',
  'goodsDouyinId',
  'counts4',
  'counts3',
  'scriptCounts',
  'surplusCounts1',
  'name',
  'counts2',
  'counts1',
  'type',
  'state',
  'scriptVideoUrl',
  'receivingUserName',
  'receivingUserface',
  'scriptName',
] as const;

/** A plan as the details answer it: the goods' cover and name from the library, the media
 * on this server; a count the plan does not hold stays out of the answer. */
function detailRecord(ctx: RouteContext<Session>, plan: StandInPlan): Record<string, unknown> {
  const goods = goodsOf(ctx, plan);
  const values: Record<string, unknown> = {
    ...plan,
    cover: absolute(ctx, goods?.cover ?? ''),
    name: goods?.name ?? '',
    money: plan.money ?? 0,
    scriptVideoUrl: absolute(ctx, plan.scriptVideoUrl ?? ''),
    receivingUserName: plan.receivingUserName ?? '',
    receivingUserface: absolute(ctx, plan.receivingUserface ?? ''),
    scriptName: plan.scriptName ?? '',
  };
  const out: Record<string, unknown> = {};
  for (const key of DETAIL_KEYS) if (values[key] !== undefined) out[key] = values[key];
  return out;
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/serviceTaskList', { auth: true }, (ctx) => {
    const type = ctx.requireInt('type', MESSAGES.badParameter);
    const tab = ctx.requireInt('state', MESSAGES.badParameter);
    const page = pageNo(ctx);
    const size = pageSize(ctx);
    if (!(tab in STATE_OF_TAB)) badParameter();
    const state = STATE_OF_TAB[tab];
    const types = type === 1 ? [1, 3] : [type];
    const plans = ownPlans(ctx)
      .filter((p) => types.includes(p.type) && (state === undefined || p.state === state))
      .sort((a, b) => b.createTime - a.createTime || b.serviceTaskId - a.serviceTaskId);
    const paged = paginate(plans, page, size);
    return ok({ ...paged, data: paged.data.map((p) => listRecord(ctx, p)) });
  });

  r.post('/serviceTaskDetail', { auth: true }, (ctx) => {
    const id = ctx.requireInt('serviceTaskId', MESSAGES.badParameter);
    const plan = ownPlans(ctx).find((p) => p.serviceTaskId === id);
    if (plan === undefined) return fail(MESSAGES.noPlan);
    return ok(detailRecord(ctx, plan));
  });

  // The videos of one of the merchant's plans, oldest first; another merchant's plan, or
  // none (0, which the app asks after a failed detail), has none.
  r.post('/serviceTaskVideoDetailList_2', { auth: true }, (ctx) => {
    const id = ctx.requireInt('serviceTaskId', MESSAGES.badParameter);
    ctx.requireInt('type', MESSAGES.badParameter);
    const page = pageNo(ctx);
    const size = pageSize(ctx);
    const plan = ownPlans(ctx).find((p) => p.serviceTaskId === id);
    const goods = plan === undefined ? undefined : goodsOf(ctx, plan);
    const videos = plan === undefined ? [] : table(ctx).videos.filter((v) => v.serviceTaskId === id);
    const paged = paginate(videos, page, size);
    return ok({
      ...paged,
      data: paged.data.map((v) => ({
        ...v,
        cover: absolute(ctx, goods?.cover ?? ''),
        goodsDouyinId: plan?.goodsDouyinId,
        name: goods?.name ?? '',
        shopsId: plan?.shopsId,
        type: plan?.type,
        url: absolute(ctx, v.url),
        receivingUserface: absolute(ctx, v.receivingUserface),
      })),
    });
  });
}
