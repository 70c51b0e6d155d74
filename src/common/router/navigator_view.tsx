import { Suspense, useMemo, useSyncExternalStore } from 'react';
import { Navigator, type RouteEntry } from './navigator';
import { RouteContext, type RouteHandle } from './route_context';
import { ErrorBoundary } from '../page/error_boundary';
import './navigator.css';

function RouteLayer({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const handle = useMemo<RouteHandle>(
    () => ({
      key: entry.key,
      scope: entry.isFirst ? null : entry.key,
      close: (value?: unknown) => Navigator.remove(entry.key, value),
    }),
    [entry],
  );
  const classes = [
    'route',
    entry.kind === 'page' ? 'route-page' : 'route-overlay',
    entry.isFirst ? 'route-first' : '',
    entry.leaving ? 'route-leaving' : '',
    covered ? 'route-covered' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-route={entry.name ?? entry.key} aria-hidden={covered || entry.leaving}>
      <RouteContext.Provider value={handle}>
        <ErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every route stays mounted; a page under another page is hidden. */
export function NavigatorView() {
  const routes = useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => Navigator.drawn(),
  );
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page' && !r.leaving) lastPage = i;
  });
  return (
    <>
      {routes.map((entry, i) => (
        <RouteLayer key={entry.key} entry={entry} covered={i < lastPage} />
      ))}
    </>
  );
}
