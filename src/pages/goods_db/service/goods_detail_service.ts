import { BaseService } from '../../../common/base/base_service';
import { GoodsDetailInfo } from '../data/goods_detail_info';

export class GoodsDetailService extends BaseService {
  /** The goods, or nothing when the request failed or the answer did not decode. */
  async getGoodsDetailInfo(goodsDouyinId: number): Promise<GoodsDetailInfo | undefined> {
    return (await this.call('/goodsDouyinDetail', GoodsDetailInfo, { goodsDouyinId })).valueOrNone();
  }
}
