import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { MarketingMngController } from '../controller/marketing_mng_controller';
import type { TaskVideo } from '../data/task_video_list_info';
import { MarketingMngService } from '../service/marketing_mng_service';

export interface ListQuery {
  sort?: string;
  scriptTaskIds?: string;
  memberIds?: string;
}

export class MarketingMngModel extends BaseModel<MarketingMngService> {
  readonly controller: MarketingMngController = Registry.put(new MarketingMngController());
  // Counts the requests of the list: when reloads overlap, only the newest one's answer
  // reaches the controller (an older one could carry the goods' other filters or pages).
  private newest = 0;

  protected createService(): MarketingMngService {
    return new MarketingMngService();
  }

  /**
   * One page of the list; the answer's result goes to the controller. Gives the page's
   * items, an empty list for a failed request, and `null` for an answer that a newer
   * request has overtaken. Rejects when a success answer does not decode.
   */
  async getListData(
    goodsId: number,
    pageNo: number,
    type: number,
    { sort = 'asc', scriptTaskIds = '', memberIds = '' }: ListQuery = {},
  ): Promise<TaskVideo[] | null> {
    const serial = ++this.newest;
    let info;
    try {
      info = await this.baseService.getListData(goodsId, memberIds, pageNo, scriptTaskIds, sort, type);
    } catch (e) {
      // The tool bar still shows the selection that came with this reload.
      if (serial === this.newest) this.controller.update();
      throw e;
    }
    if (serial !== this.newest) return null;
    this.controller.setListData(info?.result);
    return info?.result.data ?? [];
  }
}
