/**
 * The pages of a tab bar side by side: the tab's controller picks the one shown, and a
 * sideways swipe turns to the next or previous one (and moves the tab bar with it).
 *
 * ```tsx
 * const tabs = useMemo(() => new TabController(4), []);
 * <CustomTabBar tabs={labels} controller={tabs} />
 * <TabBarView controller={tabs} itemBuilder={(i) => <OrderList state={codes[i]} />} />
 * ```
 * A page is built the first time it is shown and then stays mounted (its scroll position
 * and loaded pages with it), unless `keepAlive` is false: then only the selected page is
 * built, and a page left goes with its state (it loads afresh when shown again). The view
 * fills its parent, which needs a bounded height.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListen } from '../registry/use_controller';
import type { TabController } from './tab_controller';
import './tab_bar_view.css';

export interface TabBarViewProps {
  controller: TabController;
  itemBuilder: (index: number) => ReactNode;
  /** Pages shown once stay mounted (default true). */
  keepAlive?: boolean;
  className?: string;
  /** A change of the controller (a tap on the tab bar) jumps to its page without sliding;
   * a swipe still slides. */
  jumpOnTap?: boolean;
}

// Without a `scrollend` event the swipe counts as over once scrolling has rested this long.
const SETTLE_MS = 120;

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export function TabBarView({
  controller,
  itemBuilder,
  keepAlive = true,
  className,
  jumpOnTap = false,
}: TabBarViewProps) {
  useListen(controller);
  const index = controller.index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (keepAlive && !shown.has(index)) setShown(new Set(shown).add(index));
  const built = (i: number) => (keepAlive ? shown.has(i) : i === index);
  const trackRef = useRef<HTMLDivElement>(null);
  // The page the view opens on is shown at once, not slid to.
  const placed = useRef(false);

  // The controller moved (a tap on the tab bar, or the end of a swipe): show its page.
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track || track.clientWidth === 0) return;
    const first = !placed.current;
    placed.current = true;
    const left = index * track.clientWidth;
    if (Math.abs(track.scrollLeft - left) < 1) return;
    if (typeof track.scrollTo === 'function') {
      track.scrollTo({ left, behavior: first || jumpOnTap || reducedMotion() ? 'auto' : 'smooth' });
    } else {
      track.scrollLeft = left;
    }
  }, [index, jumpOnTap]);

  // A swipe that comes to rest on another page selects its tab.
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (track.clientWidth === 0) return;
      controller.animateTo(Math.round(track.scrollLeft / track.clientWidth));
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    if (hasScrollEnd) track.addEventListener('scrollend', settle);
    else track.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      track.removeEventListener('scrollend', settle);
      track.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={trackRef} className={className ? `tab-bar-view ${className}` : 'tab-bar-view'}>
      {Array.from({ length: controller.length }, (_, i) => (
        <div key={i} className="tab-bar-view__page" role="tabpanel" aria-hidden={i !== index} data-index={i}>
          {built(i) ? itemBuilder(i) : null}
        </div>
      ))}
    </div>
  );
}
