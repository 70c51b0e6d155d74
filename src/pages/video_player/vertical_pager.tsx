import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { PagerPosition } from './tik_tok_player_controller';
import './vertical_pager.css';

const SETTLE_MS = 260;
/** A drag further than this share of the screen, or a flick, moves one page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.45;
/** Past either end the page follows the finger at this rate (a rubber band). */
const OVERSCROLL_RESISTANCE = 0.35;
/** Movement below this is a tap, not a drag (so buttons on the page keep their clicks). */
const DRAG_SLOP_PX = 8;

/** The position of a vertical pager, one page a screen. Listeners hear every change, a
 * fractional page while the pager moves and a whole one where it comes to rest. */
export class PageController implements PagerPosition {
  private value: number;
  private readonly listeners = new Set<() => void>();
  private frame = 0;
  private disposed = false;
  /** Set by the pager: how many pages there are now. */
  itemCount = 0;

  constructor(initialPage = 0) {
    this.value = initialPage;
  }

  get page(): number {
    return this.value;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves to `page` at once. */
  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  /** Moves to the whole `page` in a short ease-out. */
  animateTo(page: number, durationMs = SETTLE_MS): Promise<void> {
    this.stop();
    const from = this.value;
    if (from === page || typeof requestAnimationFrame !== 'function') {
      this.set(page);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        const eased = 1 - (1 - t) ** 3;
        this.set(t >= 1 ? page : from + (page - from) * eased);
        if (t >= 1 || this.disposed) {
          this.frame = 0;
          resolve();
        } else {
          this.frame = requestAnimationFrame(step);
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  set(page: number): void {
    if (this.disposed || page === this.value) return;
    this.value = page;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }
}

export interface VerticalPagerProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** Pages built around the one shown: it and one on each side. */
function builtRange(page: number, count: number): [number, number] {
  return [Math.max(0, Math.floor(page) - 1), Math.min(count - 1, Math.ceil(page) + 1)];
}

/** A full-height pager moved by vertical drags and flicks. While it moves only a CSS
 * transform changes; React draws again only when the set of built pages changes. */
export function VerticalPager({ controller, itemCount, itemBuilder }: VerticalPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(builtRange(controller.page, itemCount));
  controller.itemCount = itemCount;
  drawn.current = builtRange(controller.page, itemCount);

  useLayoutEffect(() => {
    const place = () => {
      if (track.current) track.current.style.transform = `translate3d(0, ${-controller.page * 100}%, 0)`;
      const [from, to] = builtRange(controller.page, controller.itemCount);
      if (from !== drawn.current[0] || to !== drawn.current[1]) redraw();
    };
    place();
    controller.addListener(place);
    return () => controller.removeListener(place);
  }, [controller]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let pointer: number | null = null;
    let startY = 0;
    let startPage = 0;
    let dragging = false;
    let samples: { y: number; t: number }[] = [];

    const clampWithBand = (page: number) => {
      const last = Math.max(0, controller.itemCount - 1);
      if (page < 0) return page * OVERSCROLL_RESISTANCE;
      if (page > last) return last + (page - last) * OVERSCROLL_RESISTANCE;
      return page;
    };
    const down = (e: PointerEvent) => {
      if (pointer !== null || controller.itemCount === 0) return;
      pointer = e.pointerId;
      startY = e.clientY;
      controller.stop();
      startPage = controller.page;
      dragging = false;
      samples = [{ y: e.clientY, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dy = e.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) < DRAG_SLOP_PX) return;
        dragging = true;
        el.setPointerCapture?.(e.pointerId);
      }
      samples.push({ y: e.clientY, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
      controller.set(clampWithBand(startPage - dy / el.clientHeight));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      const first = samples[0];
      const lastSample = samples[samples.length - 1];
      const dt = Math.max(1, lastSample.t - first.t);
      const velocity = (lastSample.y - first.y) / dt;
      const moved = controller.page - startPage;
      let target = Math.round(startPage);
      if (velocity < -FLICK_PX_PER_MS || moved > TURN_SHARE) target += 1;
      else if (velocity > FLICK_PX_PER_MS || moved < -TURN_SHARE) target -= 1;
      target = Math.max(0, Math.min(controller.itemCount - 1, target));
      void controller.animateTo(target);
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [controller]);

  const [from, to] = drawn.current;
  const pages: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    pages.push(
      <div key={i} className="vertical-pager-page" style={{ top: `${i * 100}%` }} data-page={i}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div ref={root} className="vertical-pager" data-testid="vertical-pager">
      <div ref={track} className="vertical-pager-track">
        {pages}
      </div>
    </div>
  );
}
