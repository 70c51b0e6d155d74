import { BaseModel } from '../../../../common/base/base_model';
import type { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import { Registry } from '../../../../common/registry/registry';
import { ToastUtils } from '../../../../common/toast/toast_utils';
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
import type { StreamNotifier } from './stream_notifier';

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

/** What the store goods editor closes with after a successful submission. */
export interface AddGoodsResult {
  data: GoodsDatum;
  isEidt: boolean;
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
   * Deletes a goods. When the server accepted it: the row goes from the list shown, the
   * server's message shows as a success toast, and with `removeFromChosen` the first goods
   * of that id leaves the caller's chosen goods.
   */
  async deleteGoods(
    goodsId: number,
    index: number,
    manage: LoadMoreManage<GoodsDatum>,
    chosenGoods: GoodsDatum[] | undefined,
    removeFromChosen: boolean,
  ): Promise<void> {
    const info = await this.baseService.deleteGoods(goodsId);
    if (info === undefined) return;
    manage.deleteItem(index);
    ToastUtils.showSucceed(info.message ?? '');
    if (removeFromChosen && chosenGoods !== undefined) {
      const at = chosenGoods.findIndex((g) => g.goodsId === goodsId);
      if (at >= 0) chosenGoods.splice(at, 1);
    }
  }

  /** `onDeleted` runs only when the server deleted the kind. */
  async deleteGoodsKind(goodsTypeId: number, onDeleted: () => void): Promise<void> {
    if (await this.baseService.deleteGoodsKind(goodsTypeId)) onDeleted();
  }

  /** Adds (no `kind`) or renames; `onDone` always runs, with none when it failed. */
  async addOrEditGoodsKind(
    name: string,
    onDone: (info: AddGoodsKindInfo | undefined) => void,
    kind?: KindResult,
  ): Promise<void> {
    onDone(await this.baseService.addOrEditGoodsKind(name, kind));
  }

  /** Ticks or unticks a goods in the page's selection and publishes the selection. */
  checkSeletGoodsFromStore(
    ticked: boolean,
    notifier: StreamNotifier<GoodsDatum[]>,
    selection: GoodsDatum[],
    goods: GoodsDatum,
  ): void {
    if (ticked) {
      selection.push(goods);
    } else {
      const at = selection.findIndex((g) => g.goodsId === goods.goodsId);
      if (at >= 0) selection.splice(at, 1);
    }
    notifier.add(selection);
  }

  /**
   * Submits the editor's goods after its two checks (a name, then a price), each refused
   * with its toast. `onSuccess` runs only for a goods the server saved.
   */
  async createGoods(onSuccess: (info: CreateGoodsInfo) => void, fields: CreateGoodsFields): Promise<void> {
    if (fields.name === '') {
      ToastUtils.showError('请填写商品名称');
      return;
    }
    if (fields.money === '') {
      ToastUtils.showError('请填写商品价格');
      return;
    }
    const { photoList, videoList, ...rest } = fields;
    const request: CreateGoodsRequest = {
      ...rest,
      images: withoutAddSlot(photoList),
      videos: withoutAddSlot(videoList),
    };
    await this.baseService.createGoods(onSuccess, request);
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

/** The editor's close value for a saved goods, and the toast that goes with it. */
export function goodsSavedResult(
  info: CreateGoodsInfo,
  goodsId: number,
): { result: AddGoodsResult; toast: string } {
  const isEidt = goodsId !== -1;
  return { result: { data: info.result, isEidt }, toast: isEidt ? '商品修改成功' : '商品创建成功' };
}
