/*
 * Passes the return-address editor's save on to the service made by `createService` and hands back
 * its answer unchanged, leaving the checks and the closing to the page.
 */
import { BaseModel } from '../../../../common/base/base_model';
import type { ShopAddressInfo } from '../../shop_address/data/shop_address_info';
import { AddAddressSamplesService } from '../service/add_address_samples_service';

export class AddAddressSamplesModel extends BaseModel<AddAddressSamplesService> {
  protected createService(): AddAddressSamplesService {
    return new AddAddressSamplesService();
  }

  /** The server's answer to the save; none when it failed. */
  addressListForReturningSamples(info: ShopAddressInfo): Promise<unknown> {
    return this.baseService.addShopAddr(info);
  }
}
