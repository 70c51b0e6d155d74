import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';
import { GoodsDetailInfo } from '../../../goods_db/data/goods_detail_info';
import { detailsSettingFields } from '../sample_rules';

/** The sample details page's requests. They carry no cancellation: a change under way
 * reaches the server even when the merchant leaves the page. */
export class SampleManageDetailsService extends BaseService {
  /** The goods with its sample settings, or none when the request failed. */
  async getgoodsDouyinDetail(goodsDouyinId: number): Promise<GoodsDetailInfo | undefined> {
    const r = await this.call(
      '/goodsDouyinDetail',
      GoodsDetailInfo,
      { goodsDouyinId },
      { outlivesPage: true },
    );
    return r.valueOrNone();
  }

  /** Adds samples (any `type` but 1) or closes sample claiming (`type` 1): the server's
   * answer when it took the change, none otherwise. */
  async getSampleSettingService(
    goodsDouyinId: number,
    sampleReturn: number,
    type: number,
    sampleCounts: number,
  ): Promise<BaseInfo | undefined> {
    const fields = detailsSettingFields(
      goodsDouyinId,
      sampleReturn,
      type === 1 ? { close: true } : { close: false, sampleCounts },
    );
    const r = await this.call('sampleSetting', BaseInfo.decoder, fields, {
      outlivesPage: true,
      jumpLogin: false,
    });
    return r.valueOrNone();
  }
}
