import { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import { Controller } from '../../../../common/registry/controller';
import type { GoodsKindMangaeResult } from '../../../route_names';
import { allKind, type KindResult } from '../data/goods_kind_list_info';

/**
 * What the kind management holds while it is open: its kinds (the caller's list, changed
 * in place, or the merchant's once loaded), the rows it shows (a copy of them that changes
 * alongside), the chosen kind, and whether anything changed.
 */
export class GoodsKindMangaeController extends Controller {
  kinds: KindResult[] = [];
  chosen: KindResult | undefined;
  changed = false;
  /** The rows shown; none until the kinds are there. */
  rows: LoadMoreManage<KindResult> | undefined;

  constructor(list?: KindResult[], chosenKind?: KindResult) {
    super();
    this.chosen = chosenKind;
    if (list !== undefined) this.loaded(list);
  }

  /** The kinds to manage are there. */
  loaded(kinds: KindResult[]): void {
    this.kinds = kinds;
    this.rows?.dispose();
    this.rows = new LoadMoreManage<KindResult>(() => Promise.resolve(null), { firstPage: [...kinds] });
    this.update();
  }

  /** What the page closes with by its back arrow: its kinds and the chosen kind once
   * anything changed, else nothing. */
  result(): GoodsKindMangaeResult | undefined {
    return this.changed ? { list: this.kinds, data: this.chosen } : undefined;
  }

  /** The server added `kind`: it joins both lists. */
  added(kind: KindResult): void {
    this.changed = true;
    this.rows?.addItem(kind);
    this.kinds.push(kind);
  }

  /** The server renamed `kind` to what `saved` holds; the chosen kind follows only when it
   * is the kind renamed. */
  renamed(kind: KindResult, saved: KindResult): void {
    this.changed = true;
    const rows = this.rows;
    // The kind renamed is the answer itself, wherever its row stands by now.
    const row = rows?.items.indexOf(kind) ?? -1;
    if (rows !== undefined && row >= 0) rows.setDataItem(saved, row);
    if (this.chosen !== undefined && this.chosen.goodsTypeId === saved.goodsTypeId) this.chosen = saved;
    const entry = this.kinds[this.kinds.indexOf(kind)];
    if (entry !== undefined) {
      entry.goodsTypeId = saved.goodsTypeId;
      entry.name = saved.name;
    }
    // A rename changes the kind object itself: the rows are drawn again.
    this.update();
  }

  /** The server deleted `kind`: it leaves both lists; the chosen kind, if it was that one,
   * becomes "全部". */
  deleted(kind: KindResult, goodsTypeId: number): void {
    this.changed = true;
    const rows = this.rows;
    const row = rows?.items.indexOf(kind) ?? -1;
    if (rows !== undefined && row >= 0) {
      // The list keeps counting from its first page, so that removing the last row shows
      // the empty view.
      if (rows.items.length === 1) rows.resetPage();
      rows.deleteItem(row);
    }
    const at = this.kinds.indexOf(kind);
    if (at >= 0) this.kinds.splice(at, 1);
    if (this.chosen !== undefined && this.chosen.goodsTypeId === goodsTypeId) this.chosen = allKind();
  }

  /** The page's route closed (the registry drops what it put). */
  onDropped(): void {
    this.rows?.dispose();
  }
}
