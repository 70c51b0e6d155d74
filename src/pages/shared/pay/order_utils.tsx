import { DialogManage } from '../../../common/dialog/dialog_manage';
import { CheckOrderController, type OrderCheckOutcome } from './check_order_controller';
import { CheckOrderDialog, type CheckOrderDialogClose } from './check_order_dialog';
import { PayUtil } from './pay_util';

export type { OrderCheckOutcome };

export class OrderUtils {
  /**
   * Shows the order-state dialog over the current page and gives what was known of the
   * order when it closed: 'paid' once it closed itself on a paid order, 'notPaid' when the
   * server said so, 'unknown' when it was closed before an answer (the order may be paid:
   * check it again before a new one is bought). "去支付" pays the same order and, once the
   * payment page has closed, checks it again in a new dialog, whose outcome is the one given.
   */
  static async checkOrder(price: number, orderNo: string): Promise<OrderCheckOutcome> {
    for (;;) {
      const check = new CheckOrderController(orderNo);
      const closedWith = await DialogManage.showCenterDialog<CheckOrderDialogClose>(
        <CheckOrderDialog check={check} />,
      );
      if (closedWith !== 'payAgain') return check.outcome;
      await PayUtil.payOrder(price, orderNo);
    }
  }
}
