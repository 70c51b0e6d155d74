import { createElement } from 'react';
import type { DevRouteBuilder } from '../../common/router/route_table';
import { RouterUtils } from '../../common/router/router_utils';
import { lazyPage } from '../../common/router/lazy_page';
import { Navigator } from '../../common/router/navigator';

/** The activity the address names: `?activityId=3#/dev/preview_act` (0 when it names none). */
function activityIdFromAddress(): number {
  const id = Number(new URLSearchParams(window.location.search).get('activityId') ?? '0');
  return Number.isInteger(id) ? id : 0;
}

/** A whole number a development route's address names (`#/dev/material_center?goodsId=1001`);
 * `fallback` when it names none or no whole number. */
function wholeArg(
  args: Readonly<Record<string, string>> | undefined,
  name: string,
  fallback: number,
): number {
  const raw = args?.[name];
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

/** The routes development and test builds open by address (`#/dev/...`). Made only when
 * asked for, so that a production build, which never asks, carries none of them. */
export function devRoutes(): Record<string, DevRouteBuilder> {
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
  const PickDevPage = lazyPage(() => import('./pick_dev_page').then((m) => m.PickDevPage));
  const TikTokPlayerDevPage = lazyPage(() =>
    import('../video_player/tik_tok_player_dev_page').then((m) => m.TikTokPlayerDevPage),
  );
  return {
    '/dev/gallery': () => createElement(GalleryPage),
    '/dev/ruzhu': () => RouterUtils.build('/ru_zhu_step_one_v2'),
    '/dev/ruzhu_status': () => RouterUtils.build('/ru_zhu_status'),
    '/dev/brand': () => RouterUtils.build('/ru_zhu_guide'),
    '/dev/bench_list': () => createElement(BenchListPage),
    '/dev/balance': () => RouterUtils.build('/account_balance'),
    '/dev/checkstand': () => createElement(CheckstandDevPage),
    '/dev/pay': () => createElement(PayDevPage),
    '/dev/video': () => createElement(VideoDevPage),
    // The vertical player over page 1 of a goods' creators' videos: `?goodsId=1001&index=0`.
    '/dev/tiktok_player': (args) =>
      createElement(TikTokPlayerDevPage, { goodsId: args?.goodsId, index: args?.index }),
    '/dev/goods_db': () => RouterUtils.build('/goods_db_home'),
    '/dev/goods_kinds': () => RouterUtils.build('/goods_kind_mangae'),
    '/dev/goods_pick': () => createElement(GoodsPickDevPage),
    // The address ids the selection closed with, kept like an in-store activity keeps them.
    '/dev/shop_address': () =>
      createElement(PickDevPage, {
        title: '门店地址演示',
        openText: '设置门店地址',
        open: () => Navigator.pushNamed('/select_shop_addr'),
        describe: (ids) => `门店地址：${typeof ids === 'string' ? ids : '未选择'}`,
      }),
    // The template picked for an express-delivery activity.
    '/dev/freight_templates': () =>
      createElement(PickDevPage, {
        title: '快递模板演示',
        openText: '选择快递模板',
        open: () => Navigator.pushNamed('/freight_template_list', { isSelect: true }),
        describe: (t) => {
          const chosen = t as { id?: unknown; name?: unknown } | undefined;
          return `发货方式：${typeof chosen?.name === 'string' ? `${chosen.name}（${String(chosen.id)}）` : '快递'}`;
        },
      }),
    '/dev/freight_templates_manage': () => RouterUtils.build('/freight_template_list', { isSelect: false }),
    '/dev/preview_act': () =>
      RouterUtils.build('/preview_act', { lindoraActivityId: activityIdFromAddress() }),
    // Until the marketing goods card opens it: the goods and the kind (1 scripts, 2 creators' videos).
    '/dev/material_center': (args) =>
      RouterUtils.build('/material_center', {
        goodsId: wholeArg(args, 'goodsId', 0),
        type: wholeArg(args, 'type', 1),
      }),
  };
}
