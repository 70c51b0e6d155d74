/**
 * The banner carousel. With two or more banners it loops, turns to the next banner every
 * 10 s (the turn itself easing over 6 s) and shows the position ("2 / 5"); a finger on it
 * holds the autoplay until it lets go. One banner just sits there; none draws nothing.
 *
 * ```tsx
 * <div style={{ height: dp(150) }}>
 *   <SwiperWidget itemCount={banners.length} itemBuilder={(i) => <BannerView info={banners[i]} />} />
 * </div>
 * ```
 * It fills its parent; taps are the banner views' own.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import './swiper_widget.css';

export const AUTOPLAY_INTERVAL_MS = 10000;
export const AUTOPLAY_TURN_MS = 6000;
const SWIPE_TURN_MS = 300;

export interface SwiperWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The page label: `index` is the shown page (from 0), `count` the number of banners. */
export function SwiperIndicator({ index, count }: { index: number; count: number }): ReactNode {
  return <div className="swiper-indicator">{`${index + 1} / ${count}`}</div>;
}

interface Drag {
  pointerId: number;
  startX: number;
  startPos: number;
  width: number;
  lastX: number;
  lastT: number;
  velocity: number;
  moved: boolean;
}

/** The track position shown right now, mid-turn included (in pages). */
function visualPosition(track: HTMLElement | null, fallback: number): number {
  if (!track || typeof DOMMatrixReadOnly === 'undefined') return fallback;
  const width = track.clientWidth;
  if (width === 0) return fallback;
  try {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(track).transform);
    return -matrix.m41 / width;
  } catch {
    return fallback;
  }
}

function SwiperTrack({
  count,
  itemBuilder,
}: {
  count: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const loop = count >= 2;
  // With looping the track is [last, 0, 1, …, last, 0]: the copies at both ends let the
  // turn past an end animate, then the position jumps to the real page without animation.
  const slideCount = loop ? count + 2 : count;
  const [pos, setPos] = useState(loop ? 1 : 0);
  const [duration, setDuration] = useState(0);
  const [dragging, setDragging] = useState(false);
  const posRef = useRef(pos);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const trackRef = useRef<HTMLDivElement>(null);
  const maxPos = loop ? count + 1 : count - 1;

  const place = (p: number, ms: number) => {
    posRef.current = p;
    setDuration(ms);
    setPos(p);
  };

  const turnTo = (target: number, ms: number) => {
    clearTimeout(settleTimer.current);
    place(target, ms);
    settleTimer.current = setTimeout(() => {
      if (target <= 0) place(target + count, 0);
      else if (target >= count + 1) place(target - count, 0);
      else setDuration(0);
    }, ms);
  };
  const turnRef = useRef(turnTo);
  turnRef.current = turnTo;

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(() => {
    if (!loop || dragging) return;
    const timer = setInterval(
      () => turnRef.current(Math.round(posRef.current) + 1, AUTOPLAY_TURN_MS),
      AUTOPLAY_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [loop, dragging]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (count < 2 || drag.current) return;
    clearTimeout(settleTimer.current);
    let start = visualPosition(trackRef.current, posRef.current);
    // Start from the real page so the drag has a copy on both sides.
    if (start < 0.5) start += count;
    else if (start > count + 0.5) start -= count;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startPos: start,
      width: e.currentTarget.clientWidth,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      moved: false,
    };
    suppressClick.current = false;
    place(start, 0);
    setDragging(true);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) > 5) {
      d.moved = true;
      // Captured only once it is a drag: a capture from the first touch would send the
      // click of a plain tap to the carousel instead of the banner under the finger.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    if (d.width > 0) place(Math.min(maxPos, Math.max(0, d.startPos - dx / d.width)), 0);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    suppressClick.current = d.moved;
    const dx = e.clientX - d.startX;
    const far = d.width > 0 && (Math.abs(dx) > d.width * 0.2 || Math.abs(d.velocity) > 0.4);
    let target = Math.round(posRef.current);
    if (far && dx < 0) target = Math.floor(d.startPos) + 1;
    else if (far && dx > 0) target = Math.ceil(d.startPos) - 1;
    turnTo(Math.min(maxPos, Math.max(0, target)), SWIPE_TURN_MS);
    setDragging(false);
  };

  const slides = useMemo(
    () =>
      Array.from({ length: slideCount }, (_, k) => {
        const index = loop ? (k - 1 + count) % count : k;
        return (
          <div className="swiper-widget__slide" key={k}>
            {itemBuilder(index)}
          </div>
        );
      }),
    [slideCount, loop, count, itemBuilder],
  );

  const shown = loop ? (((Math.round(pos) - 1) % count) + count) % count : Math.round(pos);

  return (
    <>
      <div
        className="swiper-widget__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
      >
        <div
          ref={trackRef}
          className="swiper-widget__track"
          data-position={pos}
          style={{
            transform: `translate3d(${-pos * 100}%, 0, 0)`,
            transition: duration > 0 ? `transform ${duration}ms ease` : 'none',
          }}
        >
          {slides}
        </div>
      </div>
      {loop ? <SwiperIndicator index={shown} count={count} /> : null}
    </>
  );
}

export function SwiperWidget({ itemCount, itemBuilder, className, style }: SwiperWidgetProps): ReactNode {
  const count = Math.max(0, Math.floor(itemCount));
  return (
    <div className={className ? `swiper-widget ${className}` : 'swiper-widget'} style={style}>
      {count > 0 ? <SwiperTrack key={count} count={count} itemBuilder={itemBuilder} /> : null}
    </div>
  );
}
