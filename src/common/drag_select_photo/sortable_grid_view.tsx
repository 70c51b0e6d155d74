/*
 * Draws a grid of photo cells from a mutable state object and turns pointer events into taps,
 * deletions and long-press drags. A pointer going down on a photo records a press and starts a
 * timer; if the timer fires first, the press becomes a drag, and each move asks which photo cell
 * lies under the pointer and tells the state to enter or leave it. The release keeps or restores
 * the order, and one shared clean-up ends both press and drag. Refs hold the press and drag for
 * the window listeners and the timer, which outlive a render, while a React copy of the drag draws
 * the floating picture.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { dp } from '../../platform/screen';
import { ImageLoader } from '../imageloader/imageloader';
import { SortableGridViewState } from './sortable_grid_state';
import { withHitArea } from '../theme/hit_area';
import './sortable_grid_view.css';

/** How long a photo must be held before it can be dragged. */
export const LONG_PRESS_MS = 500;
/** A finger or mouse that wanders further than this before the long press is a scroll. */
const PRESS_SLOP_PX = 10;

export interface SortableGridViewProps {
  /** Lets the owning page add picked photos and read the final order. */
  ref?: Ref<SortableGridViewState>;
  crossAxisCount: number;
  crossAxisSpacing: number;
  mainAxisSpacing?: number;
  maxCount: number;
  /**
   * During a drag this also builds the floating copy, with the index and path the drag started
   * from, so one photo can be built twice in a render.
   */
  itemBuilder: (index: number, path: string) => ReactNode;
  /** A tap on any cell, the add tile included (path empty), with the room left. */
  onItemClick: (index: number, path: string, remaining: number) => void;
  defaultDataList?: readonly string[] | null;
}

/**
 * One pointer held down on a photo. It stays recorded through the waiting, scrolling and dragging
 * stages until `finish` clears it.
 */
interface Press {
  pointerId: number;
  /**
   * True for anything but a mouse, so a pen scrolls like a finger.
   */
  touch: boolean;
  /** Set once a finger moved before the long press: it scrolls this container instead. */
  scrolling: HTMLElement | null;
  index: number;
  cell: HTMLElement;
  /**
   * Where the pointer went down; never updated, as the slop is measured from here.
   */
  startX: number;
  startY: number;
  /**
   * The latest position: the base for the next scroll step and the grab point if the timer fires.
   */
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  pointerId: number;
  /**
   * Index in the order from before the drag. It stays fixed while cells shift, because `dragEnter`
   * computes each order from that backup.
   */
  from: number;
  /**
   * Copied at the start, because once the order shifts the list holds another photo at `from`.
   */
  path: string;
  /**
   * Where inside the cell the pointer took hold, so the picture does not jump to the pointer.
   */
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
  /** Top-left corner of the dragged picture inside the grid. */
  left: number;
  top: number;
  /** The photo cell under the pointer, −1 for none, and whether it accepted. */
  over: number;
  /**
   * False over no cell and also over the photo's own cell, which `dragEnter` refuses.
   */
  accepted: boolean;
}

/** The nearest ancestor that scrolls, else the document's scrolling element. */
function scrollContainerOf(element: HTMLElement): HTMLElement {
  // An overflow style alone is not enough: the content must also be larger than the box, or
  // scrolling it would move nothing.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    if (
      (scrolls(overflowY) && node.scrollHeight > node.clientHeight) ||
      (scrolls(overflowX) && node.scrollWidth > node.clientWidth)
    ) {
      return node;
    }
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export function SortableGridView({
  ref,
  crossAxisCount,
  crossAxisSpacing,
  mainAxisSpacing = 0,
  maxCount,
  itemBuilder,
  onItemClick,
  defaultDataList,
}: SortableGridViewProps) {
  // Created once, so later changes of `maxCount` or `defaultDataList` do not reach it.
  const [state] = useState(() => new SortableGridViewState(maxCount, defaultDataList));
  // The state object changes in place, which React cannot notice; its listener raises this counter
  // to force a render.
  const [, setVersion] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const pressRef = useRef<Press | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const detachRef = useRef<(() => void) | null>(null);

  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    state.setListener(() => setVersion((v) => v + 1));
    return () => state.setListener(null);
  }, [state]);

  // While a photo is dragged by a finger the page must not scroll under it. The browser
  // decides at the touch's start whether it may wait for a handler to refuse scrolling, so
  // the handler is on the grid all the time and refuses only while a drag is on.
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const onTouchMove = (e: TouchEvent) => {
      if (dragRef.current && e.cancelable) e.preventDefault();
    };
    // A browser ignores `preventDefault` from a passive listener, hence the explicit option.
    grid.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => grid.removeEventListener('touchmove', onTouchMove);
  }, []);

  // Unmounting in the middle of a press must stop the timer and take the listeners off the window.
  useEffect(
    () => () => {
      if (pressRef.current) clearTimeout(pressRef.current.timer);
      detachRef.current?.();
    },
    [],
  );

  // Writes both copies together: the handlers read the ref, since a captured state value would be
  // the one from an older render.
  const showDrag = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  // Ends a press at whatever stage it is. It does not settle the order, so with a drag on, the
  // state must be told of the drop first.
  const finish = () => {
    if (pressRef.current) clearTimeout(pressRef.current.timer);
    pressRef.current = null;
    detachRef.current?.();
    detachRef.current = null;
    showDrag(null);
  };

  const photoCellAt = (x: number, y: number): number => {
    const grid = gridRef.current;
    const hit = document.elementFromPoint(x, y);
    // The hit may be a picture inside the cell, so this climbs to the cell. The add tile lacks the
    // attribute and gives -1, which keeps it last.
    const cell = hit instanceof Element ? hit.closest<HTMLElement>('[data-sortable-photo]') : null;
    // A cell of another grid on the page would carry an index into a different list.
    if (!grid || !cell || !grid.contains(cell)) return -1;
    return Number(cell.dataset.index);
  };

  const moveDrag = (current: Drag, x: number, y: number) => {
    const grid = gridRef.current;
    const box = grid?.getBoundingClientRect();
    // Turns viewport coordinates into grid ones: pointer x 250, grid edge 50 and grab offset 20
    // give a left of 180.
    const next: Drag = {
      ...current,
      left: x - (box?.left ?? 0) - current.offsetX,
      top: y - (box?.top ?? 0) - current.offsetY,
    };
    const over = photoCellAt(x, y);
    if (over !== current.over) {
      // Leave comes before enter, since leaving clears the target and restores the order; the
      // other way round it would undo the cell just entered.
      if (current.over !== -1) state.dragLeave();
      next.over = over;
      next.accepted = over !== -1 && state.dragEnter(current.from, over);
    }
    showDrag(next);
  };

  const startDrag = () => {
    const press = pressRef.current;
    const grid = gridRef.current;
    if (!press || !grid) return;
    const cellBox = press.cell.getBoundingClientRect();
    const gridBox = grid.getBoundingClientRect();
    suppressClick.current = true;
    // Must come before `moveDrag`, which can enter a cell at once. `deleteAt` does not update the
    // backup, so without this copy a move could start from an outdated order.
    state.dragStart();
    const started: Drag = {
      pointerId: press.pointerId,
      from: press.index,
      path: state.imageList[press.index] ?? '',
      offsetX: press.x - cellBox.left,
      offsetY: press.y - cellBox.top,
      width: cellBox.width,
      height: cellBox.height,
      left: cellBox.left - gridBox.left,
      top: cellBox.top - gridBox.top,
      over: -1,
      accepted: false,
    };
    moveDrag(started, press.x, press.y);
  };

  // Listens on the window so that a pointer outside the pressed cell is still followed. Events of
  // other pointers are ignored by id.
  const attach = (pointerId: number) => {
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const current = dragRef.current;
      if (current) {
        e.preventDefault();
        moveDrag(current, e.clientX, e.clientY);
        return;
      }
      const press = pressRef.current;
      if (!press) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      press.x = e.clientX;
      press.y = e.clientY;
      if (press.scrolling) {
        // Content follows the finger: moving up 30 px gives a `dy` of -30 and scrolls down by 30.
        press.scrolling.scrollBy(-dx, -dy);
      } else if (Math.hypot(e.clientX - press.startX, e.clientY - press.startY) > PRESS_SLOP_PX) {
        clearTimeout(press.timer);
        if (!press.touch) {
          finish();
          return;
        }
        press.scrolling = scrollContainerOf(press.cell);
        // Covers the whole way from the start, so the distance spent within the slop is not lost.
        press.scrolling.scrollBy(press.startX - e.clientX, press.startY - e.clientY);
      }
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const current = dragRef.current;
      if (current) {
        // Released over its own cell or over none, the photo was not accepted and the earlier
        // order returns.
        if (current.accepted) state.dropAccepted();
        else state.dropOutside();
      }
      finish();
    };
    const onCancel = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      // A cancelled pointer restores the order even over an accepting cell.
      if (dragRef.current) state.dropOutside();
      finish();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    detachRef.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  };

  const onPhotoPointerDown = (index: number, e: ReactPointerEvent<HTMLElement>) => {
    // A second finger cannot replace a running press.
    if (pressRef.current || dragRef.current) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pressRef.current = {
      pointerId: e.pointerId,
      touch: e.pointerType !== 'mouse',
      scrolling: null,
      index,
      cell: e.currentTarget,
      startX: e.clientX,
      startY: e.clientY,
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(startDrag, LONG_PRESS_MS),
    };
    attach(e.pointerId);
  };

  const tap = (index: number) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onItemClick(index, state.imageList[index] ?? '', state.remaining());
  };

  const cells = state.imageList.map((path, index) => {
    if (path === '') {
      return (
        <div
          key={`add-${index}`}
          className="sortable-grid__cell"
          data-testid="sortable-grid-add"
          role="button"
          aria-label="添加"
          onClick={() => tap(index)}
        >
          {ImageLoader.loadAccest('drag_select_photo_default.webp', { width: Infinity, height: Infinity })}
        </div>
      );
    }
    let content: ReactNode;
    // The source cell is blank until another cell accepts the photo; then it shows whichever photo
    // shifted into it. Dragging a from 0 to 2 puts b here, while the target cell stays blank as
    // the gap.
    if (drag && drag.from === index) {
      content = state.isHovering ? (
        <div className="sortable-grid__drag-tile">{itemBuilder(index, path)}</div>
      ) : null;
    } else if (state.targetIndex === index) {
      content = null;
    } else {
      content = (
        <>
          <div className="sortable-grid__tile">{itemBuilder(index, path)}</div>
          <button
            type="button"
            className={withHitArea('sortable-grid__delete')}
            data-testid="sortable-grid-delete"
            aria-label="删除"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              // A deletion during a drag would shift the list under `drag.from`.
              if (!dragRef.current) state.deleteAt(index);
            }}
          >
            {ImageLoader.loadAccest('drag_select_photo_delete.webp', { width: Infinity, height: Infinity })}
          </button>
        </>
      );
    }
    // Keyed by position, so a changed order redraws the contents but keeps the cell elements, and
    // paths that occur twice do not clash.
    return (
      <div
        key={`photo-${index}`}
        className="sortable-grid__cell"
        data-testid="sortable-grid-cell"
        data-sortable-photo=""
        data-index={index}
        data-path={path}
        onPointerDown={(e) => onPhotoPointerDown(index, e)}
        onClick={() => tap(index)}
        onContextMenu={(e) => e.preventDefault()}
        onDragStart={(e) => e.preventDefault()}
      >
        {content}
      </div>
    );
  });

  return (
    <div
      ref={gridRef}
      className="sortable-grid"
      data-testid="sortable-grid"
      // A new press starts fresh: only the click that ends a drag is swallowed.
      onPointerDownCapture={() => {
        // Runs in the capture phase, so it also sees presses on the delete button, which stops
        // them from bubbling. A second pointer during a drag leaves the flag set.
        if (!dragRef.current) suppressClick.current = false;
      }}
      style={{
        gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
        columnGap: dp(crossAxisSpacing),
        rowGap: dp(mainAxisSpacing),
      }}
    >
      {cells}
      {drag ? (
        <div
          className="sortable-grid__feedback"
          data-testid="sortable-grid-feedback"
          style={{ left: drag.left, top: drag.top, width: drag.width, height: drag.height }}
        >
          <div className="sortable-grid__drag-tile">{itemBuilder(drag.from, drag.path)}</div>
        </div>
      ) : null}
    </div>
  );
}
