import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once the frame that shows the rest of the page has been painted: the
 * lower part of a long page, so that the tap that opens it is answered by its first screen
 * rather than by the render of the whole page in one task. What the children show must live
 * outside them (a model, a controller), as it does for every page here.
 */
export function DrawnLater({ children }: { children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(() => typeof window.requestAnimationFrame !== 'function');
  useEffect(() => {
    if (drawn) return;
    let timer: number | undefined;
    const frame = window.requestAnimationFrame(() => {
      // After the paint of that frame, as a render of its own that gives way to touches.
      timer = window.setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      if (timer !== undefined) window.clearTimeout(timer);
    };
  }, [drawn]);
  return drawn ? children : null;
}
