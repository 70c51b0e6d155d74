import { FailError, fail, ok, paginate } from '../core/envelope.ts';
import { addOrder, findOrder, type StandInOrder } from '../core/orders.ts';
import { pageField } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import type { LibraryGoods } from './goods_db.ts';

// Plan creation: the budget packages of each plan type ("service_price_info" table,
// fixtures/service_price_info.json: 1 script, 2 video, 3 exposure, 4 the service package),
// the script videos earlier script plans made for the merchants' goods ("script_videos",
// fixtures/script_videos.json), the plans bought ("service_tasks", empty at first), each
// with its unpaid order in the shared "orders" table, and the order-state query over it.
// Pay an order in a test with {key: "orders.<orderNo>.state", value: 1}.

/** One budget package as kept; answered as it is. */
interface ServicePackage {
  servicePriceInfoId: number;
  type: number;
  price: number;
  [key: string]: unknown;
}

/** A script video as kept; the goods' cover and name are added from the goods library. */
interface ScriptVideo {
  serviceTaskVideoId: number;
  goodsDouyinId: number;
  /** The merchant whose goods it is. */
  shopsId: number;
  url: string;
  [key: string]: unknown;
}

/** A plan bought. */
export interface ServiceTask {
  serviceTaskId: number;
  merchantId: number;
  type: number;
  goodsDouyinId: number;
  servicePriceInfoId: number;
  /** Video plans: the script video the creators follow. */
  serviceTaskVideoId?: number;
  tackRequire?: string;
  price: number;
  orderNo: string;
  /** Epoch seconds. */
  createTime: number;
}

export const PLAN_TYPES = [1, 2, 3, 4] as const;
export const TACK_REQUIRE_MAX = 300;
const PAGE_SIZE = 10;

export const MESSAGES = {
  badParameter: '参数错误',
  noGoods: '请选择商品',
  unknownGoods: '商品不存在',
  noScript: '请选择视频',
  unknownScript: '视频不存在',
  noPackage: '请选择创作预算',
  unknownPackage: '套餐不存在',
  longRequire: `创作要求不能超过${TACK_REQUIRE_MAX}字`,
  noOrderNo: '订单号不能为空',
  noOrder: '订单不存在',
} as const;

function rows<T>(ctx: RouteContext, table: string, key: string): T[] {
  const t = ctx.state.get<Record<string, unknown>>(table, () => ({ [key]: [] }));
  if (!Array.isArray(t[key])) t[key] = [];
  return t[key] as T[];
}

const packages = (ctx: RouteContext) => rows<ServicePackage>(ctx, 'service_price_info', 'packages');
const scriptVideos = (ctx: RouteContext) => rows<ScriptVideo>(ctx, 'script_videos', 'videos');
const serviceTasks = (ctx: RouteContext) => rows<ServiceTask>(ctx, 'service_tasks', 'tasks');

function ownGoods(ctx: RouteContext<Session>, id: number): LibraryGoods | undefined {
  return rows<LibraryGoods>(ctx, 'goods_db', 'goods').find(
    (g) => g.goodsDouyinId === id && g.merchantId === ctx.session.merchantId,
  );
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

function planType(ctx: RouteContext): number {
  const type = ctx.int('type');
  if (type === undefined || !(PLAN_TYPES as readonly number[]).includes(type)) {
    throw new FailError(MESSAGES.badParameter);
  }
  return type;
}

/** A whole-number field that must be there: `missing` when it is not sent at all, the
 * parameter error when it is not a whole number. */
function requiredId(ctx: RouteContext, name: string, missing: string): number {
  if (!ctx.has(name) || ctx.text(name, '').trim() === '') throw new FailError(missing);
  const id = ctx.int(name);
  if (id === undefined) throw new FailError(MESSAGES.badParameter);
  return id;
}

/** The order as "/queryOrderState" answers it, keys in the app's order. */
function orderRecord(order: StandInOrder, task: ServiceTask | undefined): Record<string, unknown> {
  const createTime = Math.floor(order.createdAt / 1000);
  return {
    createTime,
    creationUserId: order.merchantId,
    goodsDouyinId: task?.goodsDouyinId ?? 0,
    memberId: 0,
    money: order.money,
    orderNo: order.orderNo,
    payTime: order.state === 1 ? createTime : 0,
    payType: order.state === 1 ? '1' : '',
    remark: '',
    scriptTaskId: 0,
    serviceTaskTd: task?.serviceTaskId ?? 0,
    serviceTaskVideoId: task?.serviceTaskVideoId ?? 0,
    shopsId: order.merchantId,
    shopsVideoInfoId: 0,
    state: order.state,
    tradeNo: order.state === 1 ? `T${order.orderNo}` : '',
    url: '',
  };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/getServicePriceInfo', { auth: true }, (ctx) => {
    const type = planType(ctx);
    return ok(packages(ctx).filter((p) => p.type === type));
  });

  r.post('/serviceTaskVideoSelect', { auth: true }, (ctx) => {
    const pageNo = pageField(ctx, 'pageNo');
    const goodsDouyinId = ctx.requireInt('goodsDouyinId', MESSAGES.badParameter);
    const goods = ownGoods(ctx, goodsDouyinId);
    // Another merchant's goods (or none) has no script videos to offer.
    const videos =
      goods === undefined
        ? []
        : scriptVideos(ctx).filter(
            (v) => v.goodsDouyinId === goodsDouyinId && v.shopsId === ctx.session.merchantId,
          );
    const page = paginate(videos, pageNo, PAGE_SIZE);
    return ok({
      ...page,
      data: page.data.map((v) => ({
        ...v,
        cover: absolute(ctx, goods?.cover),
        name: goods?.name,
        url: absolute(ctx, v.url),
        videoCover: absolute(ctx, v.videoCover),
      })),
    });
  });

  r.post('/createServiceTask', { auth: true }, (ctx) => {
    const type = planType(ctx);
    const goodsDouyinId = requiredId(ctx, 'goodsDouyinId', MESSAGES.noGoods);
    if (ownGoods(ctx, goodsDouyinId) === undefined) return fail(MESSAGES.unknownGoods);
    let serviceTaskVideoId: number | undefined;
    if (type === 2) {
      serviceTaskVideoId = requiredId(ctx, 'scriptTaskId', MESSAGES.noScript);
      const video = scriptVideos(ctx).find(
        (v) =>
          v.serviceTaskVideoId === serviceTaskVideoId &&
          v.goodsDouyinId === goodsDouyinId &&
          v.shopsId === ctx.session.merchantId,
      );
      if (video === undefined) return fail(MESSAGES.unknownScript);
    }
    const servicePriceInfoId = requiredId(ctx, 'servicePriceInfoId', MESSAGES.noPackage);
    const pkg = packages(ctx).find((p) => p.servicePriceInfoId === servicePriceInfoId && p.type === type);
    if (pkg === undefined) return fail(MESSAGES.unknownPackage);
    const tackRequire = ctx.text('tackRequire');
    if (tackRequire !== undefined && tackRequire.length > TACK_REQUIRE_MAX) return fail(MESSAGES.longRequire);

    const order = addOrder(ctx.state, {
      merchantId: ctx.session.merchantId,
      money: pkg.price,
      kind: 'serviceTask',
    });
    const tasks = serviceTasks(ctx);
    const task: ServiceTask = {
      serviceTaskId: tasks.reduce((max, t) => Math.max(max, t.serviceTaskId), 0) + 1,
      merchantId: ctx.session.merchantId,
      type,
      goodsDouyinId,
      servicePriceInfoId,
      ...(serviceTaskVideoId === undefined ? {} : { serviceTaskVideoId }),
      ...(tackRequire === undefined ? {} : { tackRequire }),
      price: pkg.price,
      orderNo: order.orderNo,
      createTime: Math.floor(order.createdAt / 1000),
    };
    tasks.push(task);
    return ok({ orderNo: order.orderNo, money: order.money, serviceTaskId: task.serviceTaskId });
  });

  r.post('/queryOrderState', { auth: true }, (ctx) => {
    const orderNo = ctx.requireText('orderNo', MESSAGES.noOrderNo);
    const order = findOrder(ctx.state, orderNo, ctx.session.merchantId);
    if (order === undefined) return fail(MESSAGES.noOrder);
    const task = serviceTasks(ctx).find((t) => t.orderNo === orderNo);
    return ok(orderRecord(order, task));
  });
}
