/**
 * A paged list (or grid) inside a pull-to-refresh scroller, drawn from a `LoadMoreManage`:
 * pull down reloads page 1, reaching the end loads the next page, the footer tells the
 * loading state, and an empty list shows the empty view.
 *
 * ```tsx
 * const manage = useLoadMoreManage<GoodsInfo>((page) => service.goodsList(page));
 * <RefreshView
 *   manage={manage}
 *   itemBuilder={(goods, i) => <GoodsRow goods={goods} index={i} />}
 *   itemDriver={() => <DividerWidget />}
 * />
 * // a grid of two columns:
 * <RefreshView manage={manage} itemBuilder={…}
 *   refreshViewType={RefreshView.REFRESH_TYPE_GRIDVIEW}
 *   sliverGridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }} />
 * ```
 *
 * The view needs a parent of bounded height (it scrolls itself). Rows are memoised: a row
 * is drawn again only when its item, its index or `extraData` changes, so appending a page
 * to a few hundred rows draws only the new ones. A row that shows state besides its item
 * (a tick, a mark) should listen to that state for itself, by the item's id, rather than
 * pass a version as `extraData`, which redraws every row. Give `itemKey` when rows are
 * inserted or removed, so that the rows after the change keep their DOM (all but those that
 * move across the edge of a group of ten, which are drawn afresh). A list's rows sit in
 * groups of ten, each its own layout and paint context, skipped while far off screen
 * (`content-visibility`): a row's vertical margins do not merge with those of the row across
 * a group's edge, a row's fixed or absolute content is placed within its group, and nothing
 * of a row is painted outside its group.
 *
 * A long list is drawn as it is scrolled to: its first rows at once, then more a frame while
 * the end of the drawn rows is within about a screen of the view (a list of 500 rows from one
 * answer shows its first screen as fast as a list of twenty). How many a frame follows what
 * the last frames took: ten rows (grid lines) where they are cheap, down to one where each
 * costs a slow phone a good part of a frame. The footer, and with it the next page, waits
 * until every row that came is drawn. A new first page (a pull, a new search) starts from
 * the first rows again.
 *
 * Scrolling costs nothing here: no scroll listener reads the layout (an IntersectionObserver
 * tells when the footer comes into view), the footer redraws alone when the loading state
 * changes, and the pull-down's sizes are measured once, not on every render.
 */
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { useListen } from '../registry/use_controller';
import { dp, scaled } from '../../platform/screen';
import type { LoadMoreManage } from './load_more_manage';
import { LoadErrorView } from '../loading/load_view';
import './refresh_view.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** A fixed number of columns; spacings in design px; cells are width ÷ height = ratio. */
export interface SliverGridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
}

export interface RefreshViewProps<T> {
  manage: LoadMoreManage<T>;
  itemBuilder: (item: T, index: number, manage: LoadMoreManage<T>) => ReactNode;
  /** A stable key of a row; the index without it. */
  itemKey?: (item: T, index: number) => Key;
  /** The separator under the row at `index` (not under the last row). */
  itemDriver?: (index: number) => ReactNode;
  emptyView?: ReactNode;
  emptyText?: string;
  emptyImg?: string;
  refreshViewType?: number;
  sliverGridDelegate?: SliverGridDelegate;
  /** Pull-down to refresh; on by default. */
  enablePullDown?: boolean;
  /** Loading further pages at the end, with its footer; on by default. */
  enablePullUp?: boolean;
  /** Rows are drawn again when this changes (for state the rows read besides the item). */
  extraData?: unknown;
  /** A list that loads its own first page shows "点击屏幕,重新加载" (a tap asks for it
   * again) while that page has failed, instead of the empty view. Off by default: a list
   * whose failed first page reads as "no rows" keeps the empty view. */
  retryFirstPage?: boolean;
  /** About how tall a row is, in design px (a grid line for a grid): the list then opens
   * with the rows its first screen holds instead of `FIRST_ROWS`, and draws the rest a
   * step a frame. For rows that cost a slow phone much each. */
  rowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

interface RowProps<T> {
  item: T;
  index: number;
  last: boolean;
  extraData: unknown;
  view: { current: RefreshViewProps<T> };
}

function RowView<T>({ item, index, last, view }: RowProps<T>): ReactNode {
  const { itemBuilder, itemDriver, manage } = view.current;
  // One list item a row, its separator with it; the box draws nothing (display: contents).
  return (
    <div role="listitem" className="refresh-view__item">
      {itemBuilder(item, index, manage)}
      {itemDriver && !last ? itemDriver(index) : null}
    </div>
  );
}

const Row = memo(
  RowView,
  (a, b) => a.item === b.item && a.index === b.index && a.last === b.last && a.extraData === b.extraData,
) as typeof RowView;

const GridCell = memo(
  function GridCell<T>({ item, index, view, ratio }: RowProps<T> & { ratio?: number }) {
    const { itemBuilder, manage } = view.current;
    return (
      <div
        role="listitem"
        className={ratio ? 'refresh-view__cell refresh-view__cell--shaped' : 'refresh-view__cell'}
        style={ratio ? { aspectRatio: String(ratio) } : undefined}
      >
        {itemBuilder(item, index, manage)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData && a.ratio === b.ratio,
) as <T>(p: RowProps<T> & { ratio?: number }) => ReactNode;

// Listens by itself: a change of the loading state redraws the footer, not the rows.
function Footer<T>({ manage }: { manage: LoadMoreManage<T> }): ReactNode {
  useListen(manage);
  const hasItems = manage.items.length > 0;
  const box = (child: ReactNode) =>
    hasItems ? <div className="refresh-view__footer-box">{child}</div> : null;
  let content: ReactNode;
  switch (manage.loadStatus) {
    case 'idle':
      content = box('上拉加载');
      break;
    case 'canLoading':
      content = box('松手,加载更多!');
      break;
    case 'loading':
      content = box(<SpinLoading className="refresh-view__spinner" />);
      break;
    case 'failed':
      content = (
        <div
          className="refresh-view__footer-box refresh-view__retry"
          role="button"
          onClick={() => void manage.loadMore()}
        >
          加载失败,点击重试.
        </div>
      );
      break;
    default:
      content = manage.buildLoadEndView();
  }
  return <div className="refresh-view__footer">{content}</div>;
}

interface PullAreaProps {
  scroller: RefObject<HTMLDivElement | null>;
  top: RefObject<HTMLDivElement | null>;
  enabled: boolean;
  onRefresh: () => Promise<void>;
  renderText: (status: PullStatus) => ReactNode;
  headHeight: number;
  threshold: number;
  children: ReactNode;
}

// The pull-down listens to the touches only while the list is at its top (a pull starts
// nowhere else): scrolling further down, every touch and fling runs without its gesture
// handlers and their animation frames. Redraws alone when the top comes or goes.
function PullArea({ scroller, top, enabled, children, ...pull }: PullAreaProps): ReactNode {
  const [atTop, setAtTop] = useState(true);
  useEffect(() => {
    const root = scroller.current;
    const mark = top.current;
    if (!enabled || !root || !mark || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setAtTop(entries[entries.length - 1].isIntersecting), {
      root,
    });
    io.observe(mark);
    return () => {
      io.disconnect();
      setAtTop(true);
    };
  }, [enabled, scroller, top]);
  return (
    <PullToRefresh disabled={!enabled || !atTop} {...pull}>
      {children}
    </PullToRefresh>
  );
}

// What the list's body shows: it redraws when one of these changes, and only then (the
// loading state alone is the footer's).
function bodyOf<T>(manage: LoadMoreManage<T>): readonly unknown[] {
  return [manage.items, manage.loaded, manage.items.length > 0 || manage.page !== 1, manage.refreshStatus];
}

// The body redraws as a transition: appending a page to a long list is rendered in slices
// between frames and touches (a page landing inside a touch's handler would otherwise be
// drawn at once, in one long task), while the footer tells the state at once.
function useBody<T>(manage: LoadMoreManage<T>): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<readonly unknown[]>([]);
  drawn.current = bodyOf(manage);
  useEffect(() => {
    const changed = () => {
      const now = bodyOf(manage);
      if (now.some((v, i) => v !== drawn.current[i])) startTransition(force);
    };
    const unsubscribe = manage.subscribe(changed);
    changed(); // an update between the render and this subscription
    return unsubscribe;
  }, [manage]);
}

function RefreshViewImpl<T>(props: RefreshViewProps<T>): ReactNode {
  const {
    manage,
    itemKey,
    emptyView,
    emptyText,
    emptyImg,
    refreshViewType = REFRESH_TYPE_LISTVIEW,
    sliverGridDelegate,
    enablePullDown = true,
    enablePullUp = true,
    extraData,
    retryFirstPage = false,
    rowHeight,
    className,
    style,
  } = props;
  useBody(manage);
  // Rows read the builders through this, so a new arrow each render does not redraw them.
  const [view] = useState(() => ({ current: props }));
  view.current = props;
  // antd measures these in the page on every render unless they are given (a forced
  // layout of the whole list each time a page lands): measured once, at the first draw.
  const [pull] = useState(() => ({ head: scaled(40), threshold: scaled(60) }));

  const scrollRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  const footerInView = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => manage.start(), [manage]);
  // The rows of the last commit, and how many of them were drawn.
  const drawnItems = useRef<readonly T[]>(manage.items);
  const columns =
    refreshViewType === REFRESH_TYPE_GRIDVIEW && sliverGridDelegate
      ? Math.max(1, sliverGridDelegate.crossAxisCount)
      : 1;
  const moreRef = useRef<HTMLDivElement>(null);
  const [firstRows] = useState(() => firstRowsFor(rowHeight, columns));
  const shown = useShownRows(manage, scrollRef, moreRef, columns, firstRows);
  const shownRef = useRef(shown);

  // Loads the next page once the footer is in view: at once when the list moved by itself
  // (fling, wheel, a list shorter than the screen), on release while a finger holds it.
  const check = () => {
    if (!enablePullUp) return;
    // A page that has come but is not drawn yet leaves the footer where it was: asking for
    // the next one now would pile pages up faster than a slow phone draws them (and the
    // body's redraw, restarted by each, would end as one long task).
    if (drawnItems.current !== manage.items || shownRef.current < manage.items.length) return;
    const status = manage.loadStatus;
    if ((status !== 'idle' && status !== 'canLoading') || !manage.loaded || manage.items.length === 0) return;
    if (!footerInView.current) manage.setCanLoading(false);
    else if (touching.current) manage.setCanLoading(true);
    else void manage.loadMore();
  };
  const checkRef = useRef(check);
  checkRef.current = check;

  const hasFooter = enablePullUp && manage.loaded;
  useEffect(() => {
    const scroller = scrollRef.current;
    const footer = footerRef.current;
    if (!hasFooter || !scroller || !footer || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        footerInView.current = entry.isIntersecting;
        checkRef.current();
      },
      { root: scroller },
    );
    io.observe(footer);
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = null;
      footerInView.current = false;
    };
  }, [hasFooter]);

  // New rows moved the footer: observing it afresh reports where it is now (still in view
  // under a short page asks for the next one; out of view waits for the scroll).
  const items = manage.items;
  useEffect(() => {
    drawnItems.current = items;
    shownRef.current = shown;
    const io = observer.current;
    const footer = footerRef.current;
    if (!io || !footer) return;
    io.unobserve(footer);
    io.observe(footer);
  }, [items, shown]);

  const renderText = (status: PullStatus): ReactNode => {
    switch (status) {
      case 'pulling':
        return '下拉刷新';
      case 'canRelease':
        return '释放立即刷新';
      case 'refreshing':
        return <SpinLoading className="refresh-view__spinner" />;
      default:
        return manage.refreshStatus === 'failed' ? '刷新失败' : '刷新成功';
    }
  };

  let content: ReactNode = null;
  if (!manage.loaded) {
    content = null; // the first page is on its way
  } else if (retryFirstPage && !manage.hasFirstPage) {
    // Every try at the first page failed: a retry, and nothing while it runs.
    content =
      manage.refreshStatus === 'failed' ? <LoadErrorView onRetry={() => void manage.refresh()} /> : null;
  } else if (items.length > 0 || manage.page !== 1) {
    const key = (item: T, i: number): Key => (itemKey ? itemKey(item, i) : i);
    if (refreshViewType === REFRESH_TYPE_GRIDVIEW && sliverGridDelegate) {
      const g = sliverGridDelegate;
      content = (
        <div
          role="list"
          className="refresh-view__grid"
          style={{
            gridTemplateColumns: `repeat(${Math.max(1, g.crossAxisCount)}, minmax(0, 1fr))`,
            rowGap: dp(g.mainAxisSpacing ?? 0),
            columnGap: dp(g.crossAxisSpacing ?? 0),
          }}
        >
          {items.slice(0, shown).map((item, i) => (
            <GridCell
              key={key(item, i)}
              item={item}
              index={i}
              last={false}
              extraData={extraData}
              view={view}
              ratio={g.childAspectRatio}
            />
          ))}
        </div>
      );
    } else {
      content = (
        <div role="list" className="refresh-view__list">
          {Array.from({ length: Math.ceil(shown / GROUP_ROWS) }, (_, g) => (
            <div key={g} role="none" className="refresh-view__group">
              {items.slice(g * GROUP_ROWS, Math.min(shown, (g + 1) * GROUP_ROWS)).map((item, j) => {
                const i = g * GROUP_ROWS + j;
                return (
                  <Row
                    key={key(item, i)}
                    item={item}
                    index={i}
                    last={props.itemDriver !== undefined && i === items.length - 1}
                    extraData={extraData}
                    view={view}
                  />
                );
              })}
            </div>
          ))}
        </div>
      );
    }
  } else {
    content = emptyView ?? manage.buildEmptyView(emptyText, emptyImg);
  }

  return (
    <div
      ref={scrollRef}
      className={className ? `refresh-view ${className}` : 'refresh-view'}
      // Scrollable by keys too, when no row takes the focus.
      tabIndex={0}
      style={style}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
        check();
      }}
      onTouchCancel={() => {
        touching.current = false;
        manage.setCanLoading(false);
      }}
    >
      <div ref={topRef} className="refresh-view__top" />
      <PullArea
        scroller={scrollRef}
        top={topRef}
        enabled={enablePullDown}
        onRefresh={() => manage.refresh()}
        renderText={renderText}
        headHeight={pull.head}
        threshold={pull.threshold}
      >
        {content}
        {shown < items.length ? <div ref={moreRef} className="refresh-view__more" /> : null}
        {hasFooter ? (
          <div ref={footerRef}>
            <Footer manage={manage} />
          </div>
        ) : null}
      </PullArea>
    </div>
  );
}

// The rows drawn when a list opens (a screen holds fewer; see `rowHeight`), at most the rows
// drawn more a frame while the end of what is drawn is within `DRAW_AHEAD` design px of the
// view, and the frame times that make a list draw fewer or more a frame.
const FIRST_ROWS = 20;
const MORE_ROWS = 10;
const DRAW_AHEAD = 1400;
const FRAME_LONG_MS = 50;
const FRAME_QUICK_MS = 16;

/** The rows a list opens with: those a screen of the window's height holds (and one more)
 * for rows of about `rowHeight` design px, `FIRST_ROWS` at most and without it. */
export function firstRowsFor(rowHeight: number | undefined, columns: number): number {
  if (rowHeight === undefined || rowHeight <= 0) return FIRST_ROWS;
  const lines = Math.ceil(window.innerHeight / scaled(rowHeight)) + 1;
  return Math.min(FIRST_ROWS, lines * columns);
}

/** The rows to draw in the next frame, from the frame that drew `step` of them: the rows of
 * some lists cost a slow phone a good part of a frame each, those of others little, so a
 * long frame halves the step and a quick one adds a row, up to `MORE_ROWS`. */
export function nextStep(step: number, frameMs: number): number {
  if (frameMs > FRAME_LONG_MS) return Math.max(1, Math.floor(step / 2));
  return frameMs < FRAME_QUICK_MS ? Math.min(MORE_ROWS, step + 1) : step;
}

/**
 * How many of the list's rows to draw: the first ones at once, a step more a frame while the
 * marker after the drawn rows (`more`) is near the view, from the first ones again after
 * a new first page. All of them without an IntersectionObserver to tell where the view is.
 * A whole number of grid lines, for a grid of `columns`.
 */
function useShownRows<T>(
  manage: LoadMoreManage<T>,
  scroller: RefObject<HTMLDivElement | null>,
  more: RefObject<HTMLDivElement | null>,
  columns: number,
  firstRows: number,
): number {
  const [drawn, setDrawn] = useState(() => ({ rows: firstRows, firstPages: manage.firstPages }));
  let rows = drawn.rows;
  if (drawn.firstPages !== manage.firstPages) {
    rows = firstRows;
    setDrawn({ rows, firstPages: manage.firstPages });
  }
  const windowed = typeof IntersectionObserver !== 'undefined';
  const total = manage.items.length;
  const shown = windowed ? Math.min(total, Math.ceil(rows / columns) * columns) : total;
  const [ahead] = useState(() => scaled(DRAW_AHEAD));
  const step = useRef(MORE_ROWS);

  // A fresh observer after every commit that moved the marker: it reports at once whether
  // the marker is still near (a fling past the new rows draws the next ones straight away).
  const hasMore = shown < total;
  // Before the paint of the commit's frame, so that the wait below counts that frame.
  useLayoutEffect(() => {
    const root = scroller.current;
    const mark = more.current;
    if (!windowed || !hasMore || !root || !mark) return;
    let asked = false;
    // The observer's first report comes after the frame that drew the rows of this commit:
    // the wait for it tells what they cost.
    const committed = performance.now();
    let measured = false;
    const io = new IntersectionObserver(
      (entries) => {
        if (!measured) {
          measured = true;
          step.current = nextStep(step.current, performance.now() - committed);
        }
        if (asked || !entries[entries.length - 1].isIntersecting) return;
        asked = true;
        const added = step.current * columns;
        // Drawn between frames and touches, like an appended page.
        startTransition(() => setDrawn((d) => ({ ...d, rows: Math.max(d.rows, shown) + added })));
      },
      { root, rootMargin: `0px 0px ${ahead}px 0px` },
    );
    io.observe(mark);
    return () => io.disconnect();
  }, [windowed, hasMore, shown, columns, ahead, scroller, more]);
  return shown;
}

// Rows are laid out in groups of this many, each group boxed off (`contain: layout`): a
// page appended to a long list then lays out and walks a few dozen groups, not every row.
const GROUP_ROWS = 10;

const REFRESH_TYPE_LISTVIEW = 0;
const REFRESH_TYPE_GRIDVIEW = 1;

export const RefreshView = Object.assign(RefreshViewImpl, {
  REFRESH_TYPE_LISTVIEW,
  REFRESH_TYPE_GRIDVIEW,
});
