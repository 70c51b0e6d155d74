import { ok } from '../core/envelope.ts';
import type { RouteRegistrar } from '../core/routes.ts';

// The platform's goods categories, one level at a time by "parentId" (0: the top level).

interface GoodsType {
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
];

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/shops_goods_type', { auth: true }, (ctx) => {
    const parentId = ctx.int('parentId', 0);
    const list = ctx.state.get<GoodsType[]>('goods_type', () => structuredClone([...CATEGORIES]));
    const level = list
      .filter((g) => g.parentId === parentId)
      .sort((a, b) => a.sort - b.sort)
      .map((g) => ({ ...g, shopsId: ctx.session.merchantId }));
    return ok(level);
  });
}
