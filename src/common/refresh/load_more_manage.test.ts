/*
 * Drives LoadMoreManage through paging, overlapping requests and item edits, and checks the state
 * it ends up in. The paging table feeds scripted answers to a loader that records the pages asked
 * for, so a repeated or skipped request shows. The overlap tests hold promises open and settle
 * them by hand, because the order of the answers is what matters there. The item tests start from
 * a given first page and make no request.
 */
import { LoadMoreManage, type LoadStatus } from './load_more_manage';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A loader answering scripted pages in order; each answer is a row count or 'fail'. */
function scripted(answers: (number | 'fail' | 'throw')[]) {
  const asked: number[] = [];
  let next = 0;
  const loader = (page: number) => {
    asked.push(page);
    const a = answers[next++];
    if (a === 'throw') return Promise.reject(new Error('offline'));
    // Row values follow from the page number: page 2 starts at 10, so applying a page twice would
    // give duplicates. An answer beyond the script counts as a failure.
    return Promise.resolve(a === 'fail' || a === undefined ? null : rows((page - 1) * 10, a));
  };
  return { loader, asked };
}

type Step = 'refresh' | 'more';
/**
 * `asked` lists the loader's calls in order, and `page` is what the next pull-up would ask for.
 * For answers 10, 10, 0 it goes 2, 3 and stays 3, because an empty page ends the list without
 * advancing it.
 */
interface Case {
  name: string;
  answers: (number | 'fail' | 'throw')[];
  steps: Step[];
  asked: number[];
  page: number;
  count: number;
  status: LoadStatus;
  refresh: string;
}

describe('LoadMoreManage paging', () => {
  // prettier-ignore
  test.each<Case>([
    { name: 'full first page', answers: [10], steps: ['refresh'], asked: [1], page: 2, count: 10, status: 'idle', refresh: 'completed' },
    { name: 'short first page ends the list', answers: [3], steps: ['refresh', 'more'], asked: [1], page: 1, count: 3, status: 'noMore', refresh: 'completed' },
    { name: 'full pages then an empty one', answers: [10, 10, 0], steps: ['refresh', 'more', 'more', 'more'], asked: [1, 2, 3], page: 3, count: 20, status: 'noMore', refresh: 'completed' },
    { name: 'failed further page keeps the page', answers: [10, 'fail'], steps: ['refresh', 'more'], asked: [1, 2], page: 2, count: 10, status: 'failed', refresh: 'completed' },
    { name: 'retry asks for the same page again', answers: [10, 'throw', 4], steps: ['refresh', 'more', 'more'], asked: [1, 2, 2], page: 2, count: 14, status: 'noMore', refresh: 'completed' },
    { name: 'failed refresh keeps rows and counters', answers: [10, 10, 'fail'], steps: ['refresh', 'more', 'refresh'], asked: [1, 2, 1], page: 3, count: 20, status: 'idle', refresh: 'failed' },
    { name: 'pull-up after a failed refresh does not repeat a page', answers: [10, 'fail', 10], steps: ['refresh', 'refresh', 'more'], asked: [1, 1, 2], page: 3, count: 20, status: 'idle', refresh: 'failed' },
    { name: 'refresh after the end starts over', answers: [10, 2, 10], steps: ['refresh', 'more', 'refresh'], asked: [1, 2, 1], page: 2, count: 10, status: 'idle', refresh: 'completed' },
    { name: 'empty first page clears the list', answers: [10, 0], steps: ['refresh', 'refresh'], asked: [1, 1], page: 1, count: 0, status: 'noMore', refresh: 'completed' },
  ])('$name', async ({ answers, steps, asked, page, count, status, refresh }) => {
    const source = scripted(answers);
    const manage = new LoadMoreManage<number>(source.loader);
    // Each step settles before the next begins. A pull-up after the end resolves without a
    // request, so `asked` can be shorter than `steps`.
    for (const step of steps) await (step === 'refresh' ? manage.refresh() : manage.loadMore());
    expect(source.asked).toEqual(asked);
    expect({ page: manage.page, count: manage.items.length, status: manage.loadStatus }).toEqual({
      page,
      count,
      status,
    });
    // A pull-up leaves this status alone, so a failed refresh still reads 'failed' after a later
    // page has arrived.
    expect(manage.refreshStatus).toBe(refresh);
    // Rows are never repeated.
    expect(new Set(manage.items).size).toBe(manage.items.length);
  });

  test('a page still on its way when a refresh starts is dropped', async () => {
    // Replaced by the real resolver as soon as page 2 is asked for; the empty function only gives
    // the variable a value until then.
    let release: (r: number[]) => void = () => {};
    const loader = (page: number) =>
      page === 1 ? Promise.resolve(rows(0, 10)) : new Promise<number[]>((r) => (release = r));
    const manage = new LoadMoreManage<number>(loader, { firstPage: rows(0, 10) });
    const more = manage.loadMore();
    expect(manage.loadStatus).toBe('loading');
    // The refresh raises the generation and turns the footer from 'loading' back to 'idle', so
    // nothing waits for page 2 any more.
    await manage.refresh();
    release(rows(10, 10));
    // Page 2 does arrive here, but it carries the older generation and its rows are not added.
    await more;
    expect(manage.items).toEqual(rows(0, 10));
    expect(manage.page).toBe(2);
    expect(manage.loadStatus).toBe('idle');
  });

  test('a reload asks anew while a refresh runs; only the newest answer lands', async () => {
    const pending: ((r: number[]) => void)[] = [];
    const loader = () => new Promise<number[]>((r) => pending.push(r));
    const manage = new LoadMoreManage<number>(loader, { firstPage: rows(0, 10) });
    const first = manage.refresh();
    const shared = manage.refresh(); // a pull joins the refresh under way
    const second = manage.reload();
    // Three calls make two requests: the second `refresh` returns the promise of the first, while
    // `reload` forgets that promise and asks again.
    expect(pending).toHaveLength(2);
    // The answers are settled in reverse, the newer one first, so the older one arrives when it
    // could overwrite good rows.
    pending[1](rows(100, 3));
    await second;
    pending[0](rows(0, 10));
    await Promise.all([first, shared]);
    expect(manage.items).toEqual(rows(100, 3));
    // Three rows end the list; the dropped answer of ten would have set 'idle' instead.
    expect(manage.loadStatus).toBe('noMore');
  });

  test('answers after dispose change nothing and announce nothing', async () => {
    let release: (r: number[]) => void = () => {};
    const manage = new LoadMoreManage<number>(() => new Promise<number[]>((r) => (release = r)));
    const listener = vi.fn();
    manage.subscribe(listener);
    const pending = manage.refresh();
    // Starting the refresh has already announced 'refreshing', so that call is cleared before
    // counting what follows `dispose`.
    listener.mockClear();
    manage.dispose();
    release(rows(0, 10));
    await pending;
    expect(manage.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  test('the first page given at creation is applied like a refresh', () => {
    const full = new LoadMoreManage<number>(() => Promise.resolve(null), { firstPage: rows(0, 10) });
    expect([full.page, full.nextPage, full.loadStatus, full.loaded]).toEqual([2, 2, 'idle', true]);
    // A failed first page counts as loaded, which keeps `start` from asking again, but leaves
    // `page` at 1.
    const failed = new LoadMoreManage<number>(() => Promise.resolve(null), { firstPage: null });
    expect([failed.page, failed.items.length, failed.loaded]).toEqual([1, 0, true]);
  });
});

describe('LoadMoreManage item operations', () => {
  const make = () => new LoadMoreManage<string>(() => Promise.resolve(null), { firstPage: ['a', 'b', 'c'] });

  test('operations at the edges', () => {
    const m = make();
    m.addItemByPosition('z');
    m.addItem('d');
    expect(m.items).toEqual(['z', 'a', 'b', 'c', 'd']);
    m.deleteItem(0);
    m.deleteItem(m.items.length - 1);
    // 99 and -1 are outside the list and are ignored, as is index 3 below, which equals the
    // length.
    m.deleteItem(99);
    m.deleteItem(-1);
    expect(m.items).toEqual(['a', 'b', 'c']);
    m.refreshItem('A', 0);
    m.setDataItem('C', 2);
    m.refreshItem('X', 3);
    expect(m.items).toEqual(['A', 'b', 'C']);
  });

  test('addItem never pages nor ends the list; a missing row shows the load failure', () => {
    const m = new LoadMoreManage<string>(() => Promise.resolve(null), { firstPage: rows(0, 10).map(String) });
    // The full first page moved both counters to 2; an eleventh row added by hand must not move
    // them again.
    m.addItem('x');
    expect([m.page, m.nextPage, m.loadStatus]).toEqual([2, 2, 'idle']);
    m.addItem(null);
    expect([m.items.length, m.loadStatus]).toEqual([11, 'failed']);
  });

  test('every change gives a new items list and announces it', () => {
    const m = make();
    const listener = vi.fn();
    m.subscribe(listener);
    const before = m.items;
    m.refreshItem('B', 1);
    expect(m.items).not.toBe(before);
    expect(before).toEqual(['a', 'b', 'c']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('resetPage only resets the page', () => {
    const m = new LoadMoreManage<number>(() => Promise.resolve(null), { firstPage: rows(0, 10) });
    m.resetPage();
    // `nextPage` keeps the 2 from the full first page, as only `page` is written.
    expect([m.page, m.nextPage]).toEqual([1, 2]);
  });
});
