import { BaseService, ServiceError } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';
import { TackGoodsMngListInfo } from '../data/tack_goods_mng_list_info';

// The marketing list and the cards' changes are sent without the page's cancellation: a
// change still under way when its card goes is carried out all the same.
const OUTLIVES = { outlivesPage: true, jumpLogin: true } as const;

/** The marketing list and the two changes a card makes. */
export class TakeGoodsService extends BaseService {
  /** One page of the marketing goods of a tab (0 all, 1 promoting, 2 closed, 3 with
   * samples); nothing when the request fails. An answer that does not decode fails. */
  async getTackGoodsMngListData(
    pageNo: number,
    state: number,
    keyword: string,
  ): Promise<TackGoodsMngListInfo | undefined> {
    const r = await this.call(
      '/commerceGoodsDouyinList',
      TackGoodsMngListInfo,
      { pageSize: '10', pageNo, state, keyword },
      OUTLIVES,
    );
    if (r.failure === 'decode') throw new ServiceError('', 'decode');
    return r.value;
  }

  /** Sends the rate as it was typed; `onSuccess` only on success. */
  async getsetCommissionRate(
    goodsDouyinId: number,
    commissionRate: string,
    onSuccess: (info: BaseInfo) => void,
  ): Promise<void> {
    const r = await this.call(
      'setCommissionRate',
      BaseInfo.decoder,
      { goodsDouyinId, commissionRate },
      OUTLIVES,
    );
    if (r.value !== undefined) onSuccess(r.value);
  }

  /** 1 closes the goods' promotion, 0 opens it; `onSuccess` only on success. */
  async getSetDisableData(
    goodsDouyinId: number,
    disable: number,
    onSuccess: (info: BaseInfo) => void,
  ): Promise<void> {
    const r = await this.call('/setDisable', BaseInfo.decoder, { goodsDouyinId, disable }, OUTLIVES);
    if (r.value !== undefined) onSuccess(r.value);
  }
}
