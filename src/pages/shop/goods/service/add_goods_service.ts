import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';
import {
  CreateGoodsInfo,
  goodsSpecsUpFormateToJson,
  goodsTotalSpecsUpFormateToJson,
  type GoodsSpecsUpFormate,
  type GoodsTotalSpecsUpFormate,
} from '../data/create_goods_info';
import { AddGoodsKindInfo, GoodsKindListInfo, type KindResult } from '../data/goods_kind_list_info';
import { GoodsStoreListInfo } from '../data/goods_store_list_info';
import { DEFAULT_SPECS_TITLE, type GoodsMainSpecs, type GoodsSpecsTotalList } from '../model/goods_specs';
import { stockOfText } from '../model/goods_summaries';

/** The list and kind requests fail quietly: no overlay, no toast. */
const QUIET = { showLoading: false, showErrorTips: false } as const;

/** What "/add_goods" is built from: the editor's values, the media lists without their
 * add slots. */
export interface CreateGoodsRequest {
  kind: KindResult;
  stockText: string;
  intro: string;
  /** -1 for a new goods. */
  goodsId: number;
  name: string;
  images: readonly string[];
  money: string;
  mainSpecs: readonly GoodsMainSpecs[];
  videos: readonly string[];
  specsText: string;
  hmoney: string;
  skus: readonly GoodsSpecsTotalList[];
}

/** The goods store's requests. Every field goes as text, numbers as their decimal text. */
export class AddGoodsService extends BaseService {
  /** The merchant's kinds, or none when the request fails or does not decode. */
  async getGoodsKindList(): Promise<GoodsKindListInfo | undefined> {
    return (await this.call('/goods_types', GoodsKindListInfo, {}, QUIET)).valueOrNone();
  }

  /**
   * Adds a kind (no `kind`) or renames `kind`. An add answers the new kind with its id; a
   * rename's answer is not read: the kind object itself takes the new name and comes back
   * inside a record made here. None when the request fails.
   */
  async addOrEditGoodsKind(name: string, kind?: KindResult): Promise<AddGoodsKindInfo | undefined> {
    const query: Record<string, string> = { name };
    if (kind === undefined)
      return (await this.call('/goods_type_edit', AddGoodsKindInfo, query)).valueOrNone();
    query.goodsTypeId = String(kind.goodsTypeId ?? 0);
    const renamed = (await this.call('/goods_type_edit', BaseInfo.decoder, query)).valueOrNone();
    if (renamed === undefined) return undefined;
    kind.name = name;
    return { result: kind };
  }

  /** Deletes a kind; none when that failed. */
  async deleteGoodsKind(goodsTypeId: number): Promise<BaseInfo | undefined> {
    const query = { goodsTypeId: String(goodsTypeId) };
    return (await this.call('/goods_type_delete', BaseInfo.decoder, query)).valueOrNone();
  }

  /** Every goods of a kind (0: all kinds) whose name holds the keyword ("" for all), in
   * one page. */
  async getGoodsList(goodsTypeId: number, keyword: string): Promise<GoodsStoreListInfo | undefined> {
    const query = { pageNo: '1', pageSize: '999', goodsTypeId: String(goodsTypeId), keyword };
    return (await this.call('/goods_lists', GoodsStoreListInfo, query, QUIET)).valueOrNone();
  }

  async deleteGoods(goodsId: number): Promise<BaseInfo | undefined> {
    return (await this.call('/goodsDel', BaseInfo.decoder, { goodsId: String(goodsId) })).valueOrNone();
  }

  /**
   * Sends the goods; gives the saved goods when the server accepted it (status 1 or "200"),
   * none otherwise. The SKU text is made before the stock, since a lone SKU takes the stock
   * and price typed in the editor.
   */
  async createGoods(goods: CreateGoodsRequest): Promise<CreateGoodsInfo | undefined> {
    const products = this.getGoodsTotalSpecJson(goods.skus, goods.money, goods.stockText);
    const query = {
      name: goods.name,
      intro: goods.intro === '' ? goods.name : goods.intro,
      money: goods.money,
      hmoney: goods.hmoney,
      specs: goods.specsText,
      goodsId: goods.goodsId === -1 ? '' : String(goods.goodsId),
      goodsTypeName: goods.kind.name ?? '',
      images: JSON.stringify(goods.images),
      stock: this.calGoodsCount(goods.skus, goods.stockText),
      video: goods.videos[0] ?? '',
      specsJson: this.getGoodsSpecsJson(goods.mainSpecs),
      goodsTypeId: String(goods.kind.goodsTypeId ?? 0),
      isSpecs: goods.skus.length > 0 ? '1' : '0',
      products,
    };
    return (await this.call('/add_goods', CreateGoodsInfo, query)).valueOrNone();
  }

  /**
   * The stock sent: "-1" (unlimited) for an empty stock text; with SKUs the sum of the
   * stocks above 0 ("-1" when that is 0); without, the typed stock when above 0.
   */
  calGoodsCount(skus: readonly GoodsSpecsTotalList[], stockText: string): string {
    if (stockText === '') return '-1';
    if (skus.length > 0) {
      const sum = skus.reduce((total, sku) => (sku.stock > 0 ? total + sku.stock : total), 0);
      return sum === 0 ? '-1' : String(sum);
    }
    const stock = stockOfText(stockText) ?? 0;
    return stock > 0 ? String(stock) : '-1';
  }

  /** The main specifications' upload text; an untitled one goes as "默认规格". */
  getGoodsSpecsJson(mainSpecs: readonly GoodsMainSpecs[]): string {
    const forms: GoodsSpecsUpFormate[] = mainSpecs.map((m) => ({
      specsName: m.specsTitle === '' ? DEFAULT_SPECS_TITLE : m.specsTitle,
      specs: m.children.map((c) => ({ name: c.name })),
    }));
    return goodsSpecsUpFormateToJson(forms);
  }

  /**
   * The SKUs' upload text. A lone SKU first takes the editor's stock (unlimited when empty)
   * and price, on the SKU itself, since the editor's fields stand for it.
   */
  getGoodsTotalSpecJson(skus: readonly GoodsSpecsTotalList[], money: string, stockText: string): string {
    const lone = skus.length === 1 ? skus[0] : undefined;
    if (lone !== undefined) {
      if (String(lone.stock) !== stockText) lone.stock = stockOfText(stockText) ?? -1;
      if (lone.price !== money) lone.price = money;
    }
    const forms: GoodsTotalSpecsUpFormate[] = skus.map((sku) => ({
      img: sku.img ?? '',
      stock: sku.stock,
      p_name: sku.name,
      specs: sku.name,
      price: sku.price ?? null,
    }));
    return goodsTotalSpecsUpFormateToJson(forms);
  }
}
