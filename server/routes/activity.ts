import { FailError, ok } from '../core/envelope.ts';
import { isMediaLink, isPhone } from '../core/guards.ts';
import { findMerchant } from '../core/merchants.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import type { StoreGoods } from './goods_store.ts';

// Group-buy activities: "/create_activity" keeps one, "/activityDetail" and
// "/activityOrderRecordList" answer it with its participations. Table "activities"
// (fixtures/activities.json), each row a merchant's by "merchantId". An activity keeps copies
// of its goods (taken from the goods store, whose goods it then binds by
// "lindoraActivityId") and of its shop addresses (taken from the "order_addresses" table),
// as a real server keeps them apart from the goods and addresses that may later change.
// Tests change a row through the state control, e.g. {key: "activities.0.state", value: 1}.

/** A goods of an activity: the keys of a store goods, the lists as JSON texts. */
export interface ActivityGoods {
  activityType: number;
  lindoraActivityId: number;
  content: string;
  copyGoodsId: number;
  cover: string;
  endDayTime: string;
  goodsId: number;
  goodsTypeId: number;
  hmoney: string;
  images: string;
  intro: string;
  isSpecs: number;
  limits: number;
  money: string;
  name: string;
  oldId: number;
  orderTypeInDate: number;
  products: string;
  shopsId: number;
  skid: string;
  specs: string;
  specsJson: string;
  startDayTime: string;
  stock: number;
  tags: string;
  unit: string;
  video: string;
  yphone: string;
  yyue: number;
}

/** A shop address as the address list keeps it. */
export interface OrderAddress {
  address: string;
  addressId: number;
  lindoraActivityId: number;
  lindoraActivityIds: string;
  lindoraId: number;
  consignee: string;
  detailedAddress: string;
  isDefault: number;
  latitude: number;
  logisticsType: number;
  longitude: number;
  memberId: number;
  name: string;
  oldid: number;
  phone: string;
  shopsId: number;
  choose?: number;
}

/** One participation; "createTime" in epoch seconds. */
export interface ActivityRecord {
  createTime: number;
  face: string;
  goods: string;
  nickname: string;
  orderGoodsList: unknown[];
}

export interface Activity {
  lindoraActivityId: number;
  merchantId: number;
  activityType: number;
  logisticsType: number;
  /** 0 saved for preview, 1 published. */
  state: number;
  title: string;
  cover: string;
  /** The JSON array text of the content blocks, as the app sent it. */
  content: string;
  startTime: number;
  endTime: number;
  orderTypeInDate: number;
  startDayTime: string;
  endDayTime: string;
  yyue: number;
  yphone: string;
  shopsLogisticsTemplateId: number;
  addressIds: string;
  createTime: number;
  updateTime: number;
  viewCounts: number;
  shareCounts: number;
  goods: ActivityGoods[];
  addresses: OrderAddress[];
  records: ActivityRecord[];
}

export const MESSAGES = {
  badField: '参数错误',
  noGoods: '请添加商品',
  noTitle: '请填写活动标题',
  noCover: '请设置活动封面',
  badDates: '结束时间不能早于开始时间',
  badValidDays: '请输入有效天数',
  badHours: '开始时间不能晚于结束时间',
  noTemplate: '请设置快递模板',
  noAddress: '请设置门店地址',
  unknownAddress: '门店地址不存在',
  unknownTemplate: '快递模板不存在',
  unknownGoods: '商品不存在',
  goodsBound: '商品已参加其他活动',
  unknownActivity: '活动不存在',
  badMedia: '图片地址错误',
  badPhone: '手机号码格式错误',
} as const;

const IN_STORE = 1;
const EXPRESS = 2;
const VALID_DAYS_MAX = 90;
/** The kind of address a shop is found at (1 is where returned goods go). */
const SHOP_ADDRESS = 2;
const HOUR_MINUTE = /^([01]\d|2[0-3]):[0-5]\d$/;
const ID_LIST = /^\d+(,\d+)*$/;
/** The shop logo of a merchant that has none of its own. */
const DEFAULT_LOGO = '/stand_in_files/media/shop_logo.png';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function activities(ctx: RouteContext): Activity[] {
  return ctx.state.get<Activity[]>('activities', () => []);
}

function storeGoods(ctx: RouteContext): StoreGoods[] {
  const table = ctx.state.get<{ goods?: StoreGoods[] }>('goods_store', () => ({ goods: [] }));
  return Array.isArray(table.goods) ? table.goods : [];
}

/** The merchant owns a freight template of that id. */
function ownsTemplate(ctx: RouteContext<Session>, id: number): boolean {
  return ctx.state
    .get<{ shopsId: number; shopsLogisticsTemplateId: number }[]>('freight_templates', () => [])
    .some((t) => t.shopsLogisticsTemplateId === id && t.shopsId === ctx.session.merchantId);
}

function addresses(ctx: RouteContext): OrderAddress[] {
  return ctx.state.get<OrderAddress[]>('order_addresses', () => []);
}

function ownActivity(ctx: RouteContext<Session>): Activity {
  const id = ctx.requireInt('lindoraActivityId', MESSAGES.badField);
  const found = activities(ctx).find(
    (a) => a.lindoraActivityId === id && a.merchantId === ctx.session.merchantId,
  );
  if (!found) throw new FailError(MESSAGES.unknownActivity);
  return found;
}

function absolute(ctx: RouteContext, url: string): string {
  return url.startsWith('/') ? ctx.url(url) : url;
}

/** A whole-number field that must be one of `allowed`. */
function oneOf(ctx: RouteContext, name: string, allowed: readonly number[]): number {
  const value = ctx.int(name);
  if (value === undefined || !allowed.includes(value)) throw new FailError(MESSAGES.badField);
  return value;
}

function ids(text: string): number[] {
  if (!ID_LIST.test(text)) throw new FailError(MESSAGES.badField);
  return text.split(',').map(Number);
}

/** Whether a block's pictures and video, where it has them, are media links. */
function blockMediaSound(block: Record<string, unknown>): boolean {
  const link = (v: unknown) =>
    v === undefined || v === null || v === '' || (typeof v === 'string' && isMediaLink(v));
  const imgs = block.imgs;
  const imgsSound =
    imgs === undefined || imgs === null || (Array.isArray(imgs) && imgs.every((u) => u !== '' && link(u)));
  return link(block.img) && link(block.video) && imgsSound;
}

/** "" or a JSON array of block objects of the four kinds, their media on the web. */
function contentField(ctx: RouteContext): string {
  const content = ctx.text('content', '');
  if (content === '') return '';
  const blocks = ctx.json('content');
  const kind = (b: unknown) => isRecord(b) && [1, 2, 3, 4].includes(b.type as number);
  if (!Array.isArray(blocks) || !blocks.every(kind)) throw new FailError(MESSAGES.badField);
  if (!(blocks as Record<string, unknown>[]).every(blockMediaSound)) throw new FailError(MESSAGES.badMedia);
  return content;
}

/** The fields of "/create_activity", checked in the order the publish page fills them. */
function createFields(ctx: RouteContext<Session>) {
  const goodsIds = ctx.requireText('goodsIds', MESSAGES.noGoods);
  const state = oneOf(ctx, 'state', [0, 1]);
  const title = ctx.requireText('title', MESSAGES.noTitle);
  const cover = ctx.requireText('cover', MESSAGES.noCover);
  if (!isMediaLink(cover)) throw new FailError(MESSAGES.badMedia);
  const startTime = ctx.requireInt('startTime', MESSAGES.badField);
  const endTime = ctx.requireInt('endTime', MESSAGES.badField);
  if (startTime < 0) throw new FailError(MESSAGES.badField);
  if (endTime <= startTime) throw new FailError(MESSAGES.badDates);
  const orderTypeInDate = ctx.int('orderTypeInDate');
  if (orderTypeInDate === undefined || orderTypeInDate < 1 || orderTypeInDate > VALID_DAYS_MAX) {
    throw new FailError(MESSAGES.badValidDays);
  }
  const startDayTime = ctx.text('startDayTime', '');
  const endDayTime = ctx.text('endDayTime', '');
  if (!HOUR_MINUTE.test(startDayTime) || !HOUR_MINUTE.test(endDayTime))
    throw new FailError(MESSAGES.badField);
  if (startDayTime >= endDayTime) throw new FailError(MESSAGES.badHours);
  const activityType = oneOf(ctx, 'activityType', [IN_STORE, EXPRESS]);
  const yyue = oneOf(ctx, 'yyue', [1, 2]);
  // Empty unless one fixed number takes the appointments.
  const yphone = ctx.text('yphone', '');
  if (yphone !== '' && !isPhone(yphone)) throw new FailError(MESSAGES.badPhone);
  const content = contentField(ctx);
  const logisticsType = oneOf(ctx, 'logisticsType', [activityType]);
  const templateId = ctx.int('shopsLogisticsTemplateId');
  if (templateId === undefined || templateId < 0) throw new FailError(MESSAGES.badField);
  if (activityType === EXPRESS && templateId === 0) throw new FailError(MESSAGES.noTemplate);
  if (activityType === EXPRESS && !ownsTemplate(ctx, templateId))
    throw new FailError(MESSAGES.unknownTemplate);
  const addressIds = activityType === IN_STORE ? ctx.requireText('addressIds', MESSAGES.noAddress) : '';
  if (ctx.int('lindoraActivityId') !== 0) throw new FailError(MESSAGES.badField);
  return {
    goodsIds: ids(goodsIds),
    addressIds,
    fields: {
      activityType,
      logisticsType,
      state,
      title,
      cover,
      content,
      startTime,
      endTime,
      orderTypeInDate,
      startDayTime,
      endDayTime,
      yyue,
      yphone,
      shopsLogisticsTemplateId: activityType === EXPRESS ? templateId : 0,
    },
  };
}

/** The merchant's own goods of those ids, none bound to an activity yet. */
function goodsToBind(ctx: RouteContext<Session>, goodsIds: readonly number[]): StoreGoods[] {
  const own = storeGoods(ctx).filter((g) => g.merchantId === ctx.session.merchantId);
  return goodsIds.map((id) => {
    const goods = own.find((g) => g.goodsId === id);
    if (!goods) throw new FailError(MESSAGES.unknownGoods);
    if ((goods.lindoraActivityId ?? 0) !== 0) throw new FailError(MESSAGES.goodsBound);
    return goods;
  });
}

/** The merchant's own shop addresses of those ids (not its return addresses). */
function chosenAddresses(ctx: RouteContext<Session>, addressIds: string): OrderAddress[] {
  if (addressIds === '') return [];
  const own = addresses(ctx).filter(
    (a) => a.shopsId === ctx.session.merchantId && a.logisticsType === SHOP_ADDRESS,
  );
  return ids(addressIds).map((id) => {
    const address = own.find((a) => a.addressId === id);
    if (!address) throw new FailError(MESSAGES.unknownAddress);
    const { choose: _choose, ...kept } = address;
    return { ...kept };
  });
}

function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

function goodsCopy(g: StoreGoods, goodsId: number, activity: Activity): ActivityGoods {
  return {
    activityType: activity.activityType,
    lindoraActivityId: activity.lindoraActivityId,
    content: '',
    copyGoodsId: g.goodsId,
    cover: g.images[0] ?? '',
    endDayTime: activity.endDayTime,
    goodsId,
    goodsTypeId: g.goodsTypeId,
    hmoney: g.hmoney,
    images: JSON.stringify(g.images),
    intro: g.intro,
    isSpecs: g.isSpecs,
    limits: g.limits ?? 0,
    money: g.money,
    name: g.name,
    oldId: 0,
    orderTypeInDate: activity.orderTypeInDate,
    products: JSON.stringify(g.products),
    shopsId: g.merchantId,
    skid: '',
    specs: g.specs,
    specsJson: JSON.stringify(g.specsJson),
    startDayTime: activity.startDayTime,
    stock: g.stock,
    tags: '',
    unit: '',
    video: g.video,
    yphone: activity.yphone,
    yyue: activity.yyue,
  };
}

/** The content text with this server's picture and video paths made absolute. A text that
 * is not a list of blocks goes as it is. */
function contentAnswer(ctx: RouteContext, content: string): string {
  let blocks: unknown;
  try {
    blocks = JSON.parse(content);
  } catch {
    return content;
  }
  if (!Array.isArray(blocks)) return content;
  const url = (v: unknown) => (typeof v === 'string' ? absolute(ctx, v) : v);
  return JSON.stringify(
    blocks.map((b: unknown) =>
      isRecord(b)
        ? {
            ...b,
            img: url(b.img),
            video: url(b.video),
            imgs: Array.isArray(b.imgs) ? b.imgs.map(url) : b.imgs,
          }
        : b,
    ),
  );
}

/** The lowest price among the goods (the first figure of a range), 0 without goods. */
function startMoney(goods: readonly ActivityGoods[]): number {
  const prices = goods.map((g) => Number.parseFloat(g.money)).filter((n) => Number.isFinite(n));
  return prices.length === 0 ? 0 : Math.min(...prices);
}

/** The 36 keys of the activity as "/activityDetail" answers them. */
function detailAnswer(ctx: RouteContext, a: Activity): Record<string, unknown> {
  const merchant = findMerchant(ctx.state, a.merchantId);
  const logo = typeof merchant?.logo === 'string' ? merchant.logo : DEFAULT_LOGO;
  return {
    activityCounts: 0,
    activityType: a.activityType,
    addressCounts: a.addresses.length,
    addressIds: a.addressIds,
    buyAuth: 0,
    lindoraActivityId: a.lindoraActivityId,
    content: contentAnswer(ctx, a.content),
    cover: absolute(ctx, a.cover),
    createTime: a.createTime,
    endDayTime: a.endDayTime,
    endTime: a.endTime,
    income: 0,
    isDistribution: 0,
    joinCounts: a.records.length,
    kfPhone: merchant?.phone ?? '',
    logisticsType: a.logisticsType,
    nowTime: Math.floor(Date.now() / 1000),
    orderNum: a.records.length,
    orderTypeInDate: a.orderTypeInDate,
    postageType: 0,
    ptHelpSell: 0,
    shareCounts: a.shareCounts,
    shopsId: a.merchantId,
    shopsLogisticsTemplateId: a.shopsLogisticsTemplateId,
    shopsLogo: absolute(ctx, logo),
    shopsName: typeof merchant?.name === 'string' ? merchant.name : '',
    startDayTime: a.startDayTime,
    startMoney: startMoney(a.goods),
    startTime: a.startTime,
    state: a.state,
    tdHelpSell: 0,
    title: a.title,
    updateTime: a.updateTime,
    viewCounts: a.viewCounts,
    yphone: a.yphone,
    yyue: a.yyue,
  };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/create_activity', { auth: true }, (ctx) => {
    const { goodsIds, addressIds, fields } = createFields(ctx);
    const goods = goodsToBind(ctx, goodsIds);
    const shops = chosenAddresses(ctx, addressIds);
    const table = activities(ctx);
    const now = Math.floor(Date.now() / 1000);
    const activity: Activity = {
      ...fields,
      lindoraActivityId: nextId(table.map((a) => ({ id: a.lindoraActivityId }))),
      merchantId: ctx.session.merchantId,
      addressIds: shops.map((s) => s.addressId).join(','),
      createTime: now,
      updateTime: now,
      viewCounts: 0,
      shareCounts: 0,
      goods: [],
      addresses: shops,
      records: [],
    };
    let goodsId = nextId(table.flatMap((a) => a.goods.map((g) => ({ id: g.goodsId }))));
    activity.goods = goods.map((g) => goodsCopy(g, goodsId++, activity));
    // The goods now belong to the activity: a new activity leaves them out.
    for (const g of goods) g.lindoraActivityId = activity.lindoraActivityId;
    table.push(activity);
    return ok(
      { lindoraActivityId: activity.lindoraActivityId },
      fields.state === 1 ? '发布成功' : '保存成功',
    );
  });

  r.post('/activityDetail', { auth: true }, (ctx) => {
    const a = ownActivity(ctx);
    return ok({
      activityCouponList: [],
      activityFullList: [],
      lindoraActivityGoodsList: a.goods.map((g) => ({ ...g, cover: absolute(ctx, g.cover) })),
      lindoraActivityDetail: detailAnswer(ctx, a),
      lindoraOrderAddresses: a.addresses,
    });
  });

  r.post('/activityOrderRecordList', { auth: true }, (ctx) => {
    const a = ownActivity(ctx);
    const newestFirst = [...a.records].sort((x, y) => y.createTime - x.createTime);
    const page = ctx.page(
      newestFirst.map((rec) => ({ ...rec, face: rec.face === '' ? '' : absolute(ctx, rec.face) })),
      { page: 'pageNo' },
    );
    return ok(page);
  });
}
