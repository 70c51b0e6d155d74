import type { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import type { KindResult } from '../data/goods_kind_list_info';
import type { GoodsDatum, GoodsStoreCollectInfo } from '../data/goods_store_list_info';
import { rowOf, type AddGoodsModel } from './add_goods_model';
import { StreamNotifier } from './stream_notifier';

/** The name of the kind column's last row, which opens the kind management. */
export const ADD_KIND_ROW = '+新增分类';

/** Puts "全部" (highlighted when `chosenRow` is 0) before the kinds and "+新增分类" after. */
export function completeKinds(kinds: KindResult[], chosenRow: number): void {
  kinds.unshift({ goodsTypeId: 0, name: '全部', select: chosenRow === 0 });
  kinds.push({ goodsTypeId: 0, name: ADD_KIND_ROW, select: false });
}

/** What a tap on a row of the kind column asks for. */
export type KindTap = 'nothing' | 'manage' | 'search';

/**
 * What the goods store home holds while it is open: the kinds and goods it loaded, the
 * highlighted kind, the keyword, the goods ticked on this visit and the caller's chosen
 * goods, which it keeps in line with the ticks. Answers of a search or a kind reload that
 * a newer one has overtaken are dropped.
 */
export class GoodsStoreHomeState {
  /** The goods ticked on this visit, in the order of ticking; never a goods twice. */
  readonly selection: GoodsDatum[] = [];
  readonly kindsNotifier = new StreamNotifier<KindResult[]>([]);
  /** Publishes the selection (the bottom button counts it) after every tick. */
  readonly chosenNotifier = new StreamNotifier<GoodsDatum[]>([]);
  initGoodsData: GoodsStoreCollectInfo | undefined;
  currentKindId = 0;
  chosenRow = 0;
  keyword = '';
  keywordSearchOn = false;
  /** The goods list's state, once the list is shown. */
  manage: LoadMoreManage<GoodsDatum> | undefined;
  private searches = 0;
  private kindReloads = 0;
  /** The caller's goods and their ticks as they came, for a visit left by the system back. */
  private readonly given: readonly (readonly [GoodsDatum, boolean | undefined])[];
  private readonly deleted = new Set<number | undefined>();

  constructor(
    private readonly model: AddGoodsModel,
    readonly isPick: boolean,
    /** The caller's list, changed in place. */
    readonly chosenGoods: GoodsDatum[] | undefined,
  ) {
    this.given = (chosenGoods ?? []).map((g) => [g, g.isSelect] as const);
  }

  /**
   * The visit is left by the system back, which hands nothing back: the caller's list
   * (changed in place by the ticks) is put back as it came, but for goods deleted meanwhile.
   */
  cancel(): void {
    const chosen = this.chosenGoods;
    if (chosen === undefined) return;
    const kept = this.given.filter(([g]) => !this.deleted.has(g.goodsId));
    for (const [g, isSelect] of kept) g.isSelect = isSelect;
    chosen.splice(0, chosen.length, ...kept.map(([g]) => g));
  }

  /**
   * The goods shown ticked, and what the bottom button hands on once something was ticked
   * on this visit: in pick mode with a caller's list, that list as the ticks left it (goods
   * chosen before stay unless unticked); otherwise the goods ticked on this visit.
   */
  picked(): GoodsDatum[] {
    return this.isPick && this.chosenGoods !== undefined ? this.chosenGoods : this.selection;
  }

  /**
   * What the bottom button does: nothing while nothing was ticked on this visit (the
   * caller's goods alone do not count); else in pick mode it hands back `picked()`, in
   * browse mode it goes on with the selection.
   */
  confirm(): { close: GoodsDatum[] } | { publish: GoodsDatum[] } | null {
    if (this.selection.length === 0) return null;
    return this.isPick ? { close: this.picked() } : { publish: this.selection };
  }

  /** Whether a goods is ticked: it is in the list the button stands for. */
  isTicked(goods: GoodsDatum): boolean {
    return this.idsOf(this.picked()).has(goods.goodsId);
  }

  /** Whether the caller's chosen goods hold the goods ("已添加"). */
  isAdded(goods: GoodsDatum): boolean {
    return this.chosenGoods !== undefined && this.idsOf(this.chosenGoods).has(goods.goodsId);
  }

  /** What a goods' row listens under: a tick redraws that row alone (and the bottom button). */
  static rowId(goods: GoodsDatum): string {
    return String(goods.goodsId);
  }

  // The ids of the picked goods and of the caller's list, for the rows to look theirs up
  // in: built again only after the lists changed (a tick publishes; a change in place that
  // was not published moves the length).
  private readonly ids = new Map<
    readonly GoodsDatum[],
    { version: number; length: number; ids: Set<unknown> }
  >();
  private idsOf(list: readonly GoodsDatum[]): ReadonlySet<unknown> {
    const version = this.chosenNotifier.getVersion();
    let known = this.ids.get(list);
    if (known === undefined || known.version !== version || known.length !== list.length) {
      known = { version, length: list.length, ids: new Set(list.map((g) => g.goodsId)) };
      this.ids.set(list, known);
    }
    return known.ids;
  }

  /** Loads the kinds and every goods; the data are kept and the kinds completed once. */
  async load(): Promise<GoodsStoreCollectInfo | undefined> {
    const info = await this.model.getStoreList();
    if (info === undefined) return undefined;
    this.initGoodsData = info;
    const kinds = info.goodsKindListInfo.result ?? [];
    info.goodsKindListInfo.result = kinds;
    completeKinds(kinds, this.chosenRow);
    this.followSelection(info.goodsStoreListInfo.result.data);
    // Published last: what waits for the goods (the bottom button) finds them all there.
    this.kindsNotifier.add(kinds);
    return info;
  }

  /** The ticks of a list just arrived follow the picked goods, by id. */
  private followSelection(list: readonly GoodsDatum[]): void {
    for (const goods of list) goods.isSelect = this.isTicked(goods);
  }

  /** A tap on the kind column's row `p`. */
  tapKind(p: number): KindTap {
    const kinds = this.kindsNotifier.value;
    if (p === this.chosenRow || p < 0 || p >= kinds.length) return 'nothing';
    if (p === kinds.length - 1) return 'manage';
    kinds[p].select = true;
    const before = kinds[this.chosenRow];
    if (before !== undefined) before.select = false;
    this.chosenRow = p;
    this.kindsNotifier.add(kinds);
    this.currentKindId = kinds[p].goodsTypeId ?? 0;
    return 'search';
  }

  /** The kinds the kind management is given: the same records, without the two rows
   * added here. */
  kindsToManage(): KindResult[] {
    return this.kindsNotifier.value.slice(1, -1);
  }

  /** The goods of the highlighted kind holding the keyword replace the list shown; a
   * failed search, or one a newer search overtook, changes nothing. */
  async search(): Promise<void> {
    const run = ++this.searches;
    const info = await this.model.getGoodsList({ goodsTypeId: this.currentKindId, keyword: this.keyword });
    if (run !== this.searches || info === undefined) return;
    const list = info.result.data;
    this.followSelection(list);
    this.manage?.setData(list);
  }

  /** The search field's text changed: emptied while a keyword is in effect, every goods
   * of the kind is shown again. Typing alone never searches. */
  textChanged(text: string): Promise<void> | undefined {
    if (text !== '' || !this.keywordSearchOn) return undefined;
    this.keywordSearchOn = false;
    this.keyword = '';
    return this.search();
  }

  /** The keyboard's action key with `text`: a new keyword searches. */
  submit(text: string): Promise<void> | undefined {
    if (text === this.keyword) return undefined;
    this.keyword = text;
    this.keywordSearchOn = true;
    return this.search();
  }

  /**
   * The kinds changed elsewhere: loads them again and keeps the highlighted kind where it
   * now stands; when it is gone, "全部" is highlighted and every goods is shown.
   */
  async reloadKinds(): Promise<void> {
    const run = ++this.kindReloads;
    const info = await this.model.getGoodsKindList();
    const data = this.initGoodsData;
    if (run !== this.kindReloads || info === undefined || data === undefined) return;
    data.goodsKindListInfo = info;
    const kinds = info.result ?? [];
    info.result = kinds;
    completeKinds(kinds, this.chosenRow);
    const at = kinds.findIndex((k) => k.goodsTypeId === this.currentKindId);
    let searchAgain = false;
    if (at >= 0) {
      kinds[at].select = true;
      this.chosenRow = at;
    } else {
      kinds[0].select = true;
      this.currentKindId = 0;
      this.chosenRow = 0;
      searchAgain = true;
    }
    this.kindsNotifier.add(kinds);
    if (searchAgain) await this.search();
  }

  /**
   * A tap on a goods' tick box: the goods is ticked or unticked in the selection and, when
   * the caller gave a list, in that list too (a goods ticked is appended, one unticked
   * leaves it).
   */
  toggle(goods: GoodsDatum): void {
    const ticked = !this.isTicked(goods);
    goods.isSelect = ticked;
    const chosen = this.chosenGoods;
    if (chosen !== undefined) {
      const at = rowOf(chosen, goods.goodsId);
      if (at >= 0 && !ticked) chosen.splice(at, 1);
      else if (at < 0 && ticked) chosen.push(goods);
    }
    // Published last: the rows read the caller's list as it now stands.
    this.model.checkSeletGoodsFromStore(ticked, this.chosenNotifier, this.selection, goods);
    this.chosenNotifier.update([GoodsStoreHomeState.rowId(goods)]);
  }

  /** Deletes a goods; once the server has, it leaves the list shown, the selection and
   * the caller's chosen goods. */
  async deleteGoods(goods: GoodsDatum, index: number): Promise<void> {
    const manage = this.manage;
    if (manage === undefined) return;
    const goodsId = goods.goodsId ?? 0;
    const deleted = await this.model.deleteGoods(
      goodsId,
      index,
      manage,
      this.chosenGoods,
      this.isAdded(goods),
    );
    if (!deleted) return;
    this.deleted.add(goodsId);
    const at = rowOf(this.selection, goodsId);
    if (at >= 0) this.selection.splice(at, 1);
    this.chosenNotifier.add(this.selection);
  }

  /**
   * The editor saved `saved` in place of `goods`: the row shows the saved goods, with the
   * tick it had, and the selection and the caller's chosen goods hold it in the same place.
   */
  edited(goods: GoodsDatum, saved: GoodsDatum): void {
    saved.isSelect = goods.isSelect;
    const manage = this.manage;
    if (manage !== undefined) {
      const row = manage.items.indexOf(goods);
      const at = row >= 0 ? row : rowOf(manage.items, goods.goodsId);
      if (at >= 0) manage.setDataItem(saved, at);
    }
    for (const list of [this.selection, this.chosenGoods]) {
      const at = list === undefined ? -1 : rowOf(list, goods.goodsId);
      if (list !== undefined && at >= 0) list[at] = saved;
    }
    this.chosenNotifier.add(this.selection);
  }
}

/** The bottom button's text: "选择商品去发布活动", or with the count "选择3个商品去发布活动". */
export function bottomButtonText(count: number): string {
  return `选择${count > 0 ? `${count}个` : ''}商品去发布活动`;
}
