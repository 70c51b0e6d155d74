import { fail, ok } from '../core/envelope.ts';
import type { RouteRegistrar } from '../core/routes.ts';
import type { StandInState } from '../core/state.ts';

// The platform's goods categories, one level at a time by "parentId" (0: the top level).
// The store entry picks from the top level; the goods library walks down to a category
// without children, two or three levels deep here.

export interface GoodsType {
  goodsTypeId: number;
  name: string;
  parentId: number;
  sort: number;
  goodsCounts: number;
}

const CATEGORIES: readonly GoodsType[] = [
  { goodsTypeId: 1, name: '美食', parentId: 0, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 2, name: '休闲娱乐', parentId: 0, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 3, name: '丽人美发', parentId: 0, sort: 3, goodsCounts: 0 },
  { goodsTypeId: 4, name: '酒店住宿', parentId: 0, sort: 4, goodsCounts: 0 },
  { goodsTypeId: 5, name: '生活服务', parentId: 0, sort: 5, goodsCounts: 0 },
  { goodsTypeId: 11, name: '火锅', parentId: 1, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 12, name: '烧烤', parentId: 1, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 13, name: '甜品饮品', parentId: 1, sort: 3, goodsCounts: 0 },
  { goodsTypeId: 21, name: 'KTV', parentId: 2, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 22, name: '密室剧本杀', parentId: 2, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 31, name: '美发', parentId: 3, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 32, name: '美甲美睫', parentId: 3, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 51, name: '洗衣家政', parentId: 5, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 111, name: '川渝火锅', parentId: 11, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 112, name: '潮汕牛肉火锅', parentId: 11, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 131, name: '奶茶', parentId: 13, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 132, name: '蛋糕甜点', parentId: 13, sort: 2, goodsCounts: 0 },
  { goodsTypeId: 311, name: '烫染', parentId: 31, sort: 1, goodsCounts: 0 },
  { goodsTypeId: 312, name: '洗剪吹', parentId: 31, sort: 2, goodsCounts: 0 },
];

/** The category table (`goods_type`; a seed or the state control may replace it). */
export function goodsTypes(state: StandInState): GoodsType[] {
  return state.get<GoodsType[]>('goods_type', () => structuredClone([...CATEGORIES]));
}

export function defineRoutes(r: RouteRegistrar): void {
  // A category without children answers an empty level; a parent that is no category is
  // refused, not answered as the top level or as an empty one.
  r.post('/shops_goods_type', { auth: true }, (ctx) => {
    const parentId = ctx.has('parentId') ? ctx.requireInt('parentId', '参数错误') : 0;
    const types = goodsTypes(ctx.state);
    if (parentId !== 0 && !types.some((g) => g.goodsTypeId === parentId)) return fail('商品分类不存在');
    const level = types
      .filter((g) => g.parentId === parentId)
      .sort((a, b) => a.sort - b.sort)
      .map((g) => ({ ...g, shopsId: ctx.session.merchantId }));
    return ok(level);
  });
}
