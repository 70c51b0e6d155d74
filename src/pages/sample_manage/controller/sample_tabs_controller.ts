import { Controller } from '../../../common/registry/controller';
import type { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import type { SampleDatum } from '../data/sample_manage_list_info';

/** The tab of every request. */
export const ALL_TAB = 0;

/**
 * How a changed request reaches a tab that does not show its card: 1 the tab of its old
 * state deletes its row, 2 the tab of its new state shows it first, 3 the all-requests tab
 * puts it in place of its row.
 */
export type MoveKind = 1 | 2 | 3;

/** A request's own state (not the all-requests filter, nor a code the tabs do not have). */
function isRequestState(code: number | undefined): code is number {
  return code !== undefined && Number.isInteger(code) && code >= 1 && code <= 9;
}

/** Two records name the same request (two without an id count as the same). */
function sameRequest(a: SampleDatum, b: SampleDatum): boolean {
  return (a.goodsDouyinOrderId ?? null) === (b.goodsDouyinOrderId ?? null);
}

/** The card's own row: the record it drew, else the first row of the same request. Never a
 * position the card remembers, which rows inserted or removed above it make stale. */
function rowOfCard(rows: readonly SampleDatum[], drawn: SampleDatum): number {
  const exact = rows.indexOf(drawn);
  return exact >= 0 ? exact : rows.findIndex((row) => sameRequest(row, drawn));
}

/**
 * The sample list's tabs while their pages are built, and the moves of a changed request
 * between them. The list page puts it; each tab page attaches its list while it is built,
 * and a card hands the request its action changed to `changed`. A tab that is not built is
 * skipped: it loads its rows afresh when it is next shown.
 */
export class SampleTabsController extends Controller {
  private readonly tabs = new Map<number, LoadMoreManage<SampleDatum>>();

  /** The list of the tab of `code` while its page is built; gives the detach. */
  attach(code: number, manage: LoadMoreManage<SampleDatum>): () => void {
    this.tabs.set(code, manage);
    return () => {
      if (this.tabs.get(code) === manage) this.tabs.delete(code);
    };
  }

  isBuilt(code: number): boolean {
    return this.tabs.has(code);
  }

  /** A card of the tab `tabCode` hands back `next`, the request it drew as `old` after an
   * action: its own tab replaces (all requests) or drops its row, the other tabs concerned
   * follow. */
  changed(tabCode: number, old: SampleDatum, next: SampleDatum): void {
    const own = this.tabs.get(tabCode);
    if (own) {
      const at = rowOfCard(own.items, old);
      if (at >= 0) {
        if (tabCode === ALL_TAB) own.refreshItem(next, at);
        else own.deleteItem(at);
      }
    }
    this.move(old, next, tabCode === ALL_TAB ? 1 : 3);
    this.move(old, next, 2);
  }

  /** One move to the tab it concerns, if that tab is built. */
  move(old: SampleDatum, next: SampleDatum, kind: MoveKind): void {
    const code = kind === 3 ? ALL_TAB : kind === 1 ? old.state : next.state;
    // A record without a state of its own has no tab to leave or to join.
    if (kind !== 3 && !isRequestState(code)) return;
    const manage = code === undefined ? undefined : this.tabs.get(code);
    if (manage) SampleTabsController.findOrderIdThenActon(manage, old, next, kind);
  }

  /** What the target tab does: kind 2 puts `next` first; kinds 1 and 3 delete or replace
   * the first row of the request (none: nothing happens). */
  static findOrderIdThenActon(
    manage: LoadMoreManage<SampleDatum>,
    old: SampleDatum,
    next: SampleDatum,
    kind: MoveKind,
  ): void {
    if (kind === 2) {
      manage.addItemByPosition(next);
      return;
    }
    const at = manage.items.findIndex((row) => sameRequest(row, old));
    if (at < 0) return;
    if (kind === 1) manage.deleteItem(at);
    else manage.refreshItem(next, at);
  }
}
