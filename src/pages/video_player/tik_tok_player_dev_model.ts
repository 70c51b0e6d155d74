import { BaseModel } from '../../common/base/base_model';
import { BaseService } from '../../common/base/base_service';
import { TaskVideoListInfo, type TaskVideo } from '../home/material_center/data/task_video_list_info';

// Development builds only: the list the player's development route plays.

/** Page 1 of a goods' creators' videos, as the material center loads it. */
export class DevListService extends BaseService {
  async firstPage(goodsId: number): Promise<TaskVideo[] | undefined> {
    const r = await this.call(
      '/serviceTaskVideoList',
      TaskVideoListInfo,
      {
        pageNo: 1,
        pageSize: 10,
        type: 2,
        goodsDouyinId: goodsId,
        sort: 'asc',
        scriptTaskIds: '',
        memberIds: '',
      },
      { showLoading: false },
    );
    return r.valueOrNone()?.result?.data;
  }
}

export class DevListModel extends BaseModel<DevListService> {
  protected createService(): DevListService {
    return new DevListService();
  }
}
