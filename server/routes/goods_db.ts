import { fail, FailError, ok, paginate } from '../core/envelope.ts';
import { isMediaLink, isWebLink, oneOf, pageField, requireAmount } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { goodsTypes } from './goods_type.ts';

// The goods library: the Douyin goods each merchant offers to creators, with the shelf
// state and the category path, in the "goods_db" table (fixtures/goods_db.json). Tests
// change a goods through the state control, e.g. {key: "goods_db.goods.0.state", value: 3}.

/** A goods as kept. Picture paths starting with "/" are this server's and come back absolute. */
export interface LibraryGoods {
  goodsDouyinId: number;
  merchantId: number;
  name: string;
  content?: string;
  money: number;
  hmoney?: number;
  commissionRate: number;
  douyinGoodsLink?: string;
  bannerImgs: string[];
  contentImgs: string[] | null;
  cover?: string;
  goodsTypeIds: string;
  goodsTypeName: string;
  /** 1 not promoted, 2 promoted, 3 off the shelf. */
  state: number;
  /** 1 while off the shelf. */
  disable: number;
  scriptVideoCounts?: number;
  composeVideoCounts?: number;
  originalVideoCounts?: number;
  commerceCounts?: number;
  createTime: number;
  intro?: string;
  sample?: number;
  sampleCounts?: number;
  sampleReturn?: number;
  addressId?: number;
  sampleTime?: number;
  sampleType?: string;
  samplePhone?: string;
  sampleAddress?: string;
  sampleUsername?: string;
}

interface GoodsDbTable {
  goods: LibraryGoods[];
}

export const STATE = { all: 0, notPromoted: 1, promoted: 2, offShelf: 3, forPlans: 4 } as const;
const PAGE_SIZE = 10;
const TITLE_MAX = 60;
const CONTENT_MAX = 300;
const IMAGES_MAX = 10;

function table(ctx: RouteContext): GoodsDbTable {
  const t = ctx.state.get<GoodsDbTable>('goods_db', () => ({ goods: [] }));
  if (!Array.isArray(t.goods)) t.goods = [];
  return t;
}

function own(ctx: RouteContext<Session>): LibraryGoods[] {
  return table(ctx).goods.filter((g) => g.merchantId === ctx.session.merchantId);
}

function findOwn(ctx: RouteContext<Session>, id: number): LibraryGoods {
  const goods = own(ctx).find((g) => g.goodsDouyinId === id);
  if (!goods) throw new FailError('商品不存在');
  return goods;
}

/** Whether a goods is listed under the state asked: 0 all, 4 the goods a plan may be
 * given (those on the shelf), else that state. */
function listedUnder(goods: LibraryGoods, state: number): boolean {
  if (state === STATE.all) return true;
  if (state === STATE.forPlans) return goods.state !== STATE.offShelf;
  return goods.state === state;
}

/** The plan pickers name their plan type ("type": 1 to 4, or 0 for none in particular);
 * every goods on the shelf suits every plan, so it only has to be a known type. */
function checkPlanTypeFilter(ctx: RouteContext): void {
  if (ctx.has('type')) oneOf(ctx, 'type', [0, 1, 2, 3, 4]);
}

/** The texts of a goods' return address, as the sample details show them: the consignee,
 * the region and detailed address in one line, the phone; none while samples need not go
 * back or the address is gone. */
function sampleAddressTexts(ctx: RouteContext, goods: LibraryGoods): Record<string, string> {
  if (goods.sampleReturn !== 1 || !goods.addressId) return {};
  const addresses = ctx.state.get<Record<string, unknown>[]>('order_addresses', () => []);
  const kept = addresses.find((a) => a.addressId === goods.addressId && a.shopsId === goods.merchantId);
  if (kept === undefined) return {};
  const text = (key: string) => (typeof kept[key] === 'string' ? kept[key] : '');
  return {
    sampleUsername: text('consignee'),
    sampleAddress: `${text('address')}${text('detailedAddress')}`,
    samplePhone: text('phone'),
  };
}

function absolute(ctx: RouteContext, url: string): string {
  return url.startsWith('/') ? ctx.url(url) : url;
}

/** Back on the shelf, a goods with take-goods videos is promoted again. */
function onShelfState(goods: LibraryGoods): number {
  const videos = (goods.composeVideoCounts ?? 0) + (goods.originalVideoCounts ?? 0);
  return videos > 0 ? STATE.promoted : STATE.notPromoted;
}

/** The goods as the list answer carries it: the picture lists as JSON arrays. */
function listRecord(ctx: RouteContext<Session>, g: LibraryGoods): Record<string, unknown> {
  const { merchantId: _, ...rest } = g;
  return {
    ...rest,
    shopsId: g.merchantId,
    cover: g.cover === undefined ? undefined : absolute(ctx, g.cover),
    bannerImgs: g.bannerImgs.map((u) => absolute(ctx, u)),
    contentImgs: g.contentImgs === null ? null : g.contentImgs.map((u) => absolute(ctx, u)),
  };
}

/** A list field of picture URLs (a JSON array of http(s) addresses or this server's paths). */
function imageList(ctx: RouteContext, name: string, emptyMessage: string | null): string[] {
  if (!ctx.has(name)) throw new FailError('参数错误');
  const value = ctx.json(name);
  if (!Array.isArray(value) || !value.every((u): u is string => typeof u === 'string')) {
    throw new FailError('参数错误');
  }
  if (value.length === 0 && emptyMessage !== null) throw new FailError(emptyMessage);
  if (value.length > IMAGES_MAX) throw new FailError(`图片最多${IMAGES_MAX}张`);
  if (!value.every(isMediaLink)) throw new FailError('图片地址错误');
  return value;
}

/** The category ids "1,11,111": known categories, each the child of the one before. */
function categoryPath(ctx: RouteContext): number[] {
  const text = ctx.requireText('goodsTypeIds', '请选择商品分类');
  if (!/^\d+(,\d+)*$/.test(text)) throw new FailError('商品分类不存在');
  const ids = text.split(',').map(Number);
  const types = goodsTypes(ctx.state);
  let parent = 0;
  for (const id of ids) {
    const type = types.find((t) => t.goodsTypeId === id);
    if (!type || type.parentId !== parent) throw new FailError('商品分类不存在');
    parent = id;
  }
  return ids;
}

function amount(ctx: RouteContext, name: string, missing: string): number {
  return requireAmount(ctx, name, { missing, bad: '金额格式错误' });
}

/** The goods' page in the Douyin shop: none, or an http(s) address. */
function goodsLink(ctx: RouteContext): string {
  const link = ctx.text('douyinGoodsLink', '').trim();
  if (link !== '' && !isWebLink(link)) throw new FailError('商品链接格式错误');
  return link;
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/goodsDouyinList', { auth: true }, (ctx) => {
    const pageNo = pageField(ctx, 'pageNo');
    const state = oneOf(ctx, 'state', Object.values(STATE));
    const keyword = ctx.text('keyword', '').trim().toLowerCase();
    checkPlanTypeFilter(ctx);
    const goods = own(ctx)
      .filter((g) => listedUnder(g, state))
      .filter((g) => keyword === '' || g.name.toLowerCase().includes(keyword))
      .sort((a, b) => b.createTime - a.createTime || b.goodsDouyinId - a.goodsDouyinId);
    const page = paginate(goods, pageNo, PAGE_SIZE);
    return ok({ ...page, data: page.data.map((g) => listRecord(ctx, g)) });
  });

  r.post('/setDisable', { auth: true }, (ctx) => {
    const id = ctx.requireInt('goodsDouyinId', '参数错误');
    const disable = ctx.text('disable');
    if (disable !== '0' && disable !== '1') return fail('参数错误');
    const goods = findOwn(ctx, id);
    if (disable === '1') {
      goods.disable = 1;
      goods.state = STATE.offShelf;
    } else {
      goods.disable = 0;
      goods.state = onShelfState(goods);
    }
    return ok({}, '操作成功');
  });

  // Publishes a goods (an empty "goodsDouyinId") or saves an edited one; the checks run in
  // the editor's order.
  r.post('/goodsDouyinAdd', { auth: true }, (ctx) => {
    const bannerImgs = imageList(ctx, 'bannerImgs', '请上传商品轮播图');
    const typeIds = categoryPath(ctx);
    const goodsTypeName = ctx.requireText('goodsTypeName', '请选择商品分类');
    const name = ctx.requireText('name', '请输入商品标题');
    const money = amount(ctx, 'money', '请输入抖in价');
    const commissionRate = amount(ctx, 'commissionRate', '请输入带货佣金');
    if (commissionRate > 100) return fail('带货佣金不能超过100%');
    if (name.length > TITLE_MAX) return fail('商品标题字数超过限制');
    const content = ctx.text('content', '');
    if (content.length > CONTENT_MAX) return fail('商品内容字数超过限制');
    const contentImgs = imageList(ctx, 'contentImgs', null);
    const douyinGoodsLink = goodsLink(ctx);
    const idText = ctx.text('goodsDouyinId', '');
    const fields = {
      name,
      content,
      money,
      commissionRate,
      douyinGoodsLink,
      bannerImgs,
      contentImgs,
      cover: bannerImgs[0],
      goodsTypeIds: typeIds.join(','),
      goodsTypeName,
      firstGoodsTypeId: typeIds[0],
      secondGoodsTypeId: typeIds[1],
      thirdGoodsTypeId: typeIds[2],
    };
    if (idText !== '') {
      const id = ctx.requireInt('goodsDouyinId', '参数错误');
      Object.assign(findOwn(ctx, id), fields);
      return ok({}, '编辑成功');
    }
    const all = table(ctx).goods;
    const goodsDouyinId = all.reduce((max, g) => Math.max(max, g.goodsDouyinId), 1000) + 1;
    all.push({
      ...fields,
      goodsDouyinId,
      merchantId: ctx.session.merchantId,
      state: STATE.notPromoted,
      disable: 0,
      scriptVideoCounts: 0,
      composeVideoCounts: 0,
      originalVideoCounts: 0,
      commerceCounts: 0,
      createTime: Math.floor(Date.now() / 1000),
      sample: 0,
      sampleCounts: 0,
      sampleReturn: 0,
      addressId: 0,
    });
    return ok({}, '发布成功');
  });

  // The details carry the picture lists as JSON texts, unlike the list answer.
  r.post('/goodsDouyinDetail', { auth: true }, (ctx) => {
    const goods = findOwn(ctx, ctx.requireInt('goodsDouyinId', '参数错误'));
    const record = listRecord(ctx, goods);
    return ok({
      ...record,
      bannerImgs: JSON.stringify(record.bannerImgs),
      contentImgs: record.contentImgs === null ? undefined : JSON.stringify(record.contentImgs),
      ...sampleAddressTexts(ctx, goods),
    });
  });
}

// Read by the marketing routes (take_goods.ts), which keep their own endpoints apart.

/** The signed-in merchant's library goods. */
export function ownLibraryGoods(ctx: RouteContext<Session>): LibraryGoods[] {
  return own(ctx);
}

/** One of the merchant's library goods; "商品不存在" otherwise. */
export function findOwnLibraryGoods(ctx: RouteContext<Session>, id: number): LibraryGoods {
  return findOwn(ctx, id);
}

/** A goods as the library's list answers it. */
export function libraryGoodsRecord(ctx: RouteContext<Session>, goods: LibraryGoods): Record<string, unknown> {
  return listRecord(ctx, goods);
}
