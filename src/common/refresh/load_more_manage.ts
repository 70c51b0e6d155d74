/**
 * The paging state of one list: which page to ask for next, the rows shown, and what the
 * pull-down header and the load-more footer say. `RefreshView` draws it.
 *
 * A list page is a few lines:
 *
 * ```tsx
 * function OrderList() {
 *   const manage = useLoadMoreManage<OrderInfo>(async (page) => {
 *     const answer = await model.orderList(page); // the service's `call`
 *     return answer.value?.result.list ?? null; // null = failed
 *   });
 *   return <RefreshView manage={manage} itemBuilder={(order) => <OrderRow order={order} />} />;
 * }
 * ```
 *
 * The loader answers the rows of a page (pages count from 1, ten rows a page) or `null`
 * when the request failed. A page shorter than ten rows ends the list until the next
 * refresh. A screen that already holds the first page (from a `LoadView`) passes it as
 * `firstPage`; otherwise the first page is loaded when the list is first shown.
 *
 * A failed refresh changes nothing: the rows, the page counters and the footer stay as
 * they were, so a later pull-up neither repeats nor skips a page. Only a first page that
 * arrives and is empty clears the list (and the empty view shows).
 */
import type { ReactNode } from 'react';
import { Controller } from '../registry/controller';
import { EmptyViewUtils, GOODS_EMPTY_IMG } from './empty_view_utils';

/** Footer states: idle shows "上拉加载", canLoading "松手,加载更多!" (finger past the end). */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Rows of `page`, or null/undefined when the request failed. May also reject (= failed). */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null | undefined>;

export interface LoadMoreManageOptions<T> {
  /** The first page, already loaded by the screen; `null` when that load failed. */
  firstPage?: readonly T[] | null;
}

export class LoadMoreManage<T> extends Controller {
  static readonly PAGE_SIZE = 10;

  /** The page number the next pull-up asks for (a refresh always asks for 1). */
  page = 1;
  nextPage = 2;
  readonly pageSize = LoadMoreManage.PAGE_SIZE;
  /** The rows shown, in order. Replaced (never mutated) on every change. */
  items: readonly T[] = [];
  loadStatus: LoadStatus = 'idle';
  refreshStatus: RefreshStatus = 'idle';
  /** False until a first page (or its failure) has been applied. */
  loaded = false;
  /** True once a first page has arrived (an empty one too); a failed one does not count. */
  hasFirstPage = false;
  /** Counts the first pages applied: the rows were replaced, not added to, when it moves. */
  firstPages = 0;

  private disposed = false;
  // Bumped by every refresh, so that a page still on its way from before is dropped.
  private generation = 0;
  private refreshing: Promise<void> | undefined;
  private loadingMore: Promise<void> | undefined;
  private readonly loader: PageLoader<T>;

  constructor(loader: PageLoader<T>, options: LoadMoreManageOptions<T> = {}) {
    super();
    this.loader = loader;
    if (options.firstPage !== undefined) this.setData(options.firstPage);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads the first page if nothing has been applied yet. Safe to call repeatedly. */
  start(): void {
    if (!this.loaded && !this.refreshing && !this.disposed) void this.refresh();
  }

  /** Pull-down: asks for page 1 and applies it with `setData`. Never rejects. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.refreshing) return this.refreshing;
    const generation = ++this.generation;
    if (this.loadingMore) {
      // The page on its way belongs to the list being replaced: drop it.
      this.loadingMore = undefined;
      if (this.loadStatus === 'loading') this.loadStatus = 'idle';
    }
    this.refreshStatus = 'refreshing';
    this.update();
    const run: Promise<void> = this.fetch(1).then((rows) => {
      // Cleared before the rows land, so the view may ask for the next page right away.
      if (this.refreshing === run) this.refreshing = undefined;
      if (this.disposed || generation !== this.generation) return;
      this.setData(rows);
    });
    this.refreshing = run;
    return run;
  }

  /** Page 1 again for new terms of the list (another sort, another filter): unlike a pull,
   * it asks anew even while a refresh is under way, and that refresh's answer, like any
   * further page still on its way, is dropped. Never rejects. */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.refreshing = undefined;
    return this.refresh();
  }

  /** Pull-up or the footer's retry: asks for `page` and applies it with `addDataList`. */
  loadMore(): Promise<void> {
    if (this.disposed || !this.loaded || this.refreshing) return Promise.resolve();
    if (this.loadingMore) return this.loadingMore;
    if (this.loadStatus === 'noMore') return Promise.resolve();
    const generation = this.generation;
    this.loadStatus = 'loading';
    this.update();
    const run = this.fetch(this.page).then((rows) => {
      if (this.disposed || generation !== this.generation) return;
      this.loadingMore = undefined;
      this.addDataList(rows);
    });
    this.loadingMore = run;
    return run;
  }

  /** Applies a refreshed first page; `null` means the refresh failed and keeps everything. */
  setData(rows: readonly T[] | null | undefined): void {
    this.loaded = true;
    if (rows == null) {
      this.refreshStatus = 'failed';
      this.update();
      return;
    }
    this.refreshStatus = 'completed';
    this.hasFirstPage = true;
    this.firstPages += 1;
    this.page = 1;
    this.nextPage = 1;
    this.items = [...rows];
    this.endCheck(rows.length);
    this.update();
  }

  /** Applies a further page; `null` means it failed (the footer offers a retry of it). */
  addDataList(rows: readonly T[] | null | undefined): void {
    if (rows == null) {
      this.loadStatus = 'failed';
    } else {
      this.items = [...this.items, ...rows];
      this.endCheck(rows.length);
    }
    this.update();
  }

  /** Appends a row; no row shows the load failure. Pages and the end are left alone. */
  addItem(row: T | null | undefined): void {
    if (row == null) this.loadStatus = 'failed';
    else this.items = [...this.items, row];
    this.update();
  }

  addItemByPosition(row: T): void {
    this.items = [row, ...this.items];
    this.update();
  }

  deleteItem(index: number): void {
    if (!this.has(index)) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.update();
  }

  refreshItem(row: T, index: number): void {
    if (!this.has(index)) return;
    this.items = this.items.map((old, i) => (i === index ? row : old));
    this.update();
  }

  setDataItem(row: T, index: number): void {
    this.refreshItem(row, index);
  }

  loadMoreFail(): void {
    this.loadStatus = 'failed';
    this.update();
  }

  resetPage(): void {
    this.page = 1;
  }

  /** The footer is past the end while the finger is still down ("松手,加载更多!"). */
  setCanLoading(on: boolean): void {
    const from: LoadStatus = on ? 'idle' : 'canLoading';
    if (this.loadStatus !== from) return;
    this.loadStatus = on ? 'canLoading' : 'idle';
    this.update();
  }

  /** After this, nothing is announced and answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  override update(ids?: readonly string[]): void {
    if (!this.disposed) super.update(ids);
  }

  buildEmptyView(text?: string, img: string = GOODS_EMPTY_IMG): ReactNode {
    return EmptyViewUtils.getEmptyView({ img, text });
  }

  /** The end marker, only under more than 5 rows. */
  buildLoadEndView(): ReactNode {
    return this.items.length > 5 ? EmptyViewUtils.buildLoadEndWidget() : null;
  }

  private endCheck(count: number): void {
    if (count < this.pageSize) {
      this.loadStatus = 'noMore';
    } else {
      this.loadStatus = 'idle';
      this.nextPage += 1;
      this.page = this.nextPage;
    }
  }

  private has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  private async fetch(page: number): Promise<readonly T[] | null> {
    try {
      return (await this.loader(page)) ?? null;
    } catch {
      return null;
    }
  }
}
