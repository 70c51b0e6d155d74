import {
  Activity,
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Navigator, type RouteEntry } from './navigator';
import { RouteContext, type RouteHandle } from './route_context';
import { ErrorBoundary } from '../page/error_boundary';
import { whenSettled } from './lazy_page';
import './navigator.css';

const OverlayFocus = lazy(() => import('./overlay_focus'));

// Whether a route has come in, and who waits for it.
function entrance() {
  let entered = false;
  const waiting = new Set<() => void>();
  return {
    after(run: () => void): () => void {
      if (entered) {
        run();
        return () => {};
      }
      waiting.add(run);
      return () => waiting.delete(run);
    },
    done() {
      if (entered) return;
      entered = true;
      for (const run of [...waiting]) run();
      waiting.clear();
    },
  };
}

// How long a covered page stays drawn: the slide of the page coming over it
// (navigator.css).
const COVERED_AFTER_MS = 300;
// The latest the first page waits beneath a route opened by address (one that keeps asking).
const DRAWN_BENEATH_AFTER_MS = 8000;

function RouteLayer({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const [handle, came, atStart] = useMemo(() => {
    const e = entrance();
    const h: RouteHandle = {
      key: entry.key,
      scope: entry.isFirst ? null : entry.key,
      close: (value?: unknown) => Navigator.remove(entry.key, value),
      afterEntrance: (run) => e.after(run),
    };
    return [h, e, entry.isFirst || entry.instant] as const;
  }, [entry]);
  const layer = useRef<HTMLDivElement>(null);
  // The route has come in when its own slide or fade has finished (or was cut short); a
  // route without one (the first page, one drawn at once, reduced motion, a test's DOM)
  // has come in at once. What waits for it — a field's autofocus — would otherwise lay the
  // page out mid-slide. The animations are asked for in the next frame, whose style the
  // browser works out anyway, rather than here, where asking would force it at once.
  useEffect(() => {
    if (atStart) {
      came.done();
      return;
    }
    let live = true;
    const frame = window.requestAnimationFrame(() => {
      const own = layer.current?.getAnimations?.() ?? [];
      if (own.length === 0) {
        came.done();
        return;
      }
      void Promise.allSettled(own.map((a) => a.finished)).then(() => {
        if (live) came.done();
      });
    });
    return () => {
      live = false;
      window.cancelAnimationFrame(frame);
    };
  }, [came, atStart]);
  // A page under another is hidden once the other has slid in (the style sheet holds it
  // that long), and from then on its rendering is skipped too: laid out beneath, it took a
  // part of every frame of the page on top (a scroll, a list drawing its rows). Uncovered,
  // it is drawn again in the same frame.
  const [skippable, setSkippable] = useState(false);
  useEffect(() => {
    if (!covered) {
      setSkippable(false);
      return;
    }
    const timer = window.setTimeout(() => setSkippable(true), COVERED_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, [covered]);
  // The first page under a route opened by address is drawn once that route has shown what
  // it asked for (no request under way) or once it is uncovered: drawn at once, the first
  // page's code, render and first loads came before the route asked for.
  const [drawn, setDrawn] = useState(() => !(entry.isFirst && covered));
  if (!drawn && !covered) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    return whenSettled(() => setDrawn(true), DRAWN_BENEATH_AFTER_MS);
  }, [drawn]);
  const overlay = entry.kind !== 'page' && !entry.prepared;
  const classes = [
    'route',
    entry.kind === 'page' ? 'route-page' : 'route-overlay',
    atStart ? 'route-first' : '',
    entry.leaving ? 'route-leaving' : '',
    covered ? 'route-covered' : '',
    covered && skippable ? 'route-skipped' : '',
    entry.prepared ? 'route-prepared' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={layer}
      className={classes}
      data-route={entry.name ?? entry.key}
      aria-hidden={covered || entry.leaving || entry.prepared}
      // A route on its way out takes no tap, no focus and no key from its first frame out:
      // a dialog reopened where the closing one fades lies beneath it.
      inert={entry.leaving}
    >
      <RouteContext.Provider value={handle}>
        <ErrorBoundary>
          <Suspense fallback={null}>{drawn ? entry.element : null}</Suspense>
        </ErrorBoundary>
      </RouteContext.Provider>
      {overlay && (
        <Suspense fallback={null}>
          <OverlayFocus layer={layer} came={came} leaving={entry.leaving === true} />
        </Suspense>
      )}
    </div>
  );
}

/** Draws the stack: every route stays mounted; a page under another page is hidden. A
 * prepared route is rendered out of sight, its effects not run, until it is pushed. */
export function NavigatorView() {
  const routes = useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => Navigator.drawn(),
  );
  // The store is subscribed to only after the first frame's commit, so a route that the
  // first page pushes as it mounts (the agreement dialog) would be drawn a frame late. The
  // pages' layout effects run before this one: a change they made is drawn at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (Navigator.drawn() !== routes) redraw();
  });
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page' && !r.leaving && !r.prepared) lastPage = i;
  });
  return (
    <>
      {routes.map((entry, i) => (
        <Activity key={entry.key} mode={entry.prepared ? 'hidden' : 'visible'}>
          <RouteLayer entry={entry} covered={i < lastPage} />
        </Activity>
      ))}
    </>
  );
}
