import type { CSSProperties, ReactNode } from 'react';
import { RadiusButton } from '../widgets/radius_button';
import { useRoute, type RouteHandle } from '../router/route_context';
import { dp } from '../../platform/screen';
import { AppStyle } from '../../config/app_style';
import { DIALOG_RADIUS } from './dialog_sizes';
import { DialogBox, DialogLine } from './dialog_box';

/** A button's action, given the dialog's route. A promise it returns keeps the button from
 * taking another tap until it settles (a request the button started). */
export type DialogCallBack = (route: RouteHandle) => unknown;

export interface DialogCheckWidgetProps {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  leftBtnClickCallBack?: DialogCallBack;
  rightBtnClickCallBack?: DialogCallBack;
  /** Shown in place of the content text. */
  centerWidget?: ReactNode;
  /** Design units; without it the box is 140 tall. */
  dialogHeight?: number;
  /** Whether the right button closes the dialog after its callback (default false: the
   * callback closes it when it wants). */
  rightBtnClickDismiss?: boolean;
  centenStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Absent counts as true. */
  showTitle?: boolean;
  /** A tap beside the box closes the dialog without either callback (default false). */
  barrierDismissible?: boolean;
}

/** A question with two buttons. The left button runs its callback and closes; the right
 * runs its callback and closes only with `rightBtnClickDismiss`; the system back closes it
 * without either callback; a tap beside the box does nothing, or closes it the same way
 * when `barrierDismissible`. */
export function DialogCheckWidget({
  title,
  content,
  leftText,
  rightText,
  leftBtnClickCallBack,
  rightBtnClickCallBack,
  centerWidget,
  dialogHeight,
  rightBtnClickDismiss = false,
  centenStyle,
  titleStyle,
  showTitle,
  barrierDismissible = false,
}: DialogCheckWidgetProps) {
  // The dialog's own route: its buttons close it wherever it lies on the stack.
  const handle = useRoute();
  const withTitle = showTitle !== false;
  return (
    <DialogBox
      height={dp(dialogHeight ?? 140)}
      label={withTitle ? title : content}
      onBarrierTap={barrierDismissible ? () => handle.close() : undefined}
    >
      {withTitle && (
        // A caller's title style replaces the default look; the weight is the platform's.
        <div className="dialog-box__title" style={titleStyle ?? { fontWeight: AppStyle.middleBold }}>
          {title}
        </div>
      )}
      <div className="dialog-box__gap" />
      {/* A long text scrolls: reachable by keys too. */}
      <div className="dialog-box__content" tabIndex={0}>
        {centerWidget ?? (
          <span className="dialog-box__text dialog-box__text--check" style={centenStyle}>
            {content}
          </span>
        )}
      </div>
      <div className="dialog-box__gap" />
      <DialogLine />
      <div className="dialog-box__buttons">
        <div className="dialog-box__button">
          <RadiusButton
            text={leftText}
            height="100%"
            fontSize={16}
            variant="weak"
            bottomLeftRadius={DIALOG_RADIUS}
            onClick={() => {
              leftBtnClickCallBack?.(handle);
              handle.close();
            }}
          />
        </div>
        <DialogLine vertical />
        <div className="dialog-box__button">
          <RadiusButton
            text={rightText}
            height="100%"
            fontSize={16}
            variant="link"
            bottomRightRadius={DIALOG_RADIUS}
            onClick={() => {
              const running = rightBtnClickCallBack?.(handle);
              if (rightBtnClickDismiss) handle.close();
              return running;
            }}
          />
        </div>
      </div>
    </DialogBox>
  );
}
