import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';

/** The code for the new phone ("cphone") and the change itself, with both codes. */
export class ReplacePhoneService extends BaseService {
  async getSendATextMessage(phone: string): Promise<BaseInfo | undefined> {
    const query = { phone, type: 'cphone', sourse: 1 };
    return (await this.call('/sentMsg', BaseInfo.decoder, query)).valueOrNone();
  }

  async getModifyThePhone(phone: string, oldCode: string, newCode: string): Promise<BaseInfo | undefined> {
    const query = { phone, oldCode, newCode };
    return (await this.call('/shops_edit_phone', BaseInfo.decoder, query)).valueOrNone();
  }
}
