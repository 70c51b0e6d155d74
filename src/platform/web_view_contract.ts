// What the web view's callers and its two hosts share: the options, the handle and the
// rule of which addresses a web view loads itself. Kept apart so that the hosts, loaded on
// demand, need not import the seam that loads them.

/** What the web view does with a navigation it is about to make. */
export type NavigationDecision = 'allow' | 'cancel';

/** A handler the page may call by name, given the arguments it passed. */
export type WebViewHandler = (args: readonly unknown[]) => void;

export interface WebViewBridge {
  /** Only documents of this origin get the handlers, and only their calls are taken. */
  origin: string;
  handlers: Readonly<Record<string, WebViewHandler>>;
}

export interface WebViewOptions {
  url: string;
  /** Headers of the first request only (the phone's in-app browser sends them). */
  headers?: Readonly<Record<string, string>>;
  /** Script handlers, for pages of one trusted origin. */
  bridge?: WebViewBridge;
  /** Asked before each navigation the host sees coming; what it cancels is not loaded. */
  decideNavigation?: (url: string) => Promise<NavigationDecision>;
  onTitle?: (title: string) => void;
  /** Whole percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** The system's back key goes back in the web history first (phone). */
  backInHistory?: boolean;
  /** The host closed the view by itself (the phone's back key on the first page). */
  onClosed?: () => void;
}

export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  /** One step back in the web history; nothing when there is none. */
  goBack(): Promise<void>;
  /** Takes the view away while another page covers it, and brings it back. */
  setCovered(covered: boolean): void;
  close(): void;
}

/** The schemes a web view loads itself; every other address is handed on or cancelled. */
const LOADABLE = /^(https?:|about:)/i;

export function isLoadable(url: string): boolean {
  return LOADABLE.test(url.trim());
}
