// What a web page and the app say to each other. The page calls a handler by name with a
// list of arguments through `window.lindoraBridge.callHandler(name, ...args)`; an adapter
// script that the host puts into the page once it has loaded makes that object, announces
// it with the `lindoraBridgeReady` event and turns each call into one message to the app.

/** The object a page calls the handlers through, on its `window`. */
export const PAGE_BRIDGE = 'lindoraBridge';

/** The event the page's `window` gets once the object is there. */
export const BRIDGE_READY_EVENT = 'lindoraBridgeReady';

/** The mark of the adapter's messages to the app. */
export const BRIDGE_KEY = 'lindoraBridge';

export interface HandlerCall {
  handler: string;
  args: unknown[];
}

/** A handler call in a message's data, or null when the data is anything else. */
export function readHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE_KEY] !== 1 || typeof message.handler !== 'string') return null;
  return {
    handler: message.handler,
    args: Array.isArray(message.args) ? [...(message.args as unknown[])] : [],
  };
}

/** A tapped link the page asks the app to decide on (phone). */
export function readNavigation(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  return message[BRIDGE_KEY] === 1 && typeof message.navigate === 'string' ? message.navigate : null;
}

/** The document title a page reports (phone). */
export function readTitle(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  return message[BRIDGE_KEY] === 1 && typeof message.title === 'string' ? message.title : null;
}

/**
 * The adapter, as script text run inside the page. `post` is an expression of the page's
 * own that sends one message object to the app. Running it twice changes nothing.
 */
export function handlerAdapter(post: string): string {
  return `(function () {
  var w = window;
  if (w.${PAGE_BRIDGE} && w.${PAGE_BRIDGE}.fromLindora) return;
  var post = ${post};
  w.${PAGE_BRIDGE} = {
    fromLindora: true,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      post({ ${BRIDGE_KEY}: 1, handler: String(name), args: args });
      return Promise.resolve();
    },
  };
  w.dispatchEvent(new Event('${BRIDGE_READY_EVENT}'));
})();`;
}

/** The frame adapter posts to the app's window, at the app's own origin only. */
export const FRAME_POST = 'function (m) { window.parent.postMessage(m, window.location.origin); }';

/** The phone's in-app browser offers `window.mobileApp.postMessage({detail})`. */
export const NATIVE_POST =
  'function (m) { window.mobileApp && window.mobileApp.postMessage({ detail: m }); }';

/** Phone only: reports the title, and hands taps on links that are not web addresses to
 * the app, which the in-app browser would otherwise drop. */
export const NATIVE_PAGE_SCRIPT = `(function () {
  var post = ${NATIVE_POST};
  post({ ${BRIDGE_KEY}: 1, title: document.title || '' });
  if (window.lindoraLinks) return;
  window.lindoraLinks = true;
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || /^(https?:|about:)/i.test(a.href)) return;
    e.preventDefault();
    post({ ${BRIDGE_KEY}: 1, navigate: a.href });
  }, true);
})();`;
