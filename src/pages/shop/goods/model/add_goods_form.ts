import type { GoodsKindMangaeResult, GoodsSpecsResult } from '../../../route_names';
import { allKind, type GoodsKindListInfo, type KindResult } from '../data/goods_kind_list_info';
import type { GoodsDatum } from '../data/goods_store_list_info';
import { GoodsChildrenSpecsItem, GoodsMainSpecs, GoodsSpecsTotalList } from './goods_specs';
import { buildSpecsTitleAndSpecsChildName, getGoodsPriceCollect, getGoodsSpecCount } from './goods_summaries';
import { StreamNotifier } from './stream_notifier';

/** What the editor hands to a submission: its own field values and lists, the media
 * lists with their add slots. */
export interface CreateGoodsFields {
  kind: KindResult;
  stockText: string;
  intro: string;
  /** -1 for a new goods. */
  goodsId: number;
  name: string;
  photoList: readonly string[];
  videoList: readonly string[];
  money: string;
  mainSpecs: readonly GoodsMainSpecs[];
  specsText: string;
  hmoney: string;
  skus: readonly GoodsSpecsTotalList[];
}

/** Which rows of the specification block take input. */
export interface SpecsRowFlags {
  isFromGoodPrice?: boolean;
  isFromGoodsCount?: boolean;
}

/**
 * What the store goods editor holds while a goods is added or edited: its field texts, the
 * media lists (URLs, then the add slot "" while there is room), the specifications with
 * their SKUs, the kinds and the chosen kind, and the notifiers its sections redraw with.
 */
export class AddGoodsForm {
  name = '';
  intro = '';
  /** The single specification's name, or the summary of several. */
  specsText = '';
  /** The price, or the price summary of the SKUs. */
  money = '';
  /** Empty stands for unlimited. */
  stockText = '';
  hmoney = '';
  /** -1 for a new goods. */
  goodsId = -1;
  readonly photoList: string[] = [];
  readonly videoList: string[] = [];
  mainSpecs: GoodsMainSpecs[] = [];
  skus: GoodsSpecsTotalList[] = [];
  /** The kind list answer, once loaded. */
  kinds: GoodsKindListInfo | undefined;
  chosenKind: KindResult = allKind();

  readonly photoNotifier = new StreamNotifier<string[]>(this.photoList);
  readonly videoNotifier = new StreamNotifier<string[]>(this.videoList);
  readonly kindNotifier = new StreamNotifier<KindResult>(this.chosenKind);
  readonly specsNotifier = new StreamNotifier<GoodsMainSpecs[]>(this.mainSpecs);

  constructor(readonly record?: GoodsDatum) {
    this.initGoodsInfo(record);
  }

  /** Fills the fields from the goods edited (nothing given: a new goods). */
  private initGoodsInfo(r: GoodsDatum | undefined): void {
    this.name = r?.name ?? '';
    this.intro = r?.intro ?? '';
    this.hmoney = r?.hmoney ?? '';
    this.money = r?.money ?? '';
    this.goodsId = r?.goodsId ?? -1;
    this.stockText = r?.stock === undefined || r.stock === -1 ? '' : String(r.stock);
    if (r?.video !== undefined && r.video !== '') this.videoList.push(r.video);
    if (this.videoList.length === 0) this.videoList.push('');
    for (const image of r?.images ?? []) this.photoList.push(image);
    if (this.photoList.length < 9) this.photoList.push('');
    this.specsText = r?.specs ?? '';
    (r?.specsJson ?? []).forEach((spec, i) => {
      const children = spec.specs.map((s) => new GoodsChildrenSpecsItem(s.name ?? ''));
      this.mainSpecs.push(
        new GoodsMainSpecs({
          specsTitle: spec.specsName ?? '',
          childrenSpecsList: children,
          addPhoto: i === 0,
        }),
      );
    });
    for (const p of r?.products ?? []) {
      this.skus.push(
        new GoodsSpecsTotalList({
          name: p.p_name ?? '',
          stock: p.stock ?? -1,
          price: p.price ?? '',
          img: p.img,
        }),
      );
    }
  }

  /** Keeps the loaded kinds; the kind of the goods edited becomes the chosen kind (its id
   * and name copied in), which is then published. */
  applyKinds(info: GoodsKindListInfo | undefined): void {
    this.kinds = info;
    const wanted = this.record?.goodsTypeId;
    const found = wanted === undefined ? undefined : info?.result?.find((k) => k.goodsTypeId === wanted);
    if (found !== undefined) {
      this.chosenKind.goodsTypeId = found.goodsTypeId;
      this.chosenKind.name = found.name;
    }
    this.kindNotifier.add(this.chosenKind);
  }

  /** The kind picker's first item and the loaded kinds' names. */
  kindItems(): string[] {
    return ['全部', ...(this.kinds?.result ?? []).map((k) => k.name ?? '')];
  }

  /** The item the kind picker starts on: the last kind of the chosen kind's id, else 0. */
  kindStartItem(): number {
    const list = this.kinds?.result ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].goodsTypeId === this.chosenKind.goodsTypeId) return i + 1;
    }
    return 0;
  }

  /** Confirms item `n` of the kind picker: 0 is "全部", n the n-th loaded kind itself. */
  chooseKindItem(n: number): void {
    const kind = n === 0 ? undefined : this.kinds?.result?.[n - 1];
    this.setChosenKind(kind ?? allKind());
  }

  /** What the kind management closed with: its chosen kind, and its list when the
   * kinds were loaded here. */
  takeKindManagement(result: GoodsKindMangaeResult): void {
    if (this.kinds !== undefined) this.kinds.result = result.list;
    this.setChosenKind(result.data ?? allKind());
  }

  private setChosenKind(kind: KindResult): void {
    this.chosenKind = kind;
    this.kindNotifier.add(kind);
  }

  /** Whether a row of the specification block takes input: always without several
   * specifications; the price and stock rows while there is at most one SKU; the
   * specification row while a lone specification has at most one value. */
  specsRowEnabled({ isFromGoodPrice = false, isFromGoodsCount = false }: SpecsRowFlags = {}): boolean {
    const specs = this.mainSpecs;
    if (specs.length === 0) return true;
    if ((isFromGoodPrice || isFromGoodsCount) && this.skus.length <= 1) return true;
    return specs.length === 1 && specs[0].children.length < 2;
  }

  /**
   * Before the multiple-specifications page opens: while the specification row takes
   * input, a typed single specification becomes an untitled specification with that one
   * value and its one SKU (or the lone value and SKU take the typed text), and an empty
   * text drops the specifications. Gives what the page opens with.
   */
  prepareMultiSpecs(): GoodsSpecsResult {
    const text = this.specsText;
    if (!this.specsRowEnabled()) {
      // Several specifications already: they open as they are.
    } else if (text === '') {
      this.mainSpecs = [];
      this.skus = [];
    } else if (this.mainSpecs.length === 0) {
      this.mainSpecs = [
        new GoodsMainSpecs({ childrenSpecsList: [new GoodsChildrenSpecsItem(text)], addPhoto: true }),
      ];
      this.skus = [new GoodsSpecsTotalList({ name: text, stock: -1 })];
    } else {
      const lone = this.mainSpecs[0];
      const name = text.replaceAll(`${lone.specsTitle}:`, '');
      lone.children.splice(0, lone.children.length, new GoodsChildrenSpecsItem(name));
      if (this.skus[0] !== undefined) this.skus[0].name = text;
    }
    return { result_main: this.mainSpecs, result_total: this.skus };
  }

  /** What the completed multiple-specifications page handed back: the specifications
   * and SKUs, with the specification, price and stock texts summed up from them. */
  takeMultiSpecs(result: GoodsSpecsResult): void {
    this.mainSpecs = result.result_main;
    this.skus = result.result_total;
    this.specsText = this.mainSpecs.length === 0 ? '' : buildSpecsTitleAndSpecsChildName(this.mainSpecs);
    this.money = getGoodsPriceCollect(this.skus, this.record?.money);
    this.stockText = getGoodsSpecCount(this.skus);
    this.specsNotifier.add(this.mainSpecs);
  }

  /** The values a submission sends. */
  fields(): CreateGoodsFields {
    return {
      kind: this.chosenKind,
      stockText: this.stockText,
      intro: this.intro,
      goodsId: this.goodsId,
      name: this.name,
      photoList: this.photoList,
      videoList: this.videoList,
      money: this.money,
      mainSpecs: this.mainSpecs,
      specsText: this.specsText,
      hmoney: this.hmoney,
      skus: this.skus,
    };
  }

  /** The URLs of a media list (its add slot left out). */
  static urlsOf(list: readonly string[]): string[] {
    return list.filter((entry) => entry !== '');
  }
}
