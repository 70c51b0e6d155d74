import { BaseService } from '../../../../common/base/base_service';
import { raw } from '../../../../common/net/decoder';

export class BindZFBService extends BaseService {
  /** The answer's body text when the account was bound, else nothing. Both texts go as
   * typed: the server decides what an account or a name may hold. */
  async getBindZFB(alipayUserId: string, alipayUsername: string): Promise<string | undefined> {
    const answer = await this.call('/createAlipayInfo', raw(), { alipayUserId, alipayUsername, type: 1 });
    return answer.ok ? answer.response.json : undefined;
  }
}
