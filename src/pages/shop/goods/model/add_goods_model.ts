import { BaseModel } from '../../../../common/base/base_model';
import type { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import { Registry } from '../../../../common/registry/registry';
import { MediaUtils } from '../../../../common/media/media_utils';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { eventBusControl, RefreshKindListEvent } from '../../../../common/utils/event_bus';
import { videoDurationOf } from '../../../../platform/media_duration';
import type { AddGoodsResult } from '../../../route_names';
import type { GoodsKindMangaeController } from '../controller/goods_kind_mangae_controller';
import type { CreateGoodsInfo } from '../data/create_goods_info';
import type { AddGoodsKindInfo, GoodsKindListInfo, KindResult } from '../data/goods_kind_list_info';
import {
  GoodsStoreCollectInfo,
  type GoodsDatum,
  type GoodsStoreListInfo,
} from '../data/goods_store_list_info';
import { AddGoodsService, type CreateGoodsRequest } from '../service/add_goods_service';
import {
  GoodsChildrenSpecsItem,
  GoodsMainSpecs,
  GoodsMainSpecsControl,
  GoodsSpecsCollecListControl,
  type GoodsSpecsTotalList,
} from './goods_specs';
import type { AddGoodsForm, CreateGoodsFields } from './add_goods_form';
export type { CreateGoodsFields } from './add_goods_form';
import type { StreamNotifier } from './stream_notifier';

/** The media kinds of `selectPhotoOrVideo` and `removeSelectMedia`. */
export const MEDIA_PHOTO = 1;
export const MEDIA_VIDEO = 2;
/** How many photos and videos a goods holds. */
export const PHOTO_CAPACITY = 9;
export const VIDEO_CAPACITY = 1;
/** The longest video a goods takes, in seconds. */
export const VIDEO_MAX_SECONDS = 60;
export const VIDEO_TOO_LONG = `视频时长不能超过${VIDEO_MAX_SECONDS}秒`;

/** Where picked media go besides a media list: a child's photo or a SKU's image. */
export interface SelectMediaOptions {
  /** -1 (default): append to the list; else the entry (or child, or SKU row) replaced. */
  clickIndex?: number;
  specs?: GoodsChildrenSpecsItem;
  totalSepcs?: GoodsSpecsTotalList;
}

/** Where the first goods of `goodsId` stands in `list`; -1 when none does. */
export function rowOf(list: readonly GoodsDatum[], goodsId: number | undefined): number {
  return list.findIndex((g) => g.goodsId === goodsId);
}

/** A media list's URLs without its add slot (the empty entry). */
function withoutAddSlot(list: readonly string[]): string[] {
  return list.filter((entry) => entry !== '');
}

/** The model of every goods store page. Everything it changes is handed to it. */
export class AddGoodsModel extends BaseModel<AddGoodsService> {
  protected createService(): AddGoodsService {
    return new AddGoodsService();
  }

  getGoodsKindList(): Promise<GoodsKindListInfo | undefined> {
    return this.baseService.getGoodsKindList();
  }

  /** The editor's kinds: the loaded list (none when it failed) goes into its form. */
  async loadKinds(form: AddGoodsForm): Promise<void> {
    form.applyKinds(await this.getGoodsKindList());
  }

  getGoodsList({ goodsTypeId = 0, keyword = '' }: { goodsTypeId?: number; keyword?: string } = {}): Promise<
    GoodsStoreListInfo | undefined
  > {
    return this.baseService.getGoodsList(goodsTypeId, keyword);
  }

  /** The kinds, then every goods: both answers, or none when either is missing. The goods
   * are asked for even when the kinds failed. */
  async getStoreList(): Promise<GoodsStoreCollectInfo | undefined> {
    const kinds = await this.getGoodsKindList();
    const goods = await this.getGoodsList();
    if (kinds === undefined || goods === undefined) return undefined;
    return new GoodsStoreCollectInfo(kinds, goods);
  }

  /**
   * Deletes a goods. When the server accepted it: the row of that goods goes from the list
   * shown (looked up by its id when the answer comes, since a search may have replaced the
   * rows meanwhile; `index` is where it stood when asked), the server's message shows as a
   * success toast, and with `removeFromChosen` the first goods of that id leaves the
   * caller's chosen goods. True when the goods was deleted.
   */
  async deleteGoods(
    goodsId: number,
    index: number,
    manage: LoadMoreManage<GoodsDatum>,
    chosenGoods: GoodsDatum[] | undefined,
    removeFromChosen: boolean,
  ): Promise<boolean> {
    const info = await this.baseService.deleteGoods(goodsId);
    if (info === undefined) return false;
    const row = manage.items[index]?.goodsId === goodsId ? index : rowOf(manage.items, goodsId);
    if (row >= 0) manage.deleteItem(row);
    ToastUtils.showSucceed(info.message ?? '');
    if (removeFromChosen && chosenGoods !== undefined) {
      const at = rowOf(chosenGoods, goodsId);
      if (at >= 0) chosenGoods.splice(at, 1);
    }
    return true;
  }

  /** Whether the server deleted the kind. */
  async deleteGoodsKind(goodsTypeId: number): Promise<boolean> {
    return (await this.baseService.deleteGoodsKind(goodsTypeId)) !== undefined;
  }

  /** Adds (no `kind`) or renames a kind; none when that failed. */
  addOrEditGoodsKind(name: string, kind?: KindResult): Promise<AddGoodsKindInfo | undefined> {
    return this.baseService.addOrEditGoodsKind(name, kind);
  }

  /** The kind management's own list, when its caller gave none: the merchant's kinds go
   * into its controller; none when they did not load. */
  async loadManagedKinds(kinds: GoodsKindMangaeController): Promise<KindResult[] | undefined> {
    const info = await this.getGoodsKindList();
    if (info === undefined) return undefined;
    kinds.loaded(info.result ?? []);
    return kinds.kinds;
  }

  /** Adds (no `kind`) or renames a kind of the kind management. Every attempt is announced
   * (`RefreshKindListEvent`); what the server saved goes into the management's lists.
   * Answers whether it was saved. */
  async changeKind(kinds: GoodsKindMangaeController, name: string, kind?: KindResult): Promise<boolean> {
    const info = await this.addOrEditGoodsKind(name, kind);
    eventBusControl.fire(new RefreshKindListEvent());
    const saved = info?.result;
    if (saved === undefined) return false;
    if (kind === undefined) kinds.added(saved);
    else kinds.renamed(kind, saved);
    return true;
  }

  /** Deletes a kind of the kind management; once the server has, it is announced and
   * leaves the management's lists. */
  async deleteKind(kinds: GoodsKindMangaeController, kind: KindResult): Promise<void> {
    const goodsTypeId = kind.goodsTypeId ?? 0;
    if (!(await this.deleteGoodsKind(goodsTypeId))) return;
    eventBusControl.fire(new RefreshKindListEvent());
    kinds.deleted(kind, goodsTypeId);
  }

  /**
   * Ticks or unticks a goods in the page's selection and publishes the selection. The
   * selection never holds a goods twice: a goods ticked again (its row was reloaded, so it
   * is a new record) takes the place of the one it had.
   */
  checkSeletGoodsFromStore(
    ticked: boolean,
    notifier: StreamNotifier<GoodsDatum[]>,
    selection: GoodsDatum[],
    goods: GoodsDatum,
  ): void {
    const at = rowOf(selection, goods.goodsId);
    if (ticked) {
      if (at >= 0) selection[at] = goods;
      else selection.push(goods);
    } else if (at >= 0) {
      selection.splice(at, 1);
    }
    notifier.add(selection);
  }

  /**
   * Submits the editor's goods after its two checks (a name, then a price), each refused
   * with its toast. Gives the goods the server saved; none otherwise.
   */
  async createGoods(fields: CreateGoodsFields): Promise<CreateGoodsInfo | undefined> {
    if (fields.name === '') {
      ToastUtils.showError('请填写商品名称');
      return undefined;
    }
    if (fields.money === '') {
      ToastUtils.showError('请填写商品价格');
      return undefined;
    }
    const { photoList, videoList, ...rest } = fields;
    const request: CreateGoodsRequest = {
      ...rest,
      images: withoutAddSlot(photoList),
      videos: withoutAddSlot(videoList),
    };
    return this.baseService.createGoods(request);
  }

  /** Submits the editor's goods (`createGoods`); a goods saved shows its toast and gives
   * the editor's close value. */
  async saveGoods(fields: CreateGoodsFields): Promise<AddGoodsResult | undefined> {
    const info = await this.createGoods(fields);
    if (info === undefined || !savedStatus(info)) return undefined;
    const { result, toast } = goodsSavedResult(info, fields.goodsId);
    ToastUtils.showSucceed(toast);
    return result;
  }

  /**
   * Picks photos (`MEDIA_PHOTO`) or a video (`MEDIA_VIDEO`), uploads them and puts the
   * URLs where they belong. Appending (no `clickIndex`) asks for as many as the list has
   * free places and puts them before the add slot, which goes when they fill the list.
   * Replacing puts the first URL on `specs` (the open specifications redraw) or
   * `totalSepcs` (the open SKU table redraws), or writes the URLs over the list from
   * `clickIndex` on. Nothing changes when nothing is picked, the video is longer than a
   * minute, or the upload fails (the client has shown why). True when something changed.
   */
  async selectPhotoOrVideo(
    type: number,
    photoNotifier: StreamNotifier<string[]> | undefined,
    videoNotifier: StreamNotifier<string[]> | undefined,
    photoList: string[] | undefined,
    videoList: string[] | undefined,
    photoCapacity: number,
    videoCapacity: number,
    { clickIndex = -1, specs, totalSepcs }: SelectMediaOptions = {},
  ): Promise<boolean> {
    const isPhoto = type === MEDIA_PHOTO;
    const list = isPhoto ? photoList : videoList;
    const notifier = isPhoto ? photoNotifier : videoNotifier;
    let count = 1;
    if (clickIndex === -1) {
      // Only a list with its add slot has room (a full one has none).
      if (list === undefined || list[list.length - 1] !== '') return false;
      count = (isPhoto ? photoCapacity : videoCapacity) - list.length + 1;
      if (count <= 0) return false;
    }
    let paths: string[];
    try {
      paths = await MediaUtils.selectImage(count, {
        selectType: isPhoto ? 0 : 1,
        maxDuration: VIDEO_MAX_SECONDS,
        isSelectMediaFromStore: true,
      });
    } catch {
      return false; // the picker failed: nothing was picked
    }
    paths = paths.slice(0, count);
    if (paths.length === 0) return false;
    if (!isPhoto && !(await this.videosFit(paths))) {
      ToastUtils.showError(VIDEO_TOO_LONG);
      return false;
    }
    let urls: string[] | undefined;
    try {
      urls = (await this.baseService.uploadFilePath(paths))?.result?.slice();
    } catch {
      return false; // a file that cannot be read or compressed: nothing was sent
    }
    if (urls === undefined || urls.length === 0) return false;
    urls = urls.slice(0, count);
    if (clickIndex === -1 && list !== undefined) {
      if (urls.length === count) list.splice(list.length - 1, 1, ...urls);
      else list.splice(list.length - 1, 0, ...urls);
      notifier?.add(list);
      return true;
    }
    if (isPhoto && specs !== undefined) {
      specs.image = urls[0];
      // A child's photo changes the SKU images: the specifications page derives them again.
      Registry.tryFind(GoodsMainSpecsControl)?.update();
    } else if (isPhoto && totalSepcs !== undefined) {
      totalSepcs.img = urls[0];
      Registry.tryFind(GoodsSpecsCollecListControl)?.update();
    } else if (list !== undefined) {
      list.splice(clickIndex, urls.length, ...urls);
      notifier?.add(list);
    } else {
      return false;
    }
    return true;
  }

  /** Picks one photo for a child (`specs`) or a SKU (`totalSepcs`) at `clickIndex`. */
  selectSpecsImage(options: SelectMediaOptions & { clickIndex: number }): Promise<boolean> {
    return this.selectPhotoOrVideo(
      MEDIA_PHOTO,
      undefined,
      undefined,
      undefined,
      undefined,
      PHOTO_CAPACITY,
      VIDEO_CAPACITY,
      options,
    );
  }

  /** Whether every picked video lasts at most a minute; one whose length cannot be read
   * passes (the host's picker was told the limit). */
  private async videosFit(paths: readonly string[]): Promise<boolean> {
    for (const path of paths) {
      const seconds = await videoDurationOf(path);
      if (seconds !== undefined && seconds > VIDEO_MAX_SECONDS + 0.5) return false;
    }
    return true;
  }

  /**
   * Removes the media entry at `index` (or, given `specs`, that child's photo: the open
   * specifications redraw). A list that was full gets its add slot back at the end. True
   * when something was removed.
   */
  removeSelectMedia(
    type: number,
    photoNotifier: StreamNotifier<string[]> | undefined,
    videoNotifier: StreamNotifier<string[]> | undefined,
    photoList: string[] | undefined,
    videoList: string[] | undefined,
    index: number,
    { specs }: { specs?: GoodsChildrenSpecsItem } = {},
  ): Promise<boolean> {
    const isPhoto = type === MEDIA_PHOTO;
    if (isPhoto && specs !== undefined) {
      specs.image = undefined;
      Registry.tryFind(GoodsMainSpecsControl)?.update();
      return Promise.resolve(true);
    }
    const list = isPhoto ? photoList : videoList;
    if (list !== undefined && index >= 0 && index < list.length && list[index] !== '') {
      const wasFull = list[list.length - 1] !== '';
      list.splice(index, 1);
      if (wasFull) list.push('');
      (isPhoto ? photoNotifier : videoNotifier)?.add(list);
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }

  /** Appends a copy of `spec` (its title, and each child's name and image) to `list`; the
   * copy gets `addPhoto` only when the list was empty. */
  addMainSpecsToList(spec: GoodsMainSpecs, list: GoodsMainSpecs[]): Promise<void> {
    const children = spec.children.map((c) => new GoodsChildrenSpecsItem(c.name, c.image));
    list.push(
      new GoodsMainSpecs({
        specsTitle: spec.specsTitle,
        childrenSpecsList: children,
        addPhoto: list.length === 0,
      }),
    );
    Registry.tryFind(GoodsMainSpecsControl)?.update();
    return Promise.resolve();
  }

  /** Sets one stock (-1: unlimited) and one price on every SKU; names and images stay. */
  changeAllGoodsCountAndPrice(stock: number, price: string): Promise<void> {
    const control = Registry.tryFind(GoodsSpecsCollecListControl);
    if (control === undefined) return Promise.resolve();
    for (const sku of control.skuList) {
      sku.stock = stock;
      sku.price = price;
    }
    control.update();
    return Promise.resolve();
  }
}

/** A success of "/add_goods": status 1, or the text "200". */
function savedStatus(info: CreateGoodsInfo): boolean {
  return info.status === 1 || info.status === '200';
}

/** The editor's close value for a saved goods, and the toast that goes with it. */
export function goodsSavedResult(
  info: CreateGoodsInfo,
  goodsId: number,
): { result: AddGoodsResult; toast: string } {
  const isEidt = goodsId !== -1;
  return { result: { data: info.result, isEidt }, toast: isEidt ? '商品修改成功' : '商品创建成功' };
}
