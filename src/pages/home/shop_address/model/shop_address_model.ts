import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { ShopAddressCtrl } from '../controller/shop_address_ctrl';
import type { ShopAddressInfo } from '../data/shop_address_info';
import { ShopAddressService } from '../service/shop_address_service';

/** The address selection's model: puts the `ShopAddressCtrl` that the editor opened from
 * the selection finds (or keeps the one still there). */
export class ShopAddressModel extends BaseModel<ShopAddressService> {
  readonly ctrl: ShopAddressCtrl;

  constructor() {
    super();
    this.ctrl = Registry.put(new ShopAddressCtrl());
  }

  protected createService(): ShopAddressService {
    return new ShopAddressService();
  }

  /** The addresses; an empty list when the request failed. Fails when the answer does not
   * decode. */
  async getShopAddressList(): Promise<ShopAddressInfo[]> {
    return (await this.loadShopAddressList()) ?? [];
  }

  /** The addresses, or null when the request failed (a reload keeps what it shows then). */
  async loadShopAddressList(): Promise<ShopAddressInfo[] | null> {
    return (await this.baseService.getShopAddrList())?.result ?? null;
  }
}
