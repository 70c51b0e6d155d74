import { createContext, useContext, useEffect, useRef } from 'react';
import { Navigator, type PopGuard } from './navigator';

export interface RouteHandle {
  key: string;
  /** Who owns what the route's page puts in the registry: the route, or null for the
   * first page, whose controllers live for the run. */
  scope: string | null;
  /** Closes this route with `value`, wherever it lies on the stack. */
  close(value?: unknown): void;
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
