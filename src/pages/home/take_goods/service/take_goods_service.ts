import { BaseService } from '../../../../common/base/base_service';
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
    return r.unreadable ? r.orThrow() : r.valueOrNone();
  }

  /** Sends the rate as it was typed: the server's answer when it took it, none otherwise. */
  async getsetCommissionRate(goodsDouyinId: number, commissionRate: string): Promise<BaseInfo | undefined> {
    const r = await this.call(
      'setCommissionRate',
      BaseInfo.decoder,
      { goodsDouyinId, commissionRate },
      OUTLIVES,
    );
    return r.valueOrNone();
  }

  /** 1 closes the goods' promotion, 0 opens it: the server's answer when it took it, none
   * otherwise. */
  async getSetDisableData(goodsDouyinId: number, disable: number): Promise<BaseInfo | undefined> {
    return (
      await this.call('/setDisable', BaseInfo.decoder, { goodsDouyinId, disable }, OUTLIVES)
    ).valueOrNone();
  }
}
