import { useEffect, useRef, useState } from 'react';
import { NumberKeyboard, PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { MaskView } from '../../../common/mask/mask_view';
import { Navigator } from '../../../common/router/navigator';
import { usePopGuard, useRoute, type RouteHandle } from '../../../common/router/route_context';
import { PriceUtils } from '../../../common/utils/price_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import './passwd_show_dialog.css';

/** Digits of a pay password. */
export const PAY_PASSWORD_LENGTH = 6;

/** The texts the dialog shows for an amount at a fee rate (a fraction): the amount, the
 * fee (amount × rate, money: to the cent) and the rate as a percentage, without binary
 * noise (a rate is not rounded to the cent). */
export function passwdDialogTexts(
  amount: number,
  rate: number,
): { amount: string; fee: string; rate: string } {
  return {
    amount: PriceUtils.toShortest(amount),
    fee: PriceUtils.format(amount * rate, 'short'),
    rate: PriceUtils.toShortestComputed(rate * 100),
  };
}

interface PasswdDialogProps {
  callback: (digits: string) => void;
  amount: number;
  rate: number;
}

/**
 * The card over the page with the six-box entry and its number keyboard, open at once. The
 * digits live only in the entry's state while the dialog is open: the sixth one hands them
 * to the callback once, and the entry is emptied as the dialog closes, however it closes.
 */
function PasswdDialog({ callback, amount, rate }: PasswdDialogProps) {
  const route = useRoute();
  const [digits, setDigits] = useState('');
  const entry = useRef<PasscodeInputRef>(null);
  // Where the entry's keyboard is drawn: along the bottom, under the card.
  const keyboardSlot = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const texts = passwdDialogTexts(amount, rate);

  // The six boxes are one field to a screen reader, "支付密码" (the entry draws itself as a
  // button, which may hold nothing that takes the focus, as its own typing field does).
  const entryBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    entryBox.current?.querySelector('.adm-passcode-input')?.setAttribute('role', 'textbox');
    entry.current?.focus();
  }, []);

  // The system back closes it too: nothing is handed on, and the entry is emptied first.
  usePopGuard(() => {
    closed.current = true;
    setDigits('');
    return true;
  });

  const close = (filled?: string) => {
    if (closed.current) return;
    closed.current = true;
    entry.current?.blur();
    setDigits('');
    if (filled !== undefined) callback(filled);
    route.close();
  };

  return (
    // Taps inside the dialog never reach the app's "tap elsewhere hides the keyboard".
    <div className="passwd-show-dialog" onPointerDown={(e) => e.stopPropagation()}>
      <MaskView />
      <div className="passwd-show-dialog-stage">
        <div
          role="dialog"
          aria-modal="true"
          aria-label="请输入支付密码"
          className="passwd-show-dialog-card"
          onClick={() => close()}
        >
          <div role="button" className="passwd-show-dialog-title">
            请输入支付密码
          </div>
          <span className="passwd-show-dialog-label">提现</span>
          <span className="passwd-show-dialog-amount" data-testid="passwd-amount">
            ￥{texts.amount}
          </span>
          <DividerWidget className="passwd-show-dialog-line" />
          <div className="passwd-show-dialog-row">
            <span>服务费</span>
            <span data-testid="passwd-fee">￥{texts.fee}</span>
          </div>
          <div className="passwd-show-dialog-row">
            <span>费率</span>
            <span data-testid="passwd-rate">{texts.rate}%</span>
          </div>
          <div
            ref={entryBox}
            className="passwd-show-dialog-entry"
            onClick={(e) => e.stopPropagation()}
            onContextMenu={(e) => e.preventDefault()}
          >
            <PasscodeInput
              ref={entry}
              aria-label="支付密码"
              length={PAY_PASSWORD_LENGTH}
              seperated
              value={digits}
              onChange={(text) => setDigits(text.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH))}
              onFill={(text) => close(text)}
              keyboard={
                <NumberKeyboard
                  getContainer={() => keyboardSlot.current ?? document.body}
                  showCloseButton={false}
                />
              }
            />
          </div>
        </div>
      </div>
      <div ref={keyboardSlot} className="passwd-show-dialog-keyboard" />
    </div>
  );
}

export class PasswdShowDialog {
  /**
   * Asks for the six-digit pay password over the page of `context` to confirm a withdrawal
   * of `amount` at the fee `rate` (a fraction). `callback` gets the digits once, on the
   * sixth, just before the dialog closes; a tap on the title or the card closes it without
   * a call. The returned promise completes when the dialog has closed (nothing is opened,
   * and it completes at once, when that page is gone).
   */
  static showCupertinoAlertDialog(
    callback: (digits: string) => void,
    context: RouteHandle,
    amount: number,
    rate: number,
  ): Promise<void> {
    if (!Navigator.isOnStack(context.key)) return Promise.resolve();
    return Navigator.push(<PasswdDialog callback={callback} amount={amount} rate={rate} />, {
      kind: 'overlay',
    }).then(() => undefined);
  }
}
