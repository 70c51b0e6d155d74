import { Navigator } from '../../../common/router/navigator';
import { isIOS } from '../../../platform/platform';
import { CanUseH5Utils } from './can_use_h5_utils';
import { payPageAddress } from './pay_page_address';

export class PayUtil {
  /** Opens the page on which the order is paid (the coin checkstand on iOS while web
   * payment is off, else the web payment page) and completes with the value it closed
   * with once it has closed. */
  static payOrder(price: number, orderNo: string): Promise<unknown> {
    if (isIOS() && !CanUseH5Utils.canUseH5()) {
      return Navigator.pushNamed('/checkstand', { orderNo, money: price });
    }
    return Navigator.pushNamed('/js_bridge', { url: payPageAddress(price, orderNo) });
  }
}
