import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';

/** The code that proves the current phone before a change ("yzphone"). Codes travel in
 * the query only because the API reads them there; the request client never logs a URL. */
export class VerifyAccountService extends BaseService {
  async getSendATextMessage(phone: string): Promise<BaseInfo | undefined> {
    const query = { phone, type: 'yzphone', sourse: 1 };
    return (await this.call('/sentMsg', BaseInfo.decoder, query)).valueOrNone();
  }
}
