import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';

/** The code that proves the phone ("yzphone") and the closing of the account. */
export class DestroyAccountService extends BaseService {
  async obtainingVerificationCode(phone: string): Promise<BaseInfo | undefined> {
    const query = { phone, type: 'yzphone', sourse: 1 };
    return (await this.call('/sentMsg', BaseInfo.decoder, query)).valueOrNone();
  }

  /** Whether the server closed the account. */
  async cancelShop(code: string): Promise<boolean> {
    return (await this.call('/cancelShop', BaseInfo.decoder, { code })).ok;
  }
}
