import { BaseService } from '../../../../common/base/base_service';
import { raw } from '../../../../common/net/decoder';
import type { ShopAddressInfo } from '../../shop_address/data/shop_address_info';
import { returnAddressQuery } from '../sample_rules';

export class AddAddressSamplesService extends BaseService {
  /** Saves a return address without the loading overlay; gives the server's answer, or
   * none on a failure (the server's message has been shown). */
  async addShopAddr(info: ShopAddressInfo): Promise<unknown> {
    const r = await this.call('/lindoraOrderAddressAdd', raw(), returnAddressQuery(info), {
      showLoading: false,
    });
    return r.valueOrNone();
  }
}
