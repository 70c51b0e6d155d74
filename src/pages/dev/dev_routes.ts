import { createElement } from 'react';
import type { RouteBuilder } from '../../common/router/router_utils';
import { lazyPage } from '../../common/router/lazy_page';
import { RuZhuGuidePage, RuZhuStatusPage, RuZhuStepOneV2 } from '../lazy_pages';
import { AccountBalancePage } from '../lazy_pages';
import { GoodsDbHomePage } from '../lazy_pages';
import { GoodsKindMangaePage } from '../lazy_pages';
import { PreviewActPage } from '../lazy_pages';

/** The activity the address names: `?activityId=3#/dev/preview_act` (0 when it names none). */
function activityIdFromAddress(): number {
  const id = Number(new URLSearchParams(window.location.search).get('activityId') ?? '0');
  return Number.isInteger(id) ? id : 0;
}

/** The routes development and test builds open by address (`#/dev/...`). Made only when
 * asked for, so that a production build, which never asks, carries none of them. */
export function devRoutes(): Record<string, RouteBuilder> {
  const GalleryPage = lazyPage(() => import('./gallery_page').then((m) => m.GalleryPage));
  const BenchListPage = lazyPage(() => import('./bench_list_page').then((m) => m.BenchListPage));
  const CheckstandDevPage = lazyPage(() =>
    import('../checkstand/checkstand_dev_page').then((m) => m.CheckstandDevPage),
  );
  const PayDevPage = lazyPage(() => import('./pay_dev_page').then((m) => m.PayDevPage));
  const VideoDevPage = lazyPage(() => import('./video_dev_page').then((m) => m.VideoDevPage));
  const GoodsPickDevPage = lazyPage(() =>
    import('../shop/goods/goods_pick_dev_page').then((m) => m.GoodsPickDevPage),
  );
  return {
    '/dev/gallery': () => createElement(GalleryPage),
    '/dev/ruzhu': () => createElement(RuZhuStepOneV2),
    '/dev/ruzhu_status': () => createElement(RuZhuStatusPage),
    '/dev/brand': () => createElement(RuZhuGuidePage),
    '/dev/bench_list': () => createElement(BenchListPage),
    '/dev/balance': () => createElement(AccountBalancePage),
    '/dev/checkstand': () => createElement(CheckstandDevPage),
    '/dev/pay': () => createElement(PayDevPage),
    '/dev/video': () => createElement(VideoDevPage),
    '/dev/goods_db': () => createElement(GoodsDbHomePage),
    '/dev/goods_kinds': () => createElement(GoodsKindMangaePage),
    '/dev/goods_pick': () => createElement(GoodsPickDevPage),
    '/dev/preview_act': () => createElement(PreviewActPage, { lindoraActivityId: activityIdFromAddress() }),
  };
}
