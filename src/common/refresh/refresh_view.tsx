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
 * to a few hundred rows draws only the new ones. Give `itemKey` when rows are inserted or
 * removed, so that the rows after the change keep their DOM.
 */
import { memo, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { useListen } from '../registry/use_controller';
import { dp } from '../../platform/screen';
import type { LoadMoreManage } from './load_more_manage';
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
  return (
    <>
      {itemBuilder(item, index, manage)}
      {itemDriver && !last ? itemDriver(index) : null}
    </>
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
      <div className="refresh-view__cell" style={ratio ? { aspectRatio: String(ratio) } : undefined}>
        {itemBuilder(item, index, manage)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData && a.ratio === b.ratio,
) as <T>(p: RowProps<T> & { ratio?: number }) => ReactNode;

function Footer<T>({ manage }: { manage: LoadMoreManage<T> }): ReactNode {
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
    className,
    style,
  } = props;
  useListen(manage);
  // Rows read the builders through this, so a new arrow each render does not redraw them.
  const [view] = useState(() => ({ current: props }));
  view.current = props;

  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const touching = useRef(false);

  useEffect(() => manage.start(), [manage]);

  // Loads the next page once the footer comes into view: at once when the list moved by
  // itself (fling, wheel, a list shorter than the screen), on release while a finger holds it.
  const check = () => {
    const scroller = scrollRef.current;
    const footer = footerRef.current;
    if (!enablePullUp || !scroller || !footer || scroller.clientHeight === 0) return;
    const status = manage.loadStatus;
    if ((status !== 'idle' && status !== 'canLoading') || !manage.loaded || manage.items.length === 0) return;
    const inView = footer.getBoundingClientRect().top < scroller.getBoundingClientRect().bottom;
    if (!inView) manage.setCanLoading(false);
    else if (touching.current) manage.setCanLoading(true);
    else void manage.loadMore();
  };
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => checkRef.current());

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

  const items = manage.items;
  let content: ReactNode = null;
  if (!manage.loaded) {
    content = null; // the first page is on its way
  } else if (items.length > 0 || manage.page !== 1) {
    const key = (item: T, i: number): Key => (itemKey ? itemKey(item, i) : i);
    if (refreshViewType === REFRESH_TYPE_GRIDVIEW && sliverGridDelegate) {
      const g = sliverGridDelegate;
      content = (
        <div
          className="refresh-view__grid"
          style={{
            gridTemplateColumns: `repeat(${Math.max(1, g.crossAxisCount)}, minmax(0, 1fr))`,
            rowGap: dp(g.mainAxisSpacing ?? 0),
            columnGap: dp(g.crossAxisSpacing ?? 0),
          }}
        >
          {items.map((item, i) => (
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
        <div className="refresh-view__list">
          {items.map((item, i) => (
            <Row
              key={key(item, i)}
              item={item}
              index={i}
              last={props.itemDriver !== undefined && i === items.length - 1}
              extraData={extraData}
              view={view}
            />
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
      style={style}
      onScroll={() => check()}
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
      <PullToRefresh disabled={!enablePullDown} onRefresh={() => manage.refresh()} renderText={renderText}>
        {content}
        {enablePullUp && manage.loaded ? (
          <div ref={footerRef}>
            <Footer manage={manage} />
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}

const REFRESH_TYPE_LISTVIEW = 0;
const REFRESH_TYPE_GRIDVIEW = 1;

export const RefreshView = Object.assign(RefreshViewImpl, {
  REFRESH_TYPE_LISTVIEW,
  REFRESH_TYPE_GRIDVIEW,
});
