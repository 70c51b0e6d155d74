import { BaseService } from '../../../../common/base/base_service';
import { ServiceTaskVideoInfo } from '../../take_goods/data/service_task_video_info';
import { ClipVideoDeatilsInfo } from '../data/clip_video_deatils_info';

// Neither request is cancelled with the page; the tab's list drops what comes too late.
const OUTLIVES = { outlivesPage: true, jumpLogin: true } as const;

/** The first ten clip records and usage records of a goods. Nothing when the request
 * fails; an answer that does not decode fails. */
export class TClipVideoDetailsService extends BaseService {
  async getServiceTaskVideoListService(goodsDouyinId: number): Promise<ClipVideoDeatilsInfo | undefined> {
    const r = await this.call(
      '/serviceTaskVideoList',
      ClipVideoDeatilsInfo,
      { goodsDouyinId, pageNo: 1, pageSize: 10, type: 2 },
      OUTLIVES,
    );
    return r.unreadable ? r.orThrow() : r.valueOrNone();
  }

  async getServiceTaskVideoRecordListService(
    goodsDouyinId: number,
  ): Promise<ServiceTaskVideoInfo | undefined> {
    const r = await this.call(
      'serviceTaskVideoRecordList',
      ServiceTaskVideoInfo,
      { goodsDouyinId, pageNo: 1, pageSize: 10 },
      OUTLIVES,
    );
    return r.unreadable ? r.orThrow() : r.valueOrNone();
  }
}
