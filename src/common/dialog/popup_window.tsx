import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Navigator } from '../router/navigator';
import { useRoute } from '../router/route_context';
import { MaskView } from '../mask/mask_view';

/** Where a popup window is anchored: distances in CSS px from the app column's edges. */
export interface WindowPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Builds the window's view; `animation` runs from 0 to 1 over the opening. */
export type WindowBuilder = (animation: number) => ReactNode;

const OPEN_MS = 300;

/** The anchor of a window beside `element`: its box measured from the app column. */
export function windowPositionOf(element: Element): WindowPosition {
  const frame = (element.closest('.app-frame') ?? document.body).getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return {
    left: box.left - frame.left,
    top: box.top - frame.top,
    right: frame.right - box.right,
    bottom: frame.bottom - box.bottom,
  };
}

/** The horizontal rule: a window anchored nearer the right edge keeps `right` from the
 * right edge, one nearer the left keeps `left` from the left, and a centred anchor starts
 * at the left edge. The top is the anchor's top, never moved to fit. */
export function windowPlacement(position: WindowPosition): CSSProperties {
  const horizontal =
    position.left > position.right
      ? { right: `${position.right}px` }
      : position.left < position.right
        ? { left: `${position.left}px` }
        : { left: 0 };
  return {
    position: 'absolute',
    top: `${position.top}px`,
    ...horizontal,
    maxWidth: '100%',
    maxHeight: '100%',
  };
}

function useOpening(): number {
  const [value, setValue] = useState(typeof requestAnimationFrame === 'function' ? 0 : 1);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / OPEN_MS);
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

function PopupWindow({ position, builder }: { position: WindowPosition; builder: WindowBuilder }) {
  const route = useRoute();
  const animation = useOpening();
  return (
    <>
      {/* No colour: the page underneath keeps its look. */}
      <MaskView tone="clear" onTap={() => route.close()} />
      <div style={windowPlacement(position)}>{builder(animation)}</div>
    </>
  );
}

/** Opens a window anchored at `position` over a clear barrier that closes it on a tap.
 * `onWindowShow` runs first, as the window is pushed; `onWindowClose` once it has closed,
 * whatever closed it (the view, the barrier, the back key). The view closes the window
 * with `useRoute().close()`. */
export function showWindow(
  position: WindowPosition,
  builder: WindowBuilder,
  options: { onWindowShow?: () => void; onWindowClose?: () => void } = {},
): void {
  options.onWindowShow?.();
  void Navigator.push(<PopupWindow position={position} builder={builder} />, { kind: 'overlay' }).then(() =>
    options.onWindowClose?.(),
  );
}
