import { FRAME_POST, handlerAdapter, readHandlerCall } from './web_view_bridge';
import { isLoadable, type WebViewHandle, type WebViewOptions } from './web_view_contract';

/** The address without its fragment: two addresses equal by this are one document. */
function documentOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin are read and steered
 * from here: their title, their link taps (each one asked about before it loads) and, for
 * the bridge's origin, the handler adapter. Pages of other origins load but tell nothing.
 * The host keeps the web history itself and moves the frame with `location.replace`, so
 * the frame never adds entries to the browser's own history, whose back is the app's.
 */
export class FrameWebView implements WebViewHandle {
  readonly frame: HTMLIFrameElement;
  /** The addresses of the web history, the shown one last ("" for one it cannot read). */
  private readonly history: string[] = [];
  /** Set while a load the host asked for is under way. */
  private requested = false;
  private closed = false;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe');
    // Scripts run and same-origin pages stay readable; no pop-ups, no leaving the app.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('title', 'web');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    this.frame = frame;
    if (isLoadable(options.url)) {
      this.history.push(options.url);
      this.requested = true;
      options.onProgress?.(0);
      frame.src = options.url;
    }
    container.appendChild(frame);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length <= 1) return;
    this.history.pop();
    this.moveTo(this.history[this.history.length - 1]);
  }

  setCovered(): void {
    // The frame stays in its page; the covering page hides it.
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private moveTo(url: string): void {
    const win = this.frame.contentWindow;
    if (win === null || url === '') return;
    this.requested = true;
    this.options.onProgress?.(0);
    win.location.replace(url);
  }

  /** The frame's document when it is of the app's origin, else null. */
  private readable(): Document | null {
    try {
      const doc = this.frame.contentDocument;
      return doc && doc.defaultView?.location.origin === window.location.origin ? doc : null;
    } catch {
      return null;
    }
  }

  private readonly onLoad = (): void => {
    if (this.closed) return;
    const doc = this.readable();
    const href = doc?.defaultView?.location.href ?? '';
    if (!this.requested)
      this.history.push(href); // the page went on by itself (a script, a form)
    else if (href !== '') this.history[this.history.length - 1] = href; // after redirects
    this.requested = false;
    this.options.onProgress?.(100);
    this.options.onTitle?.(doc?.title ?? '');
    if (doc === null) return;
    doc.addEventListener('click', this.onClick, true);
    const bridge = this.options.bridge;
    if (bridge && doc.defaultView?.location.origin === bridge.origin) {
      // Run inside the page, so that its messages come from the page's own window.
      const script = doc.createElement('script');
      script.textContent = handlerAdapter(FRAME_POST);
      doc.documentElement.appendChild(script);
      script.remove();
    }
  };

  /** A tapped link is asked about first; an allowed web address loads in the frame. */
  private readonly onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a[href]');
    const doc = this.readable();
    if (!anchor || !doc) return;
    let url: string;
    try {
      url = new URL(anchor.getAttribute('href') ?? '', doc.baseURI).href;
    } catch {
      event.preventDefault();
      return;
    }
    // A jump inside the same document is no navigation.
    if (url.includes('#') && documentOf(url) === documentOf(doc.URL)) return;
    event.preventDefault();
    void this.follow(url);
  };

  private async follow(url: string): Promise<void> {
    let decision: 'allow' | 'cancel' = 'allow';
    try {
      decision = (await this.options.decideNavigation?.(url)) ?? 'allow';
    } catch {
      decision = 'allow';
    }
    if (this.closed || decision !== 'allow' || !isLoadable(url)) return;
    this.history.push(url);
    this.moveTo(url);
  }

  /** Handler calls count only from the loaded frame's window and the bridge's origin. */
  private readonly onMessage = (event: MessageEvent): void => {
    const bridge = this.options.bridge;
    if (!bridge || event.source !== this.frame.contentWindow || event.origin !== bridge.origin) return;
    const call = readHandlerCall(event.data);
    if (call === null || !Object.hasOwn(bridge.handlers, call.handler)) return;
    bridge.handlers[call.handler](call.args);
  };
}
