import { BaseService } from '../../../../common/base/base_service';
import { TaskVideoPageInfo } from '../data/task_video_list_info';

/** The material center's list, with the loading overlay and error toasts, cancelled when
 * the page goes. */
export class MarketingMngService extends BaseService {
  /**
   * One page of the goods' work of a type. No value when the request failed (an envelope
   * failure has shown its message); a success answer without its result and three lists
   * fails with a `ServiceError`, so that a first load can offer to try again.
   */
  async getListData(
    goodsDouyinId: number,
    memberIds: string,
    pageNo: number,
    scriptTaskIds: string,
    sort: string,
    type: number,
  ): Promise<TaskVideoPageInfo | undefined> {
    const r = await this.call('/serviceTaskVideoList', TaskVideoPageInfo, {
      pageNo,
      pageSize: 10,
      type,
      goodsDouyinId,
      sort,
      scriptTaskIds,
      memberIds,
    });
    return r.unreadable ? r.orThrow() : r.valueOrNone();
  }
}
