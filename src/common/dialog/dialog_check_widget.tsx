import type { CSSProperties, ReactNode } from 'react';
import { RadiusButton } from '../widgets/radius_button';
import { useRoute, type RouteHandle } from '../router/route_context';
import { dp } from '../../platform/screen';
import { AppStyle } from '../../config/app_style';
import { DialogBox, DialogLine } from './dialog_box';

export type DialogCallBack = (route: RouteHandle) => void;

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
}

/** A question with two buttons. The left button runs its callback and closes; the right
 * runs its callback and closes only with `rightBtnClickDismiss`; the system back closes it
 * without either callback; a tap beside the box does nothing. */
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
}: DialogCheckWidgetProps) {
  // The dialog's own route: its buttons close it wherever it lies on the stack.
  const handle = useRoute();
  const withTitle = showTitle !== false;
  return (
    <DialogBox height={dp(dialogHeight ?? 140)} label={withTitle ? title : content}>
      {withTitle && (
        <div
          style={{
            flex: 'none',
            marginTop: dp(20),
            textAlign: 'center',
            ...(titleStyle ?? { fontSize: dp(17), color: '#333333', fontWeight: AppStyle.middleBold }),
          }}
        >
          {title}
        </div>
      )}
      <div style={{ flex: 'none', height: dp(10) }} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${dp(20)}`,
          textAlign: 'center',
        }}
      >
        {centerWidget ?? (
          <span
            style={{ whiteSpace: 'pre-wrap', ...(centenStyle ?? { fontSize: dp(16), color: '#666666' }) }}
          >
            {content}
          </span>
        )}
      </div>
      <div style={{ flex: 'none', height: dp(10) }} />
      <DialogLine size={dp(1)} />
      <div style={{ flex: 'none', height: dp(40), display: 'flex' }}>
        <div style={{ flex: '1 1 0', display: 'flex' }}>
          <RadiusButton
            text={leftText}
            height="100%"
            fontSize={16}
            variant="weak"
            onClick={() => {
              leftBtnClickCallBack?.(handle);
              handle.close();
            }}
          />
        </div>
        <DialogLine vertical size={dp(1)} />
        <div style={{ flex: '1 1 0', display: 'flex' }}>
          <RadiusButton
            text={rightText}
            height="100%"
            fontSize={16}
            variant="link"
            onClick={() => {
              rightBtnClickCallBack?.(handle);
              if (rightBtnClickDismiss) handle.close();
            }}
          />
        </div>
      </div>
    </DialogBox>
  );
}
