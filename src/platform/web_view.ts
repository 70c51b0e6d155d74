import { isNativeShell } from './platform';

// The embedded web view: one seam with two hosts. On the phone a native in-app browser
// laid over the page's body; in the browser an iframe inside it. Both load only web
// addresses, ask the caller about every navigation they can see coming, report the
// document's title and the load's progress, and keep the web history.

export {
  isLoadable,
  type NavigationDecision,
  type WebViewBridge,
  type WebViewHandle,
  type WebViewHandler,
  type WebViewOptions,
} from './web_view_contract';
import type { WebViewHandle, WebViewOptions } from './web_view_contract';

/** Opens a web view inside `container` (its place on the screen). */
export async function openWebView(container: HTMLElement, options: WebViewOptions): Promise<WebViewHandle> {
  if (isNativeShell()) {
    const { openNativeWebView } = await import('./web_view_native');
    return openNativeWebView(container, options);
  }
  const { FrameWebView } = await import('./web_view_frame');
  return new FrameWebView(container, options);
}
