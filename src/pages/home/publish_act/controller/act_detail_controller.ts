import { Controller } from '../../../../common/registry/controller';
import type { ActDetailInfo, LindoraOrderAddress } from '../data/act_detail_info';
import type { ActOrderRecordListInfo, RecordInfo } from '../data/act_order_record_list_info';
import { publishContentListFromJson, type PublishContentTypeInfo } from '../data/publish_content_type_info';
import type { ActDetailAndRecords } from '../service/publish_act_service';

/** The activity the preview shows and the first page of its records; nothing of either
 * until both have loaded. */
export class ActDetailController extends Controller {
  actDetailInfo: ActDetailInfo | undefined = undefined;
  actOrderRecordListInfo: ActOrderRecordListInfo | undefined = undefined;

  setActDetailInfo({ detail, record }: ActDetailAndRecords): void {
    this.actDetailInfo = detail;
    this.actOrderRecordListInfo = record;
    this.update();
  }

  /** The activity's content blocks in order. A content text that is not a JSON array of
   * blocks shows none, rather than taking the whole preview down. */
  getContentList(): PublishContentTypeInfo[] {
    const content = this.actDetailInfo?.result.lindoraActivityDetail.content ?? '';
    try {
      return publishContentListFromJson(content);
    } catch {
      return [];
    }
  }

  /** The activity's first shop address. */
  getAddress(): LindoraOrderAddress | undefined {
    return this.actDetailInfo?.result.lindoraOrderAddresses[0];
  }

  getRecordList(): RecordInfo[] {
    return this.actOrderRecordListInfo?.result.data ?? [];
  }
}
