import { FailError, ok } from '../core/envelope.ts';
import { isAmountRangeText, isAmountText, isMediaLink } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// The goods store: each merchant's own goods, sorted into the merchant's kinds, in the
// "goods_store" table (fixtures/goods_store.json). Kinds belong to a merchant by
// "memberId", goods by "merchantId". Goods saved through "/add_goods" answer their three
// lists ("images", "specsJson", "products") as the JSON texts the upload sent, like the
// real server; the fixture goods answer arrays unless marked `listsAsText`.
// Tests change a row through the state control, e.g. {key: "goods_store.goods.0.name", value: "x"}.

export interface StoreKind {
  goodsTypeId: number;
  name: string;
  sort: number;
  memberId: number;
}

export interface StoreSpec {
  specsName: string;
  specs: { name: string }[];
}

export interface StoreProduct {
  img: string;
  stock: number;
  p_name: string;
  specs: string;
  price: string | null;
}

/** A goods as kept. Picture paths starting with "/" are this server's and come back absolute. */
export interface StoreGoods {
  goodsId: number;
  merchantId: number;
  name: string;
  intro: string;
  money: string;
  hmoney: string;
  specs: string;
  goodsTypeId: number;
  images: string[];
  video: string;
  stock: number;
  isSpecs: number;
  specsJson: StoreSpec[];
  products: StoreProduct[];
  createTime: number;
  lindoraActivityId?: number;
  limits?: number;
  /** Answer the three lists as JSON texts. */
  listsAsText?: boolean;
}

interface GoodsStoreTable {
  kinds: StoreKind[];
  goods: StoreGoods[];
}

export const KIND_NAME_MAX = 10;
export const GOODS_NAME_MAX = 28;
export const IMAGES_MAX = 9;

export const MESSAGES = {
  badField: '参数错误',
  kindNameEmpty: '请输入分类名称',
  kindNameLong: `分类名称最多${KIND_NAME_MAX}个字`,
  kindNameTaken: '分类名称已存在',
  noKind: '分类不存在',
  noGoods: '商品不存在',
  goodsNameEmpty: '请填写商品名称',
  goodsNameLong: `商品名称最多${GOODS_NAME_MAX}个字`,
  moneyEmpty: '请填写商品价格',
  badMoney: '商品价格格式错误',
  badHmoney: '划线价格式错误',
  badStock: '库存格式错误',
  tooManyImages: `商品图片最多${IMAGES_MAX}张`,
} as const;

const WHOLE = /^-?\d+$/;

function table(ctx: RouteContext): GoodsStoreTable {
  const t = ctx.state.get<GoodsStoreTable>('goods_store', () => ({ kinds: [], goods: [] }));
  if (!Array.isArray(t.kinds)) t.kinds = [];
  if (!Array.isArray(t.goods)) t.goods = [];
  return t;
}

function ownKinds(ctx: RouteContext<Session>): StoreKind[] {
  return table(ctx).kinds.filter((k) => k.memberId === ctx.session.merchantId);
}

function findOwnKind(ctx: RouteContext<Session>, id: number): StoreKind {
  const kind = ownKinds(ctx).find((k) => k.goodsTypeId === id);
  if (!kind) throw new FailError(MESSAGES.noKind);
  return kind;
}

function ownGoods(ctx: RouteContext<Session>): StoreGoods[] {
  return table(ctx).goods.filter((g) => g.merchantId === ctx.session.merchantId);
}

function findOwnGoods(ctx: RouteContext<Session>, id: number): StoreGoods {
  const goods = ownGoods(ctx).find((g) => g.goodsId === id);
  if (!goods) throw new FailError(MESSAGES.noGoods);
  return goods;
}

/** A whole-number id field, or "参数错误". */
function idField(ctx: RouteContext, name: string): number {
  return ctx.requireInt(name, MESSAGES.badField);
}

function absolute(ctx: RouteContext, url: string): string {
  return url.startsWith('/') ? ctx.url(url) : url;
}

function nextId<T>(rows: readonly T[], id: (row: T) => number): number {
  return rows.reduce((max, row) => Math.max(max, id(row)), 0) + 1;
}

function kindAnswer(kind: StoreKind): StoreKind {
  return { goodsTypeId: kind.goodsTypeId, name: kind.name, sort: kind.sort, memberId: kind.memberId };
}

/** The goods as the answers carry it. */
function goodsAnswer(ctx: RouteContext, g: StoreGoods): Record<string, unknown> {
  const { merchantId, listsAsText, ...rest } = g;
  const images = g.images.map((u) => absolute(ctx, u));
  const products = g.products.map((p) => ({ ...p, img: p.img === '' ? '' : absolute(ctx, p.img) }));
  const lists = (value: unknown) => (listsAsText === true ? JSON.stringify(value) : value);
  return {
    ...rest,
    shopsId: merchantId,
    cover: images[0] ?? '',
    images: lists(images),
    video: g.video === '' ? '' : absolute(ctx, g.video),
    products: lists(products),
    specsJson: lists(g.specsJson),
  };
}

/** A query field holding the JSON of a list whose every element passes `isItem`. */
function jsonList<T>(ctx: RouteContext, name: string, isItem: (v: unknown) => v is T): T[] {
  const value = ctx.json(name);
  if (!Array.isArray(value) || !value.every(isItem)) throw new FailError(MESSAGES.badField);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isSpec(v: unknown): v is StoreSpec {
  return (
    isRecord(v) &&
    isText(v.specsName) &&
    Array.isArray(v.specs) &&
    v.specs.every((s) => isRecord(s) && isText(s.name))
  );
}

function isProduct(v: unknown): v is StoreProduct {
  return (
    isRecord(v) &&
    isText(v.img) &&
    Number.isInteger(v.stock) &&
    (v.stock as number) >= -1 &&
    isText(v.p_name) &&
    isText(v.specs) &&
    (v.price === null || (isText(v.price) && isAmountText(v.price)))
  );
}

/** The kind name of "/goods_type_edit": not blank, at most 10 characters, and no other
 * kind of the merchant has it. */
function kindName(ctx: RouteContext<Session>, except: StoreKind | undefined): string {
  const name = ctx.requireText('name', MESSAGES.kindNameEmpty);
  if ([...name].length > KIND_NAME_MAX) throw new FailError(MESSAGES.kindNameLong);
  if (ownKinds(ctx).some((k) => k !== except && k.name === name)) throw new FailError(MESSAGES.kindNameTaken);
  return name;
}

/** The fields of "/add_goods", checked in the order the editor fills them. */
function goodsFields(ctx: RouteContext<Session>): Omit<StoreGoods, 'goodsId' | 'merchantId' | 'createTime'> {
  const name = ctx.requireText('name', MESSAGES.goodsNameEmpty);
  if ([...name].length > GOODS_NAME_MAX) throw new FailError(MESSAGES.goodsNameLong);
  // A price, or the range the editor sends for a goods whose SKUs differ ("3.0-5.0").
  const money = ctx.requireText('money', MESSAGES.moneyEmpty);
  if (!isAmountRangeText(money)) throw new FailError(MESSAGES.badMoney);
  const hmoney = ctx.text('hmoney', '');
  if (hmoney !== '' && !isAmountText(hmoney)) throw new FailError(MESSAGES.badHmoney);
  const images = jsonList(ctx, 'images', isText);
  if (images.length > IMAGES_MAX) throw new FailError(MESSAGES.tooManyImages);
  if (!images.every(isMediaLink)) throw new FailError(MESSAGES.badField);
  const video = ctx.text('video', '');
  if (video !== '' && !isMediaLink(video)) throw new FailError(MESSAGES.badField);
  const stockText = ctx.text('stock', '');
  const stock = WHOLE.test(stockText) ? Number(stockText) : NaN;
  if (!Number.isSafeInteger(stock) || stock < -1) throw new FailError(MESSAGES.badStock);
  const specsJson = jsonList(ctx, 'specsJson', isSpec);
  const products = jsonList(ctx, 'products', isProduct);
  if (!products.every((p) => p.img === '' || isMediaLink(p.img))) throw new FailError(MESSAGES.badField);
  const isSpecs = ctx.int('isSpecs');
  if (isSpecs !== (products.length > 0 ? 1 : 0)) throw new FailError(MESSAGES.badField);
  const goodsTypeId = ctx.int('goodsTypeId');
  if (goodsTypeId === undefined) throw new FailError(MESSAGES.badField);
  if (goodsTypeId !== 0) findOwnKind(ctx, goodsTypeId);
  return {
    name,
    intro: ctx.text('intro', ''),
    money,
    hmoney,
    specs: ctx.text('specs', ''),
    goodsTypeId,
    images,
    video,
    stock,
    isSpecs,
    specsJson,
    products,
  };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/goods_types', { auth: true }, (ctx) => {
    const kinds = [...ownKinds(ctx)].sort((a, b) => a.sort - b.sort || a.goodsTypeId - b.goodsTypeId);
    return ok(kinds.map(kindAnswer));
  });

  r.post('/goods_type_edit', { auth: true }, (ctx) => {
    if (ctx.has('goodsTypeId')) {
      const kind = findOwnKind(ctx, idField(ctx, 'goodsTypeId'));
      kind.name = kindName(ctx, kind);
      return ok(kindAnswer(kind), '修改成功');
    }
    const name = kindName(ctx, undefined);
    const t = table(ctx);
    const own = ownKinds(ctx);
    const kind: StoreKind = {
      goodsTypeId: nextId(t.kinds, (k) => k.goodsTypeId),
      name,
      sort: own.reduce((max, k) => Math.max(max, k.sort), 0) + 1,
      memberId: ctx.session.merchantId,
    };
    t.kinds.push(kind);
    return ok(kindAnswer(kind), '添加成功');
  });

  r.post('/goods_type_delete', { auth: true }, (ctx) => {
    const kind = findOwnKind(ctx, idField(ctx, 'goodsTypeId'));
    const t = table(ctx);
    t.kinds.splice(t.kinds.indexOf(kind), 1);
    // The kind's goods fall back to no kind ("全部").
    for (const g of ownGoods(ctx)) if (g.goodsTypeId === kind.goodsTypeId) g.goodsTypeId = 0;
    return ok({}, '删除成功');
  });

  // One kind's goods (0 or none sent: every kind); a kind that is not the merchant's is
  // refused, not answered as an empty list.
  r.post('/goods_lists', { auth: true }, (ctx) => {
    const goodsTypeId = ctx.has('goodsTypeId') ? idField(ctx, 'goodsTypeId') : 0;
    if (goodsTypeId !== 0) findOwnKind(ctx, goodsTypeId);
    const keyword = ctx.text('keyword', '');
    const list = ownGoods(ctx)
      .filter((g) => goodsTypeId === 0 || g.goodsTypeId === goodsTypeId)
      .filter((g) => keyword === '' || g.name.includes(keyword))
      .sort((a, b) => b.createTime - a.createTime || b.goodsId - a.goodsId);
    const page = ctx.page(list, { page: 'pageNo', pageSize: 'pageSize' });
    return ok({ ...page, data: page.data.map((g) => goodsAnswer(ctx, g)) });
  });

  r.post('/goodsDel', { auth: true }, (ctx) => {
    const goods = findOwnGoods(ctx, idField(ctx, 'goodsId'));
    const t = table(ctx);
    t.goods.splice(t.goods.indexOf(goods), 1);
    return ok({}, '删除成功');
  });

  r.post('/add_goods', { auth: true }, (ctx) => {
    const idText = ctx.text('goodsId', '');
    const existing = idText === '' ? undefined : findOwnGoods(ctx, idField(ctx, 'goodsId'));
    const fields = goodsFields(ctx);
    if (existing !== undefined) {
      Object.assign(existing, fields, { listsAsText: true });
      return ok(goodsAnswer(ctx, existing), '修改成功');
    }
    const t = table(ctx);
    const goods: StoreGoods = {
      ...fields,
      goodsId: nextId(t.goods, (g) => g.goodsId),
      merchantId: ctx.session.merchantId,
      createTime: Math.floor(Date.now() / 1000),
      listsAsText: true,
    };
    t.goods.push(goods);
    return ok(goodsAnswer(ctx, goods), '添加成功');
  });
}
