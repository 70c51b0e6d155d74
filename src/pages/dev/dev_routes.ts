import { createElement } from 'react';
import type { RouteBuilder } from '../../common/router/router_utils';
import { lazyPage } from '../../common/router/lazy_page';
import { RuZhuGuidePage, RuZhuStatusPage, RuZhuStepOneV2 } from '../lazy_pages';
import { GoodsDbHomePage } from '../lazy_pages';

/** The routes development and test builds open by address (`#/dev/...`). Made only when
 * asked for, so that a production build, which never asks, carries none of them. */
export function devRoutes(): Record<string, RouteBuilder> {
  const GalleryPage = lazyPage(() => import('./gallery_page').then((m) => m.GalleryPage));
  return {
    '/dev/gallery': () => createElement(GalleryPage),
    '/dev/ruzhu': () => createElement(RuZhuStepOneV2),
    '/dev/ruzhu_status': () => createElement(RuZhuStatusPage),
    '/dev/brand': () => createElement(RuZhuGuidePage),
    '/dev/goods_db': () => createElement(GoodsDbHomePage),
  };
}
