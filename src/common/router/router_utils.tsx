import { createElement, type ComponentType, type ReactNode } from 'react';
import { Navigator } from './navigator';
import {
  AddGoodsPage,
  BenchListPage,
  GalleryPage,
  GoodsStoreHomePage,
  ManageSpecsStorePage,
  MulGoodsAddOftenSpecsPage,
  MulGoodsSpecsPage,
  RuZhuGuidePage,
  RuZhuStatusPage,
  RuZhuStepOneV2,
} from '../../pages/lazy_pages';

type RouteBuilder = () => ReactNode;

function page(component: ComponentType<object>): RouteBuilder {
  return () => createElement(component);
}

export class RouterUtils {
  /** The named routes. */
  static readonly routerList: Readonly<Record<string, RouteBuilder>> = {
    '/add_goods': page(AddGoodsPage),
    '/add_goods_specs': page(MulGoodsSpecsPage),
    '/add_goods_specs_store': page(ManageSpecsStorePage),
    '/add_goods_often_specs': page(MulGoodsAddOftenSpecsPage),
    '/goods_store_home': page(GoodsStoreHomePage), // not in pick mode
  };

  /** Development-build routes, reachable by address only (`#/dev/...`). */
  static readonly devRoutes: Record<string, RouteBuilder> = {
    '/dev/gallery': () => createElement(GalleryPage),
    '/dev/ruzhu': () => createElement(RuZhuStepOneV2),
    '/dev/ruzhu_status': () => createElement(RuZhuStatusPage),
    '/dev/brand': () => createElement(RuZhuGuidePage),
    '/dev/bench_list': () => createElement(BenchListPage),
  };
}

export function pushNamed<T = unknown>(name: string): Promise<T | undefined> {
  const builder = RouterUtils.routerList[name];
  if (!builder) return Promise.reject(new Error(`no route named ${name}`));
  return Navigator.push<T>(builder(), { name });
}

/** The route an address asks for: `#/goods_store_home`, or a development route. */
export function routeFromAddress(
  hash: string,
  allowDev: boolean,
): { name: string; build: RouteBuilder } | null {
  const name = hash.replace(/^#/, '');
  if (name === '') return null;
  const named = RouterUtils.routerList[name];
  if (named) return { name, build: named };
  const dev = allowDev ? RouterUtils.devRoutes[name] : undefined;
  return dev ? { name, build: dev } : null;
}
