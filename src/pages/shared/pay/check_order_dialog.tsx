import { useEffect, useState } from 'react';
import type { CallResult } from '../../../common/base/base_service';
import { DialogLine } from '../../../common/dialog/dialog_box';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { CheckOrderService } from './check_order_service';
import type { CheckOrderInfo } from '../../h5/data/check_order_info';
import './check_order_dialog.css';

/** The dialog's state codes: the order's "state", and 2 while the answer is awaited. */
export const CheckOrderState = { notPaid: 0, paid: 1, querying: 2 } as const;

/** The query waits this long after the dialog opens, and the paid note stays this long. */
export const CHECK_ORDER_DELAY_MS = 3000;
/** Queries sent again, 3 s apart, after a query that got no answer (no connection, a
 * time-out, an HTTP error); after the last the dialog keeps its querying look. */
export const CHECK_ORDER_RETRIES = 3;

/** What one query's outcome means for the dialog: a state code, a query to send again,
 * or nothing known (an answer that does not decode: the querying look stays). */
export function checkOrderOutcome(answer: CallResult<CheckOrderInfo>): number | 'again' | 'unknown' {
  if (answer.ok) return answer.value?.result?.state ?? CheckOrderState.notPaid;
  // A request that got no answer says nothing about the payment; the server's refusal does.
  if (answer.failure === 'request') return 'again';
  if (answer.failure === 'envelope') return CheckOrderState.notPaid;
  return 'unknown';
}

const LOOKS: Readonly<Record<number, { icon: string; text: string }>> = {
  [CheckOrderState.paid]: { icon: 'ru_zhu_submit_success.webp', text: '支付订单查询成功，页面即将跳转…' },
  [CheckOrderState.notPaid]: { icon: 'ic_red_error.png', text: '订单支付失败，请重新支付' },
};
const QUERYING = { icon: 'ic_search_order.gif', text: '正在查询订单支付状态，请耐心等待…' };

export interface CheckOrderDialogProps {
  orderNo: string;
  /** Runs once the order is found paid, after the dialog has closed. */
  onPaid: () => void;
  /** Runs after "去支付" has closed the dialog. */
  onPayAgain: () => void;
}

/**
 * Asks the server, 3 s after it opens, whether the order is paid, and says so: paid, it
 * closes itself 3 s later and then runs `onPaid`; not paid, it offers to pay again; any
 * other state keeps the querying look until the merchant closes it. Once closed (a tap
 * beside it, the back key) it does nothing more: a late answer or countdown is dropped.
 */
export function CheckOrderDialog({ orderNo, onPaid, onPayAgain }: CheckOrderDialogProps) {
  const route = useRoute();
  const [code, setCode] = useState<number>(CheckOrderState.querying);
  // The dialog's route and callbacks never change: one check per dialog.
  const [check] = useState(() => ({ orderNo, onPaid, onPayAgain, key: route.key, close: route.close }));
  const isOpen = () => Navigator.isOnStack(check.key);

  useEffect(() => {
    const service = new CheckOrderService();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = () => live && Navigator.isOnStack(check.key);
    const later = (run: () => void) => {
      timer = setTimeout(run, CHECK_ORDER_DELAY_MS);
    };
    const query = async (retriesLeft: number) => {
      if (!open()) return;
      const outcome = checkOrderOutcome(await service.queryOrderState(check.orderNo));
      if (!open()) return;
      if (outcome === 'again') {
        if (retriesLeft > 0) later(() => void query(retriesLeft - 1));
        return;
      }
      if (outcome === 'unknown') return;
      setCode(outcome);
      if (outcome === CheckOrderState.paid) {
        later(() => {
          if (!open()) return;
          check.close();
          check.onPaid();
        });
      }
    };
    later(() => void query(CHECK_ORDER_RETRIES));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [check]);

  const look = LOOKS[code] ?? QUERYING;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="订单支付状态"
      className="check-order-dialog"
      data-testid="CheckOrderDialog"
      data-state={code}
    >
      <div className="check-order-dialog-body">
        {ImageLoader.loadAccest(look.icon, { width: 60, height: 60, fit: 'contain' })}
        <div className="check-order-dialog-text">{look.text}</div>
      </div>
      {code === CheckOrderState.notPaid && (
        <>
          <DialogLine />
          <div className="check-order-dialog-buttons">
            <RadiusButton
              text="暂不支付"
              variant="plain"
              height={45}
              fontSize={15}
              bottomLeftRadius={15}
              onClick={() => {
                if (isOpen()) check.close();
              }}
            />
            <DialogLine vertical />
            <RadiusButton
              text="去支付"
              variant="link"
              height={45}
              fontSize={15}
              bottomRightRadius={15}
              onClick={() => {
                // A second tap while the dialog fades out pays nothing twice.
                if (!isOpen()) return;
                check.close();
                check.onPayAgain();
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
