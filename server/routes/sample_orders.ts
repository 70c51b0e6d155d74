import { FailError, fail, ok } from '../core/envelope.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// Creators' sample requests of the merchants' library goods ("samples" table,
// fixtures/samples.json, each request owned by its "shopsId"): listed by state and page,
// shipped from state 1 (2), refused from state 1 (7), and confirmed back once the creator
// has sent the sample back (5 → 8). The couriers and the parcels' tracking come from
// fixtures/sample_logistics.json, the refusal reasons from fixtures/sample_refuse_reasons.json.

export const SAMPLE_ORDER_MESSAGES = {
  badParameter: '参数错误',
  unknownOrder: '申样记录不存在',
  notShippable: '当前状态不可发货',
  notRefusable: '当前状态不可拒绝',
  notReturned: '样品尚未寄回',
  noNumber: '请填写快递单号',
  noCourier: '请选择快递公司',
  unknownCourier: '快递公司不存在',
  noAddress: '请选择退样地址',
  noReason: '请选择拒绝原因',
  noteTooLong: '补充说明字数超过限制',
  tooManyPhotos: '最多上传4张图片',
  shipped: '发货成功',
  refused: '已拒绝该申样',
  confirmed: '确认收货成功',
} as const;

const NOTE_LIMIT = 200;
const PHOTO_LIMIT = 4;

/** One request as kept: the record the app reads, with the courier code it was shipped
 * with ("sendOgisticsCom") and the time of its last change, which orders the lists. */
interface SampleOrder {
  goodsDouyinOrderId: number;
  shopsId: number;
  state: number;
  sampleReturn?: number;
  updateTime?: number;
  createTime?: number;
  cover?: string;
  receivingUserFace?: string;
  imgs?: unknown;
  [key: string]: unknown;
}

interface Courier {
  id: number;
  name: string;
  codes: string;
}

interface Track {
  number: string;
  codes: string;
  steps: Record<string, string>[];
}

function orders(ctx: RouteContext): SampleOrder[] {
  return ctx.state.get<{ orders: SampleOrder[] }>('samples', () => ({ orders: [] })).orders;
}

function logistics(ctx: RouteContext): { companies: Courier[]; tracks: Track[] } {
  return ctx.state.get('sample_logistics', () => ({ companies: [], tracks: [] }));
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

/** The record as the app gets it: pictures on this server made absolute, the list order's
 * own time left out. */
function answer(ctx: RouteContext, order: SampleOrder): Record<string, unknown> {
  const { updateTime: _, ...record } = order;
  return {
    ...record,
    cover: absolute(ctx, record.cover),
    receivingUserFace: absolute(ctx, record.receivingUserFace),
    imgs: Array.isArray(record.imgs) ? record.imgs.map((url) => absolute(ctx, url)) : record.imgs,
  };
}

/** A whole-number field; `missing` when absent or blank, "参数错误" when not a whole number. */
function wholeField(ctx: RouteContext, name: string, missing: string): number {
  if (ctx.text(name, '').trim() === '') throw new FailError(missing);
  const value = ctx.int(name);
  if (value === undefined) throw new FailError(SAMPLE_ORDER_MESSAGES.badParameter);
  return value;
}

/** One of the signed-in merchant's own requests by "goodsDouyinOrderId". */
function ownOrder(ctx: RouteContext<Session>): SampleOrder {
  const id = wholeField(ctx, 'goodsDouyinOrderId', SAMPLE_ORDER_MESSAGES.badParameter);
  const order = orders(ctx).find((o) => o.goodsDouyinOrderId === id && o.shopsId === ctx.session.merchantId);
  if (order === undefined) throw new FailError(SAMPLE_ORDER_MESSAGES.unknownOrder);
  return order;
}

/** The action's target state, which the app sends as "state". */
function requireState(ctx: RouteContext, expected: number): void {
  if (wholeField(ctx, 'state', SAMPLE_ORDER_MESSAGES.badParameter) !== expected) {
    throw new FailError(SAMPLE_ORDER_MESSAGES.badParameter);
  }
}

function requireText(ctx: RouteContext, name: string, message: string): string {
  const value = ctx.text(name, '');
  if (value.trim() === '') throw new FailError(message);
  return value;
}

function changed(order: SampleOrder, fields: Record<string, unknown>): void {
  Object.assign(order, fields, { updateTime: Math.floor(Date.now() / 1000) });
}

/** The photos of a refusal: a JSON array of at most four texts. */
function photos(ctx: RouteContext): string[] {
  const value = ctx.json('imgs');
  if (!ctx.has('imgs')) return [];
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) {
    throw new FailError(SAMPLE_ORDER_MESSAGES.badParameter);
  }
  if (value.length > PHOTO_LIMIT) throw new FailError(SAMPLE_ORDER_MESSAGES.tooManyPhotos);
  return value;
}

/** The courier tracking is not an envelope: one flat object, "status" "200" on success. */
function trackingAnswer(body: Record<string, unknown>): Response {
  return new Response(JSON.stringify(body), {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function trackingFailure(message: string): Response {
  return trackingAnswer({ message, status: '400', data: [] });
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/sampleOrderList', { auth: true }, (ctx: RouteContext<Session>) => {
    const state = wholeField(ctx, 'state', SAMPLE_ORDER_MESSAGES.badParameter);
    const pageNo = wholeField(ctx, 'pageNo', SAMPLE_ORDER_MESSAGES.badParameter);
    if (state < 0 || state > 9 || pageNo < 1) return fail(SAMPLE_ORDER_MESSAGES.badParameter);
    // The latest change first: a request an action just moved heads its new tab.
    const mine = orders(ctx)
      .filter((o) => o.shopsId === ctx.session.merchantId && (state === 0 || o.state === state))
      .sort((a, b) => (b.updateTime ?? b.createTime ?? 0) - (a.updateTime ?? a.createTime ?? 0));
    const page = ctx.page(mine, { page: 'pageNo' });
    return ok({ ...page, data: page.data.map((o) => answer(ctx, o)) });
  });

  r.post('/sampleOrderDeliver', { auth: true }, (ctx: RouteContext<Session>) => {
    const order = ownOrder(ctx);
    requireState(ctx, 2);
    if (order.state !== 1) return fail(SAMPLE_ORDER_MESSAGES.notShippable);
    const number = requireText(ctx, 'sendOgisticsNo', SAMPLE_ORDER_MESSAGES.noNumber);
    const name = requireText(ctx, 'sendOgisticsName', SAMPLE_ORDER_MESSAGES.noCourier);
    const code = requireText(ctx, 'sendOgisticsCom', SAMPLE_ORDER_MESSAGES.noCourier);
    if (!logistics(ctx).companies.some((c) => c.codes === code && c.name === name)) {
      return fail(SAMPLE_ORDER_MESSAGES.unknownCourier);
    }
    const back = order.sampleReturn === 1;
    const address = back
      ? {
          shopsPhone: requireText(ctx, 'shopsPhone', SAMPLE_ORDER_MESSAGES.noAddress),
          shopsUsername: requireText(ctx, 'shopsUsername', SAMPLE_ORDER_MESSAGES.noAddress),
          shopsAddress: requireText(ctx, 'shopsAddress', SAMPLE_ORDER_MESSAGES.noAddress),
        }
      : { shopsPhone: '', shopsUsername: '', shopsAddress: '' };
    changed(order, {
      state: 2,
      sendOgisticsNo: number,
      sendOgisticsName: name,
      sendOgisticsCom: code,
      sendTime: Math.floor(Date.now() / 1000),
      ...address,
    });
    return ok(answer(ctx, order), SAMPLE_ORDER_MESSAGES.shipped);
  });

  r.post('/sampleOrderRefuseApply', { auth: true }, (ctx: RouteContext<Session>) => {
    const order = ownOrder(ctx);
    requireState(ctx, 7);
    if (order.state !== 1) return fail(SAMPLE_ORDER_MESSAGES.notRefusable);
    const reason = requireText(ctx, 'reason', SAMPLE_ORDER_MESSAGES.noReason);
    const results = ctx.text('results', '');
    if (results.length > NOTE_LIMIT) return fail(SAMPLE_ORDER_MESSAGES.noteTooLong);
    changed(order, { state: 7, reason, results, imgs: photos(ctx) });
    return ok(answer(ctx, order), SAMPLE_ORDER_MESSAGES.refused);
  });

  r.post('/sampleMemberOrderCancel', { auth: true }, (ctx: RouteContext<Session>) => {
    const order = ownOrder(ctx);
    requireState(ctx, 8);
    if (order.state !== 5) return fail(SAMPLE_ORDER_MESSAGES.notReturned);
    changed(order, { state: 8 });
    return ok(answer(ctx, order), SAMPLE_ORDER_MESSAGES.confirmed);
  });

  r.post('/refund_reason_list', { auth: true }, (ctx) =>
    ok(ctx.state.get('sample_refuse_reasons', () => ({ orderReasonList: [] }))),
  );

  r.post('/LogisticsList', { auth: true }, (ctx) => ok(logistics(ctx).companies));

  // By the parcel's number and its courier, named by its display name or its code.
  r.post('/queryWlInfo', { auth: true }, (ctx) => {
    const number = ctx.text('sendOgisticsNo', '').trim();
    const courierText = ctx.text('sendOgisticsCom', '').trim();
    if (number === '') return trackingFailure(SAMPLE_ORDER_MESSAGES.noNumber);
    const { companies, tracks } = logistics(ctx);
    const courier = companies.find((c) => c.name === courierText || c.codes === courierText);
    if (courier === undefined) return trackingFailure('快递公司参数异常');
    const track = tracks.find((t) => t.number === number && t.codes === courier.codes);
    if (track === undefined) return trackingFailure('查询无结果,请隔段时间再查');
    return trackingAnswer({
      message: 'ok',
      nu: number,
      ischeck: '0',
      com: courier.codes,
      status: '200',
      data: track.steps,
      state: '0',
      condition: 'F00',
      isLoop: false,
    });
  });
}
