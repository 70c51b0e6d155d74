import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import {
  NATIVE_PAGE_SCRIPT,
  NATIVE_POST,
  handlerAdapter,
  readHandlerCall,
  readNavigation,
  readTitle,
} from './web_view_bridge';
import { isLoadable, type WebViewHandle, type WebViewOptions } from './web_view_contract';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The phone's web view: the in-app browser, laid over the page's body so that the app's
 * own bar stays above it. What it cannot do, the host makes up for as it can: it has no
 * hook before a navigation, so addresses that are not web addresses are dropped by the
 * browser itself and link taps on them come to the app through the page script; it reports
 * no progress, so a started address counts as 0 and a loaded page as 100; it shows one
 * view at a time, so a covered page closes its view and opens it again on its last address.
 */
class NativeWebView implements WebViewHandle {
  private current: string;
  private depth = 0;
  private goingBack = false;
  private listeners: Promise<PluginListenerHandle>[] = [];
  private shown = false;
  private closed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.current = options.url;
  }

  async open(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    if (this.closed || this.shown || !isLoadable(url)) return;
    this.shown = true;
    this.listen();
    const box = this.container.getBoundingClientRect();
    this.options.onProgress?.(0);
    await InAppBrowser.openWebView({
      url,
      headers: headers ? { ...headers } : undefined,
      toolbarType: ToolBarType.BLANK,
      visibleTitle: false,
      preventDeeplink: true,
      activeNativeNavigationForWebview: this.options.backInHistory ?? false,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }

  private listen(): void {
    const { options } = this;
    this.listeners = [
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        if (this.current !== url) {
          this.depth = this.goingBack ? Math.max(0, this.depth - 1) : this.depth + 1;
        }
        this.goingBack = false;
        this.current = url;
        options.onProgress?.(0);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        options.onProgress?.(100);
        void InAppBrowser.executeScript({ code: NATIVE_PAGE_SCRIPT });
        if (options.bridge && originOf(this.current) === options.bridge.origin) {
          void InAppBrowser.executeScript({ code: handlerAdapter(NATIVE_POST) });
        }
      }),
      InAppBrowser.addListener('messageFromWebview', ({ detail }) => void this.onMessage(detail)),
      InAppBrowser.addListener('closeEvent', () => {
        if (this.closed) return;
        this.detach();
        options.onClosed?.();
      }),
    ];
  }

  private async onMessage(detail: unknown): Promise<void> {
    const { options } = this;
    const title = readTitle(detail);
    if (title !== null) options.onTitle?.(title);
    const call = readHandlerCall(detail);
    // The in-app browser names no sender: a call counts while the bridge's origin is shown.
    const bridge = options.bridge;
    if (
      call &&
      bridge &&
      originOf(this.current) === bridge.origin &&
      Object.hasOwn(bridge.handlers, call.handler)
    ) {
      bridge.handlers[call.handler](call.args);
    }
    const target = readNavigation(detail);
    if (target !== null) {
      const decision = await options.decideNavigation?.(target).catch(() => 'allow' as const);
      if (decision !== 'cancel' && isLoadable(target)) await InAppBrowser.setUrl({ url: target });
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    this.goingBack = true;
    const { canGoBack } = await InAppBrowser.goBack();
    if (!canGoBack) this.goingBack = false;
  }

  setCovered(covered: boolean): void {
    if (covered && this.shown) {
      this.detach();
      void InAppBrowser.close();
    } else if (!covered && !this.shown) {
      void this.open(this.current);
    }
  }

  private detach(): void {
    this.shown = false;
    for (const handle of this.listeners) void handle.then((h) => h.remove());
    this.listeners = [];
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.shown) {
      this.detach();
      void InAppBrowser.close();
    }
  }
}

export async function openNativeWebView(
  container: HTMLElement,
  options: WebViewOptions,
): Promise<WebViewHandle> {
  const view = new NativeWebView(container, options);
  await view.open(options.url, options.headers);
  return view;
}
