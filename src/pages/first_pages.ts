import { lazyPage } from '../common/router/lazy_page';

// The first screens' pages and the pages they open, apart from the other handles of
// lazy_pages.ts (which re-exports these): the shell and the first screens carry only these
// few, and the table of every other page loads with the first page that needs it.
export const AppSplashPage = lazyPage(() =>
  import('./app_splash/app_splash_page').then((m) => m.AppSplashPage),
);
export const MainTabPage = lazyPage(() => import('./main_tab/main_tab_page').then((m) => m.MainTabPage));
export const LoginRegisterPage = lazyPage(() =>
  import('./login_register/login_register_page').then((m) => m.LoginRegisterPage),
);
export const HtmlContentPage = lazyPage(() =>
  import('./h5/html_content_page').then((m) => m.HtmlContentPage),
);
export const LoginPage = lazyPage(() => import('./login_register/login_page').then((m) => m.LoginPage));
