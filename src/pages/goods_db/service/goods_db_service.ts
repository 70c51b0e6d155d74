import { BaseService, ServiceError } from '../../../common/base/base_service';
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
  /** One page of goods of a state (0: all). Fails with an empty text when the request
   * fails or the answer does not decode; an envelope failure has shown its toast. */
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
    if (r.value === undefined) throw new ServiceError('', r.failure ?? 'decode');
    return r.value;
  }

  /** Takes a goods off the shelf (1) or puts it back on (3); `onSuccess` only on success. */
  async actionGoods(
    action: ShelfAction,
    goodsId: number | undefined,
    onSuccess: (info: BaseInfo) => void,
  ): Promise<void> {
    const r = await this.call('/setDisable', BaseInfo.decoder, {
      goodsDouyinId: String(goodsId ?? 0),
      disable: action === 1 ? '1' : '0',
    });
    if (r.value !== undefined) onSuccess(r.value);
  }

  /** Publishes a new goods or saves an edited one; `onSuccess` only on success. */
  async createGoods(fields: GoodsDouyinAddFields, onSuccess: (info: BaseInfo) => void): Promise<void> {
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
    if (r.value !== undefined) onSuccess(r.value);
  }
}
