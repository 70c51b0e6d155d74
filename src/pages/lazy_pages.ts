import { lazyPage } from '../common/router/lazy_page';

// Every page but the shell is loaded on demand (`lazyPage`, not `React.lazy`): the first
// screen stays light. A page is reached through here so that shared code can open it
// without importing it.
export const AppSplashPage = lazyPage(() =>
  import('./app_splash/app_splash_page').then((m) => m.AppSplashPage),
);
export const MainTabPage = lazyPage(() => import('./main_tab/main_tab_page').then((m) => m.MainTabPage));
export const LoginRegisterPage = lazyPage(() =>
  import('./login_register/login_register_page').then((m) => m.LoginRegisterPage),
);
export const AddGoodsPage = lazyPage(() => import('./shop/goods_placeholders').then((m) => m.AddGoodsPage));
export const MulGoodsSpecsPage = lazyPage(() =>
  import('./shop/goods_placeholders').then((m) => m.MulGoodsSpecsPage),
);
export const ManageSpecsStorePage = lazyPage(() =>
  import('./shop/goods_placeholders').then((m) => m.ManageSpecsStorePage),
);
export const MulGoodsAddOftenSpecsPage = lazyPage(() =>
  import('./shop/goods_placeholders').then((m) => m.MulGoodsAddOftenSpecsPage),
);
export const GoodsStoreHomePage = lazyPage(() =>
  import('./shop/goods_placeholders').then((m) => m.GoodsStoreHomePage),
);
export const HtmlContentPage = lazyPage(() =>
  import('./h5/html_content_page').then((m) => m.HtmlContentPage),
);
export const GalleryPage = lazyPage(() => import('./dev/gallery_page').then((m) => m.GalleryPage));
