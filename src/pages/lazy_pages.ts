import { lazy } from 'react';

// Every page but the shell is loaded on demand: the first screen stays light. A page is
// reached through here so that shared code can open it without importing it.
export const AppSplashPage = lazy(() =>
  import('./app_splash/app_splash_page').then((m) => ({ default: m.AppSplashPage })),
);
export const MainTabPage = lazy(() => import('./main_tab/main_tab_page').then((m) => ({ default: m.MainTabPage })));
export const LoginRegisterPage = lazy(() =>
  import('./login_register/login_register_page').then((m) => ({ default: m.LoginRegisterPage })),
);
export const AddGoodsPage = lazy(() => import('./shop/goods_placeholders').then((m) => ({ default: m.AddGoodsPage })));
export const MulGoodsSpecsPage = lazy(() =>
  import('./shop/goods_placeholders').then((m) => ({ default: m.MulGoodsSpecsPage })),
);
export const ManageSpecsStorePage = lazy(() =>
  import('./shop/goods_placeholders').then((m) => ({ default: m.ManageSpecsStorePage })),
);
export const MulGoodsAddOftenSpecsPage = lazy(() =>
  import('./shop/goods_placeholders').then((m) => ({ default: m.MulGoodsAddOftenSpecsPage })),
);
export const GoodsStoreHomePage = lazy(() =>
  import('./shop/goods_placeholders').then((m) => ({ default: m.GoodsStoreHomePage })),
);
