import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { dp } from '../../../platform/screen';
import './page_view_with_indicator.css';

export interface PageViewWithIndicatorProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Design px between the pager and the indicator. */
  indicatorSpacing: number;
  /** Design px: the bar's (and the track's) height, the bar's width (each page's share of
   * the track) and their corners. */
  indicatorHeight: number;
  indicatorWidth: number;
  indicatorRadius: number;
  /** CSS colours (theme variables). */
  trackColor: string;
  indicatorColor: string;
}

// A mouse drag past this share of a page turns to the next one.
const TURN_SHARE = 0.2;

/**
 * Pages side by side that swipe sideways, over a track with a bar that follows the swipe:
 * halfway through it the bar stands halfway between two segments. The bar is moved from
 * the scroll position directly, so a swipe redraws nothing else. A finger scrolls the
 * pager natively (snapping to a page); a mouse drags it the same way.
 */
export function PageViewWithIndicator({
  itemBuilder,
  itemCount,
  indicatorSpacing,
  indicatorHeight,
  indicatorWidth,
  indicatorRadius,
  trackColor,
  indicatorColor,
}: PageViewWithIndicatorProps) {
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; left: number } | null>(null);

  const position = () => {
    const el = pager.current;
    return el && el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0;
  };
  const moveBar = () => {
    if (bar.current) bar.current.style.transform = `translateX(calc(${position()} * ${dp(indicatorWidth)}))`;
  };
  useEffect(moveBar);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = pager.current;
    if (e.pointerType !== 'mouse' || !el) return;
    drag.current = { id: e.pointerId, x: e.clientX, left: el.scrollLeft };
    el.setPointerCapture?.(e.pointerId);
    el.classList.add('page-view-with-indicator__pager--dragging');
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const el = pager.current;
    const d = drag.current;
    if (!el || !d || d.id !== e.pointerId) return;
    el.scrollLeft = d.left - (e.clientX - d.x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const el = pager.current;
    const d = drag.current;
    if (!el || !d || d.id !== e.pointerId) return;
    drag.current = null;
    const width = el.clientWidth;
    const from = Math.round(d.left / Math.max(width, 1));
    const moved = (el.scrollLeft - d.left) / Math.max(width, 1);
    const to = Math.abs(moved) > TURN_SHARE ? from + Math.sign(moved) : from;
    const page = Math.min(Math.max(to, 0), itemCount - 1);
    el.classList.remove('page-view-with-indicator__pager--dragging');
    el.scrollTo?.({ left: page * width, behavior: 'smooth' });
  };

  return (
    <div className="page-view-with-indicator">
      <div
        ref={pager}
        className="page-view-with-indicator__pager"
        tabIndex={0}
        onScroll={moveBar}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i} className="page-view-with-indicator__page" data-page={i}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
      <div
        className="page-view-with-indicator__track"
        data-testid="page-indicator"
        style={{
          marginTop: dp(indicatorSpacing),
          width: dp(itemCount * indicatorWidth),
          height: dp(indicatorHeight),
          borderRadius: dp(indicatorRadius),
          background: trackColor,
        }}
      >
        <div
          ref={bar}
          className="page-view-with-indicator__bar"
          style={{ width: dp(indicatorWidth), borderRadius: dp(indicatorRadius), background: indicatorColor }}
        />
      </div>
    </div>
  );
}
