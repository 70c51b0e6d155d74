import { DialogManage } from '../../../common/dialog/dialog_manage';
import { CheckOrderDialog } from './check_order_dialog';
import { PayUtil } from './pay_util';

export class OrderUtils {
  /**
   * Shows the order-state dialog over the current page; completes when it closes. Paying
   * again pays the same order and, once the payment page has closed, checks it again in a
   * new dialog.
   */
  static checkOrder(price: number, onPaid: () => void, orderNo: string): Promise<unknown> {
    const payAgain = async () => {
      await PayUtil.payOrder(price, orderNo);
      await OrderUtils.checkOrder(price, onPaid, orderNo);
    };
    return DialogManage.showCenterDialog(
      <CheckOrderDialog orderNo={orderNo} onPaid={onPaid} onPayAgain={() => void payAgain()} />,
    );
  }
}
