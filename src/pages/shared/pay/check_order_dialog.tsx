import { useEffect, useState } from 'react';
import { DialogLine } from '../../../common/dialog/dialog_box';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { CheckOrderController, CheckOrderState } from './check_order_controller';
import './check_order_dialog.css';

const LOOKS: Readonly<Record<number, { icon: string; text: string }>> = {
  [CheckOrderState.paid]: { icon: 'ru_zhu_submit_success.webp', text: '支付订单查询成功，页面即将跳转…' },
  [CheckOrderState.notPaid]: { icon: 'ic_red_error.png', text: '订单支付失败，请重新支付' },
};
const QUERYING = { icon: 'ic_search_order.gif', text: '正在查询订单支付状态，请耐心等待…' };

/** How the dialog closed itself: the order found paid, or "去支付". A tap beside it, the
 * back key and "暂不支付" close it without a value. */
export type CheckOrderDialogClose = 'paid' | 'payAgain';

export interface CheckOrderDialogProps {
  /** The check the dialog shows; the dialog starts it and stops it when it closes. */
  check: CheckOrderController;
}

/**
 * Says what the check of the order found (`CheckOrderController`): querying, paid (it
 * closes itself 3 s later with 'paid'), or not paid, with the offer to pay again ("去支付"
 * closes it with 'payAgain'). Any other state keeps the querying look until the merchant
 * closes it. Once closed (a tap beside it, the back key) the check is over: nothing more
 * happens, and the opener reads what the check knew from it.
 */
export function CheckOrderDialog({ check }: CheckOrderDialogProps) {
  const route = useRoute();
  // The dialog's own check, registered under the dialog's route: the registry drops it,
  // and so stops it, the moment the dialog closes.
  useState(() => Registry.runInScope(route.scope, () => Registry.put(check)));
  useEffect(() => {
    check.start();
    return () => check.stop();
  }, [check]);
  const { state, finished } = useListen(check);
  const isOpen = () => Navigator.isOnStack(route.key);
  useEffect(() => {
    if (finished && isOpen()) route.close('paid');
  });

  const look = LOOKS[state] ?? QUERYING;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="订单支付状态"
      className="check-order-dialog"
      data-testid="CheckOrderDialog"
      data-state={state}
    >
      <div className="check-order-dialog-body">
        {ImageLoader.loadAccest(look.icon, { width: 60, height: 60, fit: 'contain' })}
        <div className="check-order-dialog-text">{look.text}</div>
      </div>
      {state === CheckOrderState.notPaid && (
        <>
          <DialogLine />
          <div className="check-order-dialog-buttons">
            <RadiusButton
              text="暂不支付"
              variant="plain"
              height={45}
              fontSize={15}
              shape="foot-start"
              onClick={() => {
                if (isOpen()) route.close();
              }}
            />
            <DialogLine vertical />
            <RadiusButton
              text="去支付"
              variant="link"
              height={45}
              fontSize={15}
              shape="foot-end"
              onClick={() => {
                // A second tap while the dialog fades out pays nothing twice.
                if (isOpen()) route.close('payAgain');
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
