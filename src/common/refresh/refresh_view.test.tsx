/*
 * Renders RefreshView over a real LoadMoreManage and checks what the user sees: rows, footer
 * texts, the empty view and the retry. The `show` helper returns the manager, through which tests
 * page or edit the list, and a spy on the row builder, which tells rows drawn anew from rows left
 * alone. Scrolling is played by a fake IntersectionObserver that compares the number of rows in
 * the document with a chosen position. The last tests call `nextStep` and `firstRowsFor` directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadMoreManage, type PageLoader } from './load_more_manage';
import { RefreshView, firstRowsFor, nextStep } from './refresh_view';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/**
 * The first page has three special values: `undefined` means nothing is loaded yet, `null` a load
 * that failed, and an empty array a page that came without rows. The default loader fails for any
 * page.
 */
function show(
  firstPage: readonly string[] | null | undefined,
  loader: PageLoader<string> = () => Promise.resolve(null),
  extra = {},
) {
  const manage = new LoadMoreManage<string>(loader, { firstPage });
  const builder = vi.fn((item: string) => <div>{item}</div>);
  render(<RefreshView manage={manage} itemBuilder={builder} {...extra} />);
  return { manage, builder };
}

describe('RefreshView', () => {
  test('empty first page shows the empty view, with its defaults or the given text and image', () => {
    show([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('.empty-view img')).toHaveAttribute(
      'data-asset',
      'assets/images/goods_empty_img.webp',
    );
    // The first list is still in the document, and `querySelector` would find its picture instead
    // of the second one's.
    document.body.innerHTML = '';
    show(null, undefined, { emptyText: '暂无订单', emptyImg: 'ic_loading_img.png' });
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(document.querySelector('.empty-view img')).toHaveAttribute(
      'data-asset',
      'assets/images/ic_loading_img.png',
    );
  });

  // Ten rows are a full page, so more can be loaded. Six end the list and are more than five, so
  // the end marker shows; three end it too, but are too few for the marker.
  test.each([
    [10, '上拉加载', true],
    [6, '我也是有底线的~', true],
    [3, '我也是有底线的~', false],
  ])('first page of %i rows: footer "%s" shown=%s', (count, text, shown) => {
    show(rows(0, count));
    expect(screen.getAllByText(/^row /)).toHaveLength(count);
    if (shown) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(text)).toBeNull();
  });

  test('a failed page offers a retry of the same page', async () => {
    const loader = vi.fn<PageLoader<string>>().mockResolvedValueOnce(null).mockResolvedValueOnce(rows(10, 2));
    const { manage } = show(rows(0, 10), loader);
    await act(() => manage.loadMore());
    await userEvent.click(screen.getByRole('button', { name: '加载失败,点击重试.' }));
    // The failure left `page` at 2, so the retry asks for 2 again and not for 3.
    expect(loader.mock.calls).toEqual([[2], [2]]);
    expect(await screen.findByText('row 11')).toBeInTheDocument();
    // The retried page holds two rows, which ends the list at twelve, enough for the marker.
    expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
  });

  test('a list that asks for it shows a retry while its first page fails, and the empty view only for a page that came empty', async () => {
    // The answers in order: the list's own first load fails, the first retry fails, the second
    // retry brings an empty page, and the final pull fails.
    const loader = vi
      .fn<PageLoader<string>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(null);
    // No first page is given, so the first request comes from the list being shown.
    const { manage } = show(undefined, loader, { retryFirstPage: true });
    const retry = await screen.findByRole('button', { name: '点击屏幕,重新加载' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: '点击屏幕,重新加载' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击屏幕,重新加载' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Once a first page came, a failed pull keeps what it showed.
    await act(() => manage.refresh());
    // The empty page had set `hasFirstPage`, and a failed refresh does not take that back.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('点击屏幕,重新加载')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(4);
  });

  test('without asking, a failed first page shows the empty view', async () => {
    show(null);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  test('a failed refresh keeps showing the rows', async () => {
    const { manage } = show(rows(0, 10), () => Promise.resolve(null));
    await act(() => manage.refresh());
    expect(screen.getAllByText(/^row /)).toHaveLength(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('appending a page draws only the new rows', async () => {
    const { manage, builder } = show(rows(0, 10), () => Promise.resolve(rows(10, 10)));
    // Forgets the ten rows drawn at the start, so that the calls below belong to the new page
    // alone.
    builder.mockClear();
    await act(() => manage.loadMore());
    expect(builder.mock.calls.map((c) => c[0])).toEqual(rows(10, 10));
  });

  test('a row is drawn again only for a change of its own record', () => {
    const { manage, builder } = show(rows(0, 25), undefined, { itemKey: (r: string) => r });
    builder.mockClear();
    // The manager builds a new array, yet the other 24 records are the same values in it, so they
    // need no new drawing.
    act(() => manage.refreshItem('row 7 edited', 7));
    // This works only from 'idle', which the 25 rows give, as they are not fewer than a full page.
    act(() => manage.setCanLoading(true)); // the footer's state alone
    expect(builder.mock.calls.map((c) => c[0])).toEqual(['row 7 edited']);
    expect(screen.getByText('松手,加载更多!')).toBeInTheDocument();
  });

  test('rows keep their order and their DOM across groups: a page appended, a row deleted by key', async () => {
    // The second page brings 15 rows on purpose: any count from ten up keeps the list open, and
    // the list then ends at 25.
    const { manage } = show(rows(0, 10), () => Promise.resolve(rows(10, 15)), { itemKey: (r: string) => r });
    const node = (r: string) => screen.getByText(r);
    const before = ['row 0', 'row 5', 'row 9'].map(node);
    await act(() => manage.loadMore());
    expect(screen.getAllByText(/^row /).map((e) => e.textContent)).toEqual(rows(0, 25));
    expect(['row 0', 'row 5', 'row 9'].map(node)).toEqual(before);
    const sameGroup = ['row 11', 'row 19'].map(node);
    act(() => manage.deleteItem(10));
    // Index 10 held row 10, so rows 0 to 9 and 11 to 24 remain.
    expect(screen.getAllByText(/^row /).map((e) => e.textContent)).toEqual([...rows(0, 10), ...rows(11, 14)]);
    expect(['row 11', 'row 19'].map(node)).toEqual(sameGroup);
    expect(['row 0', 'row 5', 'row 9'].map(node)).toEqual(before);
  });

  test('deleting the last row after the first page leaves an empty list, not the empty view', async () => {
    const { manage } = show(rows(0, 10));
    act(() => {
      // Deletes from the end so that each index still exists. Counting up from 0, the list would
      // shrink to five rows by index 5, and the remaining calls would be ignored.
      for (let i = 9; i >= 0; i--) manage.deleteItem(i);
    });
    expect(screen.queryByText(/^row /)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('grid form lays the cells in the given columns', () => {
    show(rows(0, 4), undefined, {
      refreshViewType: RefreshView.REFRESH_TYPE_GRIDVIEW,
      sliverGridDelegate: { crossAxisCount: 2 },
    });
    const grid = document.querySelector<HTMLElement>('.refresh-view__grid');
    // The lower bound of 0 lets a column become narrower than its content, so the columns stay
    // equal.
    expect(grid?.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // Four children for four rows: the footer is not a cell of the grid.
    expect(grid?.children).toHaveLength(4);
  });

  describe('load-more as the end comes into view', () => {
    // A stand-in for the browser's observer over a screen scrolled down to `scrolledTo`
    // rows: the footer is in view while no more rows than that are shown. Like the real
    // one, it reports when asked (a scroll) and once whenever it starts observing.
    let scrolledTo = 0;
    let observers: FakeObserver[] = [];
    class FakeObserver {
      targets = new Set<Element>();
      constructor(private readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe(target: Element) {
        this.targets.add(target);
        // The first report comes after `observe` has returned, as in a browser, and not in the
        // middle of the caller's own setup.
        queueMicrotask(() => this.report());
      }
      unobserve(target: Element) {
        this.targets.delete(target);
      }
      disconnect() {
        this.targets.clear();
        // Makes a new array instead of changing the old one, so a loop in `scrollTo` is not upset
        // when a report disconnects an observer.
        observers = observers.filter((o) => o !== this);
      }
      report() {
        // Counts the rows at the moment of the report: at position 10, ten rows leave the footer
        // in view, while twenty push it out.
        const inView = screen.queryAllByText(/^row /).length <= scrolledTo;
        for (const target of this.targets) {
          const entry = { isIntersecting: inView, target } as IntersectionObserverEntry;
          this.callback([entry], this as unknown as IntersectionObserver);
        }
      }
    }
    const scrollTo = async (row: number) => {
      scrolledTo = row;
      // The awaited promise gives pending answers a turn inside `act`, so the updates they cause
      // are applied there.
      await act(async () => {
        for (const o of observers) o.report();
        await Promise.resolve();
      });
    };

    beforeEach(() => {
      scrolledTo = 0;
      observers = [];
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    test('asks for each page once, on release while a finger holds the list, never past the end', async () => {
      // Pages 1 to 4 are full and the fifth is empty, which is what ends this list.
      const loader = vi.fn<PageLoader<string>>((page) =>
        Promise.resolve(page <= 4 ? rows((page - 1) * 10, 10) : []),
      );
      show(rows(0, 10), loader);
      // Lets the observer's first report through; at position 0 the footer is out of view, so it
      // must not load anything.
      await act(() => Promise.resolve());
      expect(loader).not.toHaveBeenCalled();

      // The end comes into view: page 2, once; the new rows push the footer away.
      await scrollTo(10);
      expect(await screen.findByText('row 19')).toBeInTheDocument();
      await scrollTo(10);
      // The second scroll to 10 finds twenty rows, so the footer is out of view and no request
      // follows.
      expect(loader.mock.calls).toEqual([[2]]);

      // Reached with a finger down: the footer asks to let go, and letting go loads page 3.
      const list = document.querySelector('.refresh-view')!;
      fireEvent.touchStart(list);
      await scrollTo(20);
      expect(screen.getByText('松手,加载更多!')).toBeInTheDocument();
      // While the finger is down, reaching the end changes only the footer's text; page 3 has not
      // been asked for.
      expect(loader.mock.calls).toEqual([[2]]);
      await act(async () => {
        fireEvent.touchEnd(list);
        await Promise.resolve();
      });
      expect(await screen.findByText('row 29')).toBeInTheDocument();
      expect(loader.mock.calls).toEqual([[2], [3]]);

      // A page that leaves the footer in view asks for the next one (empty: the end).
      await scrollTo(40);
      expect(await screen.findByText('我也是有底线的~')).toBeInTheDocument();
      // At position 40 the 30 rows bring page 4, and the 40 rows after it still leave the footer
      // in view, so page 5 follows without another scroll.
      expect(loader.mock.calls).toEqual([[2], [3], [4], [5]]);
      await scrollTo(100);
      // The footer is in view again, but 'noMore' keeps the manager from asking a fifth time.
      expect(loader).toHaveBeenCalledTimes(4);
    });

    test('a long answer draws its first rows, then more as the view nears their end; the next page waits for all of them', async () => {
      const loader = vi.fn<PageLoader<string>>(() => Promise.resolve(rows(500, 3)));
      // However long it is, the first answer counts as one page, so the next request is for page
      // 2.
      const { manage, builder } = show(rows(0, 500), loader);
      await act(() => Promise.resolve());
      expect(screen.getAllByText(/^row /)).toHaveLength(20);

      // Scrolled a little: a group more each time the end of the drawn rows comes near.
      await scrollTo(35);
      // Twenty drawn rows lie within position 35, so more are drawn until their number passes it;
      // at 40 the drawing stops.
      await waitFor(() => expect(screen.getAllByText(/^row /)).toHaveLength(40));
      // As many different rows as builder calls means that no row was drawn twice while the list
      // grew.
      expect(new Set(builder.mock.calls.map((c) => c[0])).size).toBe(builder.mock.calls.length);
      expect(loader).not.toHaveBeenCalled();

      // To the end: every row, then the next page, asked for once.
      await scrollTo(1000);
      await waitFor(() => expect(screen.getByText('row 502')).toBeInTheDocument());
      expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
      // Page 2 brings rows 500 to 502. Being short, it ends the list, so there is no further
      // request although the position is far beyond the last row.
      expect(loader.mock.calls).toEqual([[2]]);

      // A new first page starts from the first rows again.
      loader.mockResolvedValueOnce(rows(1000, 100));
      // Back to the top before the refresh; from 1000 the new list would at once go on drawing
      // beyond its first twenty rows.
      scrolledTo = 0;
      await act(() => manage.refresh());
      expect(screen.getAllByText(/^row /)).toHaveLength(20);
      expect(screen.getByText('row 1000')).toBeInTheDocument();
    });
  });
});

test.each([
  ['a list', {}],
  [
    'a grid',
    { refreshViewType: RefreshView.REFRESH_TYPE_GRIDVIEW, sliverGridDelegate: { crossAxisCount: 2 } },
  ],
])('%s: every row is an item of one list, its separator with it', (_, extra) => {
  show(rows(1, 12), undefined, { itemDriver: () => <hr />, ...extra });
  const [list] = screen.getAllByRole('list');
  const items = screen.getAllByRole('listitem');
  expect(items).toHaveLength(12);
  // Were a separator an item of its own, the count above would exceed twelve; here it shares the
  // item of its row.
  expect(items.every((item) => list.contains(item))).toBe(true);
  expect(items[0]).toHaveTextContent('row 1');
});

// Each row gives a step, the time a frame took in milliseconds, and the step that follows: 120 ms
// halves 10 to 5, 20 ms keeps 4, and 10 ms raises 4 to 5. The result stays between 1 and 10.
test.each([
  ['a long frame halves the step', 10, 120, 5],
  ['down to one row', 1, 200, 1],
  ['a frame within the budget, longer than a display frame, keeps it', 4, 20, 4],
  ['a quick frame adds a row', 4, 10, 5],
  ['up to ten', 10, 5, 10],
])('%s', (_, step, frameMs, next) => {
  expect(nextStep(step, frameMs)).toBe(next);
});

describe('the rows a list opens with, on a 375 × 667 window', () => {
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 667);
  });
  afterEach(() => vi.unstubAllGlobals());
  // With rows of 128, 667 / 128 is about 5.2, so six rows cover the window and one more makes
  // seven. With a grid of 300, three lines cover it and a fourth is added, which in two columns
  // gives eight. Rows of 20 would need far more than twenty, where the limit applies.
  test.each([
    ['without a row height: twenty', undefined, 1, 20],
    ['tall rows: a screenful and one more', 128, 1, 7],
    ['a grid: whole lines', 300, 2, 8],
    ['short rows: twenty at most', 20, 1, 20],
  ])('%s', (_, rowHeight, columns, first) => {
    expect(firstRowsFor(rowHeight, columns)).toBe(first);
  });
});
