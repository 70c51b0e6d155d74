import { BaseService } from '../../../../common/base/base_service';
import { BaseInfo } from '../../../../common/net/base_info';

/** The code for the pay password ("spassword") and the setting itself. The code and the
 * password travel in the query only because the API reads them there; the request client
 * never logs a URL. */
export class SettingPayPasswdService extends BaseService {
  async getMessage(phone: string): Promise<BaseInfo | undefined> {
    const query = { type: 'spassword', sourse: 1, phone };
    return (await this.call('/sentMsg', BaseInfo.decoder, query)).valueOrNone();
  }

  async setPayPasswd(code: string, password: string): Promise<BaseInfo | undefined> {
    return (await this.call('/shops_set_pay_password', BaseInfo.decoder, { code, password })).valueOrNone();
  }
}
