import { BaseService } from '../../../common/base/base_service';
import { BaseInfo } from '../../../common/net/base_info';
import { StoreGoodsListInfo } from '../data/store_goods_list_info';

/** The shelf actions: 1 takes a goods off the shelf, 3 puts it back on. */
export type ShelfAction = 1 | 3;

/** What "/goodsDouyinAdd" is given; the texts go as they were typed. */
export interface GoodsDouyinAddFields {
  money: string;
  bannerImgs: readonly string[];
  contentImgs: readonly string[];
  content: string;
  /** -1 for a new goods. */
  goodsDouyinId: number;
  name: string;
  goodsTypeIds: string;
  goodsTypeName: string;
  douyinGoodsLink: string;
  commissionRate: string;
}

/** The goods library's requests. */
export class GoodsDbService extends BaseService {
  /** One page of goods of a state (0: all). Fails with the server's message (an envelope
   * failure has shown it as a toast), or an empty text when the answer does not decode. */
  async getGoodsList(
    keyword: string | undefined,
    pageNo: number,
    showLoading: boolean,
    state: number,
  ): Promise<StoreGoodsListInfo> {
    const r = await this.call(
      '/goodsDouyinList',
      StoreGoodsListInfo,
      { pageNo, state, keyword: keyword ?? '' },
      { showLoading },
    );
    return r.orThrow();
  }

  /** Takes a goods off the shelf (1) or puts it back on (3); none when that failed. */
  async actionGoods(action: ShelfAction, goodsId: number | undefined): Promise<BaseInfo | undefined> {
    const r = await this.call('/setDisable', BaseInfo.decoder, {
      goodsDouyinId: String(goodsId ?? 0),
      disable: action === 1 ? '1' : '0',
    });
    return r.valueOrNone();
  }

  /** Publishes a new goods or saves an edited one; none when that failed. */
  async createGoods(fields: GoodsDouyinAddFields): Promise<BaseInfo | undefined> {
    const r = await this.call('/goodsDouyinAdd', BaseInfo.decoder, {
      name: fields.name,
      content: fields.content,
      money: fields.money,
      commissionRate: fields.commissionRate,
      douyinGoodsLink: fields.douyinGoodsLink,
      bannerImgs: JSON.stringify(fields.bannerImgs),
      contentImgs: JSON.stringify(fields.contentImgs),
      goodsTypeName: fields.goodsTypeName,
      goodsTypeIds: fields.goodsTypeIds,
      goodsDouyinId: fields.goodsDouyinId === -1 ? '' : String(fields.goodsDouyinId),
    });
    return r.valueOrNone();
  }
}
