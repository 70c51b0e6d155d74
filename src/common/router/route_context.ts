import { createContext, useContext, useEffect, useRef } from 'react';
import { Navigator, type PopGuard } from './navigator';

export interface RouteHandle {
  key: string;
  /** Who owns what the route's page puts in the registry: the route, or null for the
   * first page, whose controllers live for the run. */
  scope: string | null;
  /** Closes this route with `value`, wherever it lies on the stack. */
  close(value?: unknown): void;
  /** Runs `run` once the route's entrance (its slide or fade in) is over, at once when it
   * is over already or the route has none; the returned function calls it off. A route
   * drawn without the navigator has no entrance. */
  afterEntrance?(run: () => void): () => void;
}

export const RouteContext = createContext<RouteHandle>({
  key: '',
  scope: null,
  close: () => {},
});

/** The handle of the route the calling view is drawn in. */
export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

/** Runs `run` once the calling view's route has come in (see `RouteHandle.afterEntrance`);
 * nothing while `enabled` is false. */
export function useAfterEntrance(run: () => void, enabled = true): void {
  const route = useRoute();
  const ref = useRef(run);
  useEffect(() => {
    ref.current = run;
  });
  useEffect(() => {
    if (!enabled) return;
    if (!route.afterEntrance) {
      ref.current();
      return;
    }
    return route.afterEntrance(() => ref.current());
  }, [route, enabled]);
}

/** Lets a page refuse the system back: `guard` returns false to keep the page. */
export function usePopGuard(guard: PopGuard): void {
  const { key } = useRoute();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    Navigator.setGuard(key, () => ref.current());
    return () => Navigator.setGuard(key, null);
  }, [key]);
}
