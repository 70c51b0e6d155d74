import { CONNECTION_FAILED } from '../../../../common/net/connection_failed';
import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { ActDetailInfo } from '../data/act_detail_info';
import { ActOrderRecordListInfo } from '../data/act_order_record_list_info';
import { ActPublishInfo, type PublishActInfo } from '../data/publish_act_info';

/** What the preview loads of one activity: the detail and the first page of its records. */
export interface ActDetailAndRecords {
  detail: ActDetailInfo;
  record: ActOrderRecordListInfo;
}

/** The activity requests of the publish page and of the preview. Each shows the loading
 * overlay and the server's message of a refusal (the client's defaults). */
export class PublishActService extends BaseService {
  /**
   * Creates the activity and gives the new activity's id; none on a failure. A refusal has
   * shown its message; a success answer that does not decode is dropped quietly. One that
   * decodes but names no activity is a failure too: there is nothing to preview.
   */
  async saveOrPublishAct(info: PublishActInfo): Promise<number | undefined> {
    const answer = await this.call('/create_activity', ActPublishInfo, info.toJson());
    const created = answer.valueOrNone();
    if (created === undefined) return undefined;
    const id = created.result.lindoraActivityId ?? 0;
    if (id === 0) {
      ToastUtils.showError(CONNECTION_FAILED);
      return undefined;
    }
    return id;
  }

  /** Deletes a goods of the store: whether the server accepted it. */
  async deleteGoods(goodsId: number): Promise<boolean> {
    return (await this.call('/goodsDel', BaseInfo.decoder, { goodsId })).ok;
  }

  /**
   * The detail, then the first ten records, the second asked for whatever the first gave.
   * Nothing unless both succeed and decode. After a failed detail the records are asked for
   * without the spinner: it would take the place of the detail's toast at once, and the
   * merchant would never read why the page stays empty.
   */
  async getActDetailInfo(lindoraActivityId: number): Promise<ActDetailAndRecords | undefined> {
    const detail = await this.call('/activityDetail', ActDetailInfo, { lindoraActivityId });
    const record = await this.call(
      '/activityOrderRecordList',
      ActOrderRecordListInfo,
      { lindoraActivityId, pageNo: 1, pageSize: 10 },
      { showLoading: detail.ok },
    );
    if (detail.value === undefined || record.value === undefined) return undefined;
    return { detail: detail.value, record: record.value };
  }
}
