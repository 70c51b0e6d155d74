import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import { Controller } from '../../../common/registry/controller';
import { GoodsState, type GoodsDatum } from '../data/store_goods_list_info';

/** The state code each tab of the library home lists, in tab order. */
export const TAB_CODES = [0, 2, 1, 3] as const;
export const TAB_LABELS = ['全部', '带货中', '未带货', '已下架'] as const;

/** What happened to a goods in one list of the library home, applied to every list. */
export const GoodsAction = {
  offShelf: 1,
  onShelf: 3,
  edited: 4,
} as const;

/** What a list does with an action from any list of the home: the goods shows "已下架" in
 * place, leaves the list, the list loads its first page again, or nothing. */
export type RelayEffect = 'markOffShelf' | 'remove' | 'reload' | 'none';

/** How the list of `listCode` applies `action`, wherever the action happened; for an edit,
 * `willRefreshGoodsType` is the state code of the tab that must reload too (-1: none). */
export function relayEffect(listCode: number, action: number, willRefreshGoodsType = -1): RelayEffect {
  switch (action) {
    case GoodsAction.offShelf:
      if (listCode === GoodsState.all) return 'markOffShelf';
      return listCode === GoodsState.offShelf ? 'reload' : 'remove';
    case GoodsAction.onShelf:
      if (listCode === GoodsState.all) return 'reload';
      return listCode === GoodsState.offShelf ? 'remove' : 'none';
    case GoodsAction.edited:
      return listCode === willRefreshGoodsType ? 'reload' : 'none';
    default:
      return 'none';
  }
}

/** A list of the library: a tab of the home by its state code, or the search page's list. */
export type GoodsDbListKey = number | 'search';

/** What the next first page of a list is asked with. */
export interface ListQuery {
  keyword: string | undefined;
  showLoading: boolean;
}

interface ListState extends ListQuery {
  /** The list's rows, once its first page is drawn. */
  manage: LoadMoreManage<GoodsDatum> | undefined;
  /** Counts the reloads asked for, so that a reload that finds one under way can tell
   * whether that one already asked with its values. */
  serial: number;
  askedSerial: number;
}

/**
 * The lists of the goods library, which the library home puts and its lists and the search
 * page find: each shown list's rows and query, the tab last chosen by a tap, and what an
 * action in one list does to the others. Only the home's tabs take each other's actions;
 * the search page's list changes only by its own reloads.
 */
export class GoodsDbListsController extends Controller {
  /** The tab last chosen by a tap on the bar; a swipe changes the tab shown, not this. */
  tappedIndex = 0;
  private readonly lists = new Map<GoodsDbListKey, ListState>();

  /** The list's rows are drawn: from now on actions and reloads reach them. */
  attach(key: GoodsDbListKey, manage: LoadMoreManage<GoodsDatum>): void {
    const state = this.lists.get(key);
    if (state !== undefined) state.manage = manage;
    else this.lists.set(key, { keyword: undefined, showLoading: false, manage, serial: 0, askedSerial: 0 });
  }

  /** The list's rows are gone: it misses the actions that come later. */
  detach(key: GoodsDbListKey, manage: LoadMoreManage<GoodsDatum>): void {
    if (this.lists.get(key)?.manage === manage) this.lists.delete(key);
  }

  /** What page `pager` of the list is asked with: its keyword, and for a first page the
   * loading overlay when the reload asked for one (once). */
  query(key: GoodsDbListKey, pager: number): ListQuery {
    const state = this.lists.get(key);
    if (state === undefined) return { keyword: undefined, showLoading: false };
    let showLoading = false;
    if (pager === 1) {
      state.askedSerial = state.serial;
      showLoading = state.showLoading;
      state.showLoading = false;
    }
    return { keyword: state.keyword, showLoading };
  }

  /** Loads the list's first page again; with a keyword, that keyword is the list's from
   * now on. Nothing for a list whose rows are not drawn yet. */
  async reload(
    key: GoodsDbListKey,
    { keyWord, showLoading = false }: { keyWord?: string; showLoading?: boolean } = {},
  ): Promise<void> {
    const state = this.lists.get(key);
    const manage = this.alive(state);
    if (state === undefined || manage === undefined) return;
    const serial = state.serial + 1;
    state.keyword = keyWord ?? state.keyword;
    state.showLoading = showLoading;
    state.serial = serial;
    await manage.refresh();
    // A refresh already under way asked with the values before these: ask again.
    if (state.askedSerial < serial && !manage.isDisposed) await manage.refresh();
  }

  /** A shelf action succeeded in the list `from`: a tab's action reaches every tab shown. */
  shelved(from: GoodsDbListKey, goodsDouyinId: number, action: number): void {
    if (from !== 'search') this.relay(goodsDouyinId, action);
  }

  /** A goods of the list `from` was saved in the editor: that list loads its first page
   * again; from "全部", the tab of the goods' state before the edit reloads too. */
  edited(from: GoodsDbListKey, goods: GoodsDatum): void {
    void this.reload(from);
    if (from === GoodsState.all) this.relay(goods.goodsDouyinId ?? 0, GoodsAction.edited, goods.state ?? 0);
  }

  /** A goods was published from the home: the tab last tapped reloads, then "全部". */
  published(): void {
    if (this.tappedIndex !== 0) void this.reload(TAB_CODES[this.tappedIndex]);
    void this.reload(TAB_CODES[0]);
  }

  private relay(goodsDouyinId: number, action: number, willRefreshGoodsType = -1): void {
    for (const code of TAB_CODES) {
      const manage = this.alive(this.lists.get(code));
      if (manage === undefined) continue;
      const at = manage.items.findIndex((g) => g.goodsDouyinId === goodsDouyinId);
      switch (relayEffect(code, action, willRefreshGoodsType)) {
        case 'markOffShelf':
          if (at >= 0) manage.refreshItem({ ...manage.items[at], state: GoodsState.offShelf }, at);
          break;
        case 'remove':
          if (at >= 0) manage.deleteItem(at);
          break;
        case 'reload':
          void this.reload(code);
          break;
        default:
          break;
      }
    }
  }

  private alive(state: ListState | undefined): LoadMoreManage<GoodsDatum> | undefined {
    const manage = state?.manage;
    return manage !== undefined && !manage.isDisposed ? manage : undefined;
  }
}
