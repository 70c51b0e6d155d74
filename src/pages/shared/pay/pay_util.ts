import { createElement } from 'react';
import { Navigator } from '../../../common/router/navigator';
import { isIOS } from '../../../platform/platform';
import { CheckstandPage, JsBridgePage } from '../../lazy_pages';
import { CanUseH5Utils } from './can_use_h5_utils';
import { payPageAddress } from '../../h5/web_page_rules';

export class PayUtil {
  /** Opens the page on which the order is paid (the coin checkstand on iOS while web
   * payment is off, else the web payment page) and completes with the value it closed
   * with once it has closed. */
  static payOrder(price: number, orderNo: string): Promise<unknown> {
    if (isIOS() && !CanUseH5Utils.canUseH5()) {
      return Navigator.push(createElement(CheckstandPage, { orderNo, money: price }));
    }
    return Navigator.push(createElement(JsBridgePage, { url: payPageAddress(price, orderNo) }));
  }
}
