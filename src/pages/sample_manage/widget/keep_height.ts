import { useCallback, useRef } from 'react';
import { platformName } from '../../../platform/platform';

/**
 * On the phones the keyboard covers a form's lower part instead of squeezing it: the box
 * the ref goes to keeps the height it had when it was first laid out, whatever the web view
 * does when the keyboard opens. In a desktop browser nothing is fixed.
 */
export function useKeepHeight<T extends HTMLElement>(): (element: T | null) => void {
  const kept = useRef<number | null>(null);
  return useCallback((element: T | null) => {
    if (element === null || platformName() === 'web') return;
    kept.current ??= element.getBoundingClientRect().height;
    if (kept.current > 0) {
      element.style.height = `${kept.current}px`;
      element.style.flex = 'none';
    }
  }, []);
}
