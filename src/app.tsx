import { useEffect } from 'react';
import { NavigatorView } from './common/router/navigator_view';
import { Navigator } from './common/router/navigator';
import { RouterUtils, routeFromAddress } from './common/router/router_utils';
import { whenIdle } from './common/router/lazy_page';
import { RouteTable, type RouteName } from './common/router/route_table';
import { Registry } from './common/registry/registry';
import { UserInfoControl } from './common/user/user_info_control';
import { eventBusControl, TokenLostEvent } from './common/utils/event_bus';
import { KvStore } from './platform/kv_store';
import { KEY_AGREE, KEY_TOKEN } from './common/user/user_info_control';
import { firstRoutes } from './pages/first_routes';
import { TEST_HOOKS } from './config/settings';
import { KeyBoardUtils } from './common/utils/keyboard_utils';
import { installSystemBack } from './common/router/system_back';
import { LogUtils } from './common/utils/log_utils';
import { RequestCode } from './common/net/http_client';

export class MyApp {
  /** The first page: the splash until the agreement is accepted, then the main tabs
   * when a token is stored, else the sign-in start page. The page's files may already be
   * on their way: the page's head asks for them by the same rule (`first_screen_hints.ts`). */
  static _startPage(): RouteName {
    return !KvStore.getBool(KEY_AGREE)
      ? '/app_splash'
      : KvStore.getString(KEY_TOKEN) !== ''
        ? '/main_tab'
        : '/login_register';
  }

  private static routesLoading: Promise<void> | undefined;

  /** The whole route table, with the handles of every page: not part of the first screen.
   * The development routes come into development and test builds only. Loaded once (a
   * second call while it loads waits for the same load). */
  static _registerRoutes(): Promise<void> {
    if (RouteTable.isComplete) return Promise.resolve();
    MyApp.routesLoading ??= (async () => {
      const { appRoutes } = await import('./pages/routes');
      const dev =
        import.meta.env.DEV || import.meta.env.MODE === 'test'
          ? (await import('./pages/dev/dev_routes')).devRoutes()
          : undefined;
      RouteTable.register(appRoutes(), { complete: true, dev });
    })().finally(() => {
      MyApp.routesLoading = undefined;
    });
    return MyApp.routesLoading;
  }

  /** Opens the route an address asks for, over the routes open now, by the rules of a
   * full load (`routeFromAddress`): an address typed into the open tab. */
  static async openAddress(hash: string): Promise<void> {
    if (hash.replace(/^#/, '').split('?', 1)[0] === '') return;
    await MyApp._registerRoutes();
    const asked = routeFromAddress(hash, TEST_HOOKS);
    if (asked) void Navigator.push(asked.build(), { name: asked.name });
  }

  /** Sets the stack: the first page, then a named or development route the address asks
   * for. The route table is waited for only when the address names a route; otherwise it
   * loads once the first screen is drawn. */
  static async start(): Promise<void> {
    RouteTable.register(firstRoutes());
    const asksRoute = window.location.hash.replace(/^#/, '').split('?', 1)[0] !== '';
    if (asksRoute) await MyApp._registerRoutes();
    else whenIdle(() => void MyApp._registerRoutes().catch((e: unknown) => LogUtils.log(String(e))));
    // A lost token on a request that asks for it: signed out, back to the start page.
    eventBusControl.on(TokenLostEvent, () => {
      Registry.tryFind(UserInfoControl)?.cleanUserInfo();
      void Navigator.offAllNamed('/login_register');
    });
    // The page drawn first has its code waited for before the first render, so that the shell
    // draws it at once instead of an empty frame and then the page (a failure is left to the
    // page's own loading, which tries again). That is the route the address asks for when it
    // asks for one: the first page beneath it is drawn once it has shown its data.
    const first = MyApp._startPage();
    const asked = routeFromAddress(window.location.hash, TEST_HOOKS);
    // That route asks the server at once, as the first page would: the request's code comes
    // beside the route's, not after its first render.
    if (asked) void RequestCode.preload().catch(() => {});
    await (asked ? asked.preload() : RouterUtils.preload(first)).catch(() => {});
    Navigator.setFirst(RouterUtils.build(first));
    if (asked) void Navigator.push(asked.build(), { name: asked.name });
    installSystemBack((hash) => void MyApp.openAddress(hash).catch((e: unknown) => LogUtils.log(String(e))));
  }
}

function isField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.closest('input, textarea, [contenteditable="true"], button, a, [role="button"]') !== null;
}

export function AppRoot() {
  useEffect(() => {
    document.title = 'Lindora商家版';
    // A tap that no control takes hides the keyboard.
    const onDown = (e: PointerEvent) => {
      if (!isField(e.target)) KeyBoardUtils.hideKeyboard();
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, []);
  // antd-mobile's own default settings are the Chinese ones: no provider (nor its locale
  // tables) in the shell, which the first screens do without.
  return (
    <div className="app-frame">
      <NavigatorView />
    </div>
  );
}
