import { createElement, type ComponentType } from 'react';
import type { RouteBuilder, RouteTable } from '../common/router/router_utils';
import { devRoutes } from './dev/dev_routes';
import {
  AddGoodsPage,
  GoodsStoreHomePage,
  ManageSpecsStorePage,
  MulGoodsAddOftenSpecsPage,
  MulGoodsSpecsPage,
} from './lazy_pages';

function page(component: ComponentType<object>): RouteBuilder {
  return () => createElement(component);
}

/** The app's route table, registered at start-up. The development routes are written
 * into development and test builds only (the condition is fixed at build time). */
export function appRoutes(): RouteTable {
  return {
    named: {
      '/add_goods': page(AddGoodsPage),
      '/add_goods_specs': (args) => createElement(MulGoodsSpecsPage, { args }),
      '/add_goods_specs_store': page(ManageSpecsStorePage),
      '/add_goods_often_specs': page(MulGoodsAddOftenSpecsPage),
      '/goods_store_home': page(GoodsStoreHomePage), // not in pick mode
    },
    dev: import.meta.env.DEV || import.meta.env.MODE === 'test' ? devRoutes() : undefined,
  };
}
