import { Controller } from '../../../../common/registry/controller';

/** The location picked on the host's map for the shop address being edited; the address
 * selection page's model puts it, the editor finds it. */
export class ShopAddressCtrl extends Controller {
  longitude = 0.0;
  latitude = 0.0;
  address = '';

  /** Keeps the picked location and rebuilds every view of the controller. */
  selectedAddress(longitude: number, latitude: number, address: string): void {
    this.longitude = longitude;
    this.latitude = latitude;
    this.address = address;
    this.update();
  }
}
