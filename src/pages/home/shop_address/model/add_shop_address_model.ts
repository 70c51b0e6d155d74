import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { ShopAddressCtrl } from '../controller/shop_address_ctrl';
import type { ShopAddressInfo } from '../data/shop_address_info';
import { ShopAddressService } from '../service/shop_address_service';

/** The address editor's model: finds the selection page's `ShopAddressCtrl`, which holds
 * the location picked on the map. */
export class AddShopAddressModel extends BaseModel<ShopAddressService> {
  readonly ctrl: ShopAddressCtrl = Registry.find(ShopAddressCtrl);

  protected createService(): ShopAddressService {
    return new ShopAddressService();
  }

  /** The location of the address being edited, or none for a new one: a location picked
   * for another address earlier does not carry over. */
  startFrom(info: ShopAddressInfo | undefined): void {
    this.ctrl.longitude = info?.longitude ?? 0;
    this.ctrl.latitude = info?.latitude ?? 0;
    this.ctrl.address = info?.address ?? '';
  }

  /** Whether the server took the address. */
  addShopAddress(info: ShopAddressInfo): Promise<boolean> {
    return this.baseService.addShopAddr(info);
  }
}
