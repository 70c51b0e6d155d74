import { BaseService } from '../../common/base/base_service';
import { ArticleDetailInfo } from './data/article_detail_info';

export class JSBridgeService extends BaseService {
  /** The text filed under `key`, or nothing when the request failed. Shown before sign-in
   * too: a lost token never leads to the login page here. */
  async getArticleDetail(key: string): Promise<ArticleDetailInfo | undefined> {
    const answer = await this.call('/data_detail', ArticleDetailInfo, { key }, { jumpLogin: false });
    return answer.valueOrNone();
  }
}
