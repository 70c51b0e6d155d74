import { createElement, Fragment, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { loadPicturesAhead } from '../imageloader/pictures_ahead';
import { LogUtils } from '../utils/log_utils';
import { onRequestsDone, requestsInFlight } from '../utils/requests_in_flight';
import { Navigator } from './navigator';
import { useRoute } from './route_context';
import { RouterUtils } from './router_utils';
import { RouteTable, type RouteDef, type RouteName } from './route_table';

export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page loaded on demand. Unlike `React.lazy`, the page's own first render comes from an
 * ordinary update once its code is here, not from a Suspense retry: React may throw a
 * retry's first render away when a child suspends and render again, which would run a
 * page's set-up (first loads, host calls, timers) twice.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = null; // a failed chunk may be fetched again on the next opening
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P): ReactNode {
    const [, force] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      // Asked for once the frame that shows what is already here has been drawn: asking
      // links the chunk's files into the page, work that would hold that frame back.
      const ask = () =>
        preload().then(
          () => live && force(),
          (error: unknown) => LogUtils.log(String(error)),
        );
      let asked = false;
      const askOnce = () => {
        if (asked || !live) return;
        asked = true;
        void ask();
      };
      const frame = window.requestAnimationFrame?.(() => window.setTimeout(askOnce, 0));
      // A page out of sight draws no frames: then the code is asked for a moment later.
      const fallback = window.setTimeout(askOnce, 100);
      return () => {
        live = false;
        if (frame !== undefined) window.cancelAnimationFrame(frame);
        window.clearTimeout(fallback);
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(Lazy, { preload });
}

/** The route of a page loaded on demand: built with the route's arguments as its props, its
 * code fetched ahead by `preload`. `next` names the pages it likely opens: their code is
 * fetched once this page's own code is here, its requests have answered and the browser is
 * idle after drawing it. `pictures` names the image assets its first screen draws, loaded
 * ahead with its code by the page before it (see `RouteDef.pictures`). */
export function pageRoute<P extends object>(
  page: LazyPage<P>,
  options: { published?: boolean; next?: readonly RouteName[]; pictures?: readonly string[] } = {},
): RouteDef<P | undefined> {
  const next = options.next ?? [];
  return {
    build:
      next.length === 0
        ? (args) => createElement(page, args ?? ({} as P))
        : (args) =>
            createElement(
              Fragment,
              null,
              createElement(page, args ?? ({} as P)),
              createElement(NextPages, { page, next }),
            ),
    preload: page.preload,
    published: options.published,
    pictures: options.pictures,
  };
}

// Code fetched ahead waits for the page's own requests: its files' fetches and the work of
// starting them would otherwise come between an answer and the rows it brings (the goods
// store's 500 goods drew about 60 ms later at 4× throttle). A page that keeps asking gets
// its next pages after this long all the same.
const PRELOAD_AFTER_MS = 3000;

/** Fetches the code of `next` once `page`'s own code is here and its requests have answered
 * (`whenSettled`). */
function NextPages({ page, next }: { page: Pick<LazyPage<object>, 'preload'>; next: readonly RouteName[] }) {
  const { key } = useRoute();
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    page.preload().then(
      () => {
        if (live) cancel = whenSettled(() => preloadUncovered(key, next), PRELOAD_AFTER_MS);
      },
      () => {}, // the page reports its own failure
    );
    return () => {
      live = false;
      cancel();
    };
    // Once, from the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** Runs `run` once the browser is idle after the screen is drawn: after the second frame
 * (the first may still hold a dialog fading in), then when nothing else waits. */
export function whenIdle(run: () => void): void {
  const later = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else window.setTimeout(run, 200);
  };
  if (typeof window.requestAnimationFrame !== 'function') {
    window.setTimeout(later, 50);
    return;
  }
  window.requestAnimationFrame(() => window.requestAnimationFrame(() => window.setTimeout(later, 0)));
}

/** Runs `run` once no request is under way when the browser is idle after the screen is
 * drawn (`whenIdle`), checked again after each request that ends, and after `capMs` at the
 * latest (a page that keeps asking). Returns what cancels it. */
export function whenSettled(run: () => void, capMs: number): () => void {
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    window.clearTimeout(cap);
    stopListening();
    run();
  };
  const check = () => {
    if (over || requestsInFlight() > 0) return;
    whenIdle(() => {
      if (requestsInFlight() === 0) finish();
    });
  };
  const cap = window.setTimeout(finish, capMs);
  const stopListening = onRequestsDone(check);
  check();
  return () => {
    over = true;
    window.clearTimeout(cap);
    stopListening();
  };
}

/** True when a page (not a dialog) lies over the route `key`. */
export function coveredByPage(key: string): boolean {
  const routes = Navigator.routes();
  const at = routes.findIndex((r) => r.key === key);
  return at >= 0 && routes.slice(at + 1).some((r) => r.kind === 'page');
}

/** Loads the pages' code once the page's requests have answered and the browser is idle
 * after it is drawn (`whenSettled`), so that the likely next tap opens its page without
 * waiting for the network; a failure is only logged
 * (the page tries again when it opens). A page is named by its route, or is a code
 * handle of its own (a module the next tap needs). Nothing is loaded when by then another page lies
 * over this one (one the address opened): its next page is not the likely next tap. */
export function usePreloadWhenIdle(
  ...pages: readonly (RouteName | Pick<LazyPage<object>, 'preload'>)[]
): void {
  const { key } = useRoute();
  useEffect(() => {
    // Not called off when the page goes: a splash replaced before the moment still has the
    // pages it led to fetched.
    whenSettled(() => preloadUncovered(key, pages), PRELOAD_AFTER_MS);
    // Once, from the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function preloadUncovered(
  key: string,
  pages: readonly (RouteName | Pick<LazyPage<object>, 'preload'>)[],
): void {
  if (coveredByPage(key)) return;
  for (const page of pages) {
    const loading =
      typeof page === 'string'
        ? RouterUtils.preload(page).then(() => loadPicturesAhead(RouteTable.find(page)?.pictures ?? []))
        : page.preload();
    loading.catch((error: unknown) => LogUtils.log(String(error)));
  }
}
