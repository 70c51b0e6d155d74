import { useCallback, useReducer, useEffect, useRef } from 'react';
import { Registry, type Ctor } from './registry';
import type { Controller } from './controller';

/** Finds the registered controller and re-renders the calling view when it updates: with
 * no id on `update()`, with an id on `update([id, …])` naming it. */
export function useController<T extends Controller>(type: Ctor<T>, id?: string): T {
  const controller = Registry.find(type);
  return useListen(controller, id);
}

/** Same as `useController` for a controller the view already holds. */
export function useListen<T extends Controller>(controller: T, id?: string): T {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const rerender = useCallback(() => force(), []);
  const seen = useRef(controller.getVersion(id));
  useEffect(() => {
    const unsubscribe = controller.subscribe(rerender, id);
    // An update between render and subscription would otherwise be missed.
    if (seen.current !== controller.getVersion(id)) rerender();
    return unsubscribe;
  }, [controller, id, rerender]);
  seen.current = controller.getVersion(id);
  return controller;
}
