import { createElement, useEffect, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from './common/router/navigator_view';
import { Navigator } from './common/router/navigator';
import { RouterUtils, routeFromAddress } from './common/router/router_utils';
import { appRoutes } from './pages/routes';
import { Registry } from './common/registry/registry';
import { UserInfoControl } from './common/user/user_info_control';
import { eventBusControl, TokenLostEvent } from './common/utils/event_bus';
import { KvStore } from './platform/kv_store';
import { KEY_AGREE, KEY_TOKEN } from './common/user/user_info_control';
import { AppSplashPage, LoginRegisterPage, MainTabPage } from './pages/lazy_pages';
import { TEST_HOOKS } from './config/settings';
import { KeyBoardUtils } from './common/utils/keyboard_utils';
import { installSystemBack } from './common/router/system_back';

export class MyApp {
  /** The first page: the splash until the agreement is accepted, then the main tabs
   * when a token is stored, else the sign-in start page. */
  static _buildStartPage(): ReactNode {
    const page = !KvStore.getBool(KEY_AGREE)
      ? AppSplashPage
      : KvStore.getString(KEY_TOKEN) !== ''
        ? MainTabPage
        : LoginRegisterPage;
    // Its code is asked for now, while the shell renders, not after the shell's first frame.
    page.preload().catch(() => {});
    return createElement(page);
  }

  /** Sets the stack: the first page, then a named or development route the address asks for. */
  static start(): void {
    RouterUtils.register(appRoutes());
    // A lost token on a request that asks for it: signed out, back to the start page.
    eventBusControl.on(TokenLostEvent, () => {
      Registry.tryFind(UserInfoControl)?.cleanUserInfo();
      void Navigator.offAll(createElement(LoginRegisterPage));
    });
    Navigator.setFirst(MyApp._buildStartPage());
    const asked = routeFromAddress(window.location.hash, TEST_HOOKS);
    if (asked) void Navigator.push(asked.build(), { name: asked.name });
    installSystemBack();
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
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
