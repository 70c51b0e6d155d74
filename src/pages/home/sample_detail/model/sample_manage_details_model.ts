import { BaseModel } from '../../../../common/base/base_model';
import type { BaseInfo } from '../../../../common/net/base_info';
import { Registry } from '../../../../common/registry/registry';
import { SampleDetailsPageController } from '../controller/sample_details_page_controller';
import { SampleManageDetailsService } from '../service/sample_manage_details_service';

/** Puts a fresh `SampleDetailsPageController`. Its requests run to their end after the page
 * has gone, but what they bring changes nothing then. */
export class SampleManageDetailsModel extends BaseModel<SampleManageDetailsService> {
  readonly controller: SampleDetailsPageController = Registry.put(new SampleDetailsPageController());
  private closed = false;

  protected createService(): SampleManageDetailsService {
    return new SampleManageDetailsService();
  }

  async getGoodsDouyinDetail(goodsDouyinId: number): Promise<void> {
    const detail = await this.baseService.getgoodsDouyinDetail(goodsDouyinId);
    if (detail !== undefined && !this.closed) this.controller.setGoodsDetailInfo(detail);
  }

  /** Adds samples or closes sample claiming (`type` 1). Once the server took it, the goods
   * loads again (not awaited) and the server's answer is given; none on a failure or when
   * the page has gone meanwhile. */
  async getSampleSetting(
    goodsDouyinId: number,
    sampleReturn: number,
    { sampleCounts = 0, type = 0 }: { sampleCounts?: number; type?: number } = {},
  ): Promise<BaseInfo | undefined> {
    const info = await this.baseService.getSampleSettingService(
      goodsDouyinId,
      sampleReturn,
      type,
      sampleCounts,
    );
    if (info === undefined || this.closed) return undefined;
    void this.getGoodsDouyinDetail(goodsDouyinId);
    return info;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
