/*
 * Unwraps the service's answers into plain row arrays for the record lists. Where the service
 * gives undefined, the row array is empty, so callers need no null check. An answer that does not
 * decode rejects in the service, and that rejection passes through to the caller.
 */
import { BaseModel } from '../../../../common/base/base_model';
import type { ServiceTaskVideoResultDatum } from '../../take_goods/data/service_task_video_info';
import type { ClipVideoDeatilsDatum } from '../data/clip_video_deatils_info';
import { TClipVideoDetailsService } from '../service/t_clip_video_details_service';

/** The model of one records tab: a failed request gives an empty list. */
export class ClipVideoDetailsModel extends BaseModel<TClipVideoDetailsService> {
  protected createService(): TClipVideoDetailsService {
    return new TClipVideoDetailsService();
  }

  async getServiceTaskVideoList(goodsDouyinId: number): Promise<ClipVideoDeatilsDatum[]> {
    return (await this.baseService.getServiceTaskVideoListService(goodsDouyinId))?.result.data ?? [];
  }

  async getServiceTaskVideoRecordListModel(goodsDouyinId: number): Promise<ServiceTaskVideoResultDatum[]> {
    return (await this.baseService.getServiceTaskVideoRecordListService(goodsDouyinId))?.result.data ?? [];
  }
}
