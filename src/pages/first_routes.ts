import { lazyPage, pageRoute } from '../common/router/lazy_page';
import type { RouteDefs } from '../common/router/route_table';

// The first screens' pages and the pages they open first, apart from the rest of the route
// table (`routes.ts`): the shell carries only these few handles, registered at start-up, and
// the whole table loads once the first screen is drawn.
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
const ShopHomePage = lazyPage(() => import('./home/shop_home_page').then((m) => m.ShopHomePage));
const ServiceHomeV2Page = lazyPage(() =>
  import('./service_module/service_home_v2_page').then((m) => m.ServiceHomeV2Page),
);
const PersonalCenterPage = lazyPage(() =>
  import('./personal_center/personal_center_page').then((m) => m.PersonalCenterPage),
);

export function firstRoutes() {
  return {
    '/app_splash': pageRoute(AppSplashPage),
    '/main_tab': pageRoute(MainTabPage, {
      pictures: ['main_tab_home_selected.svg', 'main_tab_service_normal.svg', 'main_tab_mine_normal.svg'],
    }),
    '/login_register': pageRoute(LoginRegisterPage),
    '/login': pageRoute(LoginPage),
    '/html_content': pageRoute(HtmlContentPage),
    // Its menus' pages are fetched by the shop home itself once it is idle (see there).
    '/shop_home': pageRoute(ShopHomePage, {
      pictures: [
        'ic_default_face.svg',
        'ic_arrow_right.svg',
        'ic_arrow_right_g.svg',
        'home_ic_menu_daihuo.svg',
        'home_ic_menu_sucai.svg',
        'service_ic_mjtg.svg',
        'home_ic_menu_baoguang.svg',
        'home_ic_laba.svg',
        'ic_loading_img.svg',
      ],
    }),
    '/service_home': pageRoute(ServiceHomeV2Page),
    '/personal_center': pageRoute(PersonalCenterPage),
  } satisfies RouteDefs;
}
