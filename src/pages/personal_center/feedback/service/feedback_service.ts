/*
 * Makes the feedback page's two server calls, fetching the types and submitting the text, and
 * hands the model each decoded answer, or undefined when there is none.
 */
import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';
import { FeedbackTypeListInfo } from '../data/feedback_type_list_info';

export class FeedbackService extends BaseService {
  async getFeedbackTypeList(): Promise<FeedbackTypeListInfo | undefined> {
    return (await this.call('/opinion_types', FeedbackTypeListInfo)).valueOrNone();
  }

  async submitFeedback(content: string, images: string, type: string): Promise<BaseInfo | undefined> {
    return (await this.call('/opinion_submit', BaseInfo.decoder, { content, images, type })).valueOrNone();
  }
}
