/*
 * Checks how an action in one list of the library changes the others: first relayEffect alone as a
 * table, then a GoodsDbListsController with LoadMoreManage lists attached. The helper shown gives
 * each list a loader that takes its keyword and loading flag from lists.query and notes them, so a
 * test can check both the rows left in a list and the requests it made. Each test builds its own
 * controller, so no query or tapped tab carries over.
 */
import { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import type { GoodsDatum } from '../data/store_goods_list_info';
import {
  GoodsAction,
  GoodsDbListsController,
  relayEffect,
  type GoodsDbListKey,
} from './goods_db_lists_controller';

// Each list of the library home, by its state code, for an action from any list.
describe('an action relayed to every list of the home', () => {
  // Within each action the lists stand in tab order: 0, 2, 1, 3. List 0 gives 'none' for an edit
  // because edited() has already reloaded the list the edit came from.
  test.each([
    // action 1: off the shelf
    [0, 1, -1, 'markOffShelf'],
    [2, 1, -1, 'remove'],
    [1, 1, -1, 'remove'],
    [3, 1, -1, 'reload'],
    // action 3: back on the shelf
    [0, 3, -1, 'reload'],
    [2, 3, -1, 'none'],
    [1, 3, -1, 'none'],
    [3, 3, -1, 'remove'],
    // action 4: edited, from the "全部" list with the goods' state before the edit
    [0, 4, 2, 'none'],
    [2, 4, 2, 'reload'],
    [1, 4, 2, 'none'],
    [3, 4, 3, 'reload'],
    // anything else
    [0, 2, -1, 'none'],
    [3, 5, 3, 'none'],
  ])('list %i, action %i (tab to reload %i): %s', (list, action, willRefresh, effect) => {
    expect(relayEffect(list, action, willRefresh)).toBe(effect);
  });
});

describe('the lists of the library together', () => {
  const goods = (goodsDouyinId: number, state: number): GoodsDatum => ({
    goodsDouyinId,
    state,
    bannerImgs: [],
    contentImgs: [],
  });

  /** A shown list of `key` holding `rows`; records what each of its pages was asked with. */
  function shown(lists: GoodsDbListsController, key: GoodsDbListKey, rows: GoodsDatum[]) {
    // An entry reads page:keyword, with '-' for no keyword and ':loading' when the overlay was
    // asked for. Rows given as firstPage cost no request, so this stays empty until a reload.
    const asked: string[] = [];
    const manage = new LoadMoreManage<GoodsDatum>(
      async (pager) => {
        // Asking for page 1 also records that the newest reload was served. Without this call
        // askedSerial would stay behind serial and reload would refresh a second time.
        const { keyword, showLoading } = lists.query(key, pager);
        asked.push(`${pager}:${keyword ?? '-'}${showLoading ? ':loading' : ''}`);
        // The pause keeps a refresh under way long enough for a second reload to run into it.
        await new Promise((r) => setTimeout(r, 5));
        return rows;
      },
      { firstPage: rows },
    );
    lists.attach(key, manage);
    const ids = () => manage.items.map((g) => `${g.goodsDouyinId}:${g.state}`);
    return { manage, asked, ids };
  }

  function home() {
    const lists = new GoodsDbListsController();
    // Goods 1 is promoted and goods 2 off the shelf, so each is in list 0 and in the list of its
    // state. List 1 is left unattached, and a relay skips it.
    const all = shown(lists, 0, [goods(1, 2), goods(2, 3)]);
    const promoted = shown(lists, 2, [goods(1, 2)]);
    const offShelf = shown(lists, 3, [goods(2, 3)]);
    return { lists, all, promoted, offShelf };
  }

  test('an action in a tab reaches every tab shown; one in the search list reaches none', async () => {
    const { lists, all, promoted, offShelf } = home();
    const search = shown(lists, 'search', [goods(1, 2)]);
    lists.shelved('search', 1, GoodsAction.offShelf);
    expect([all.ids(), promoted.ids(), offShelf.asked, search.ids()]).toEqual([
      ['1:2', '2:3'],
      ['1:2'],
      [],
      ['1:2'],
    ]);
    // The same action from tab 2 marks goods 1 as state 3 in list 0, removes it from list 2 and
    // reloads list 3. The request is expected at once, with no wait for its answer.
    lists.shelved(2, 1, GoodsAction.offShelf);
    expect([all.ids(), promoted.ids(), offShelf.asked, search.ids()]).toEqual([
      ['1:3', '2:3'],
      [],
      ['1:-'],
      ['1:2'],
    ]);
  });

  test.each([
    [
      'an edit in "全部" of a promoted goods',
      (l: GoodsDbListsController) => l.edited(0, goods(1, 2)),
      ['1:-'],
      ['1:-'],
      [],
    ],
    ['an edit in "已下架"', (l: GoodsDbListsController) => l.edited(3, goods(2, 3)), [], [], ['1:-']],
    ['a goods published, no tab tapped', (l: GoodsDbListsController) => l.published(), ['1:-'], [], []],
    [
      'a goods published after a tap on "已下架"',
      (l: GoodsDbListsController) => {
        // This is a tab position, which published() turns into a state code through TAB_CODES.
        l.tappedIndex = 3;
        l.published();
      },
      ['1:-'],
      [],
      ['1:-'],
    ],
  ])('%s reloads the lists it concerns', async (_case, run, allAsked, promotedAsked, offShelfAsked) => {
    const { lists, all, promoted, offShelf } = home();
    run(lists);
    await vi.waitFor(() =>
      expect([all.asked, promoted.asked, offShelf.asked]).toEqual([allAsked, promotedAsked, offShelfAsked]),
    );
  });

  test('a search during a reload asks again with its keyword, which later pages keep', async () => {
    const lists = new GoodsDbListsController();
    const search = shown(lists, 'search', []);
    const first = lists.reload('search', { keyWord: '火', showLoading: true });
    // The first reload has serial 1 and asks with '火'. This one sets serial 2 while that request
    // is under way, so askedSerial is still 1 afterwards and, as 1 < 2, it refreshes again with
    // '火锅'.
    const second = lists.reload('search', { keyWord: '火锅', showLoading: true });
    await Promise.all([first, second]);
    expect(search.asked).toEqual(['1:火:loading', '1:火锅:loading']);
    expect(lists.query('search', 2)).toEqual({ keyword: '火锅', showLoading: false });
  });

  test('a list gone misses the actions that come later', () => {
    const { lists, promoted } = home();
    // The same manage must be passed as was attached, or detach leaves the entry alone.
    lists.detach(2, promoted.manage);
    lists.shelved(0, 1, GoodsAction.offShelf);
    expect(promoted.ids()).toEqual(['1:2']);
  });
});
