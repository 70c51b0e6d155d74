import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../router/navigator';
import { useRoute } from '../router/route_context';
import { DialogSingleWidget } from './dialog_single_widget';
import { DialogCheckWidget, type DialogCallBack } from './dialog_check_widget';
import { MASK_CLOSE_LABEL, MaskCenter, MaskSheet, MaskView } from '../mask/mask_view';

export interface SingleDialogOptions {
  title?: string;
  btnText?: string;
  /** Design units. */
  dialogHeight?: number;
}

export interface CheckDialogOptions {
  title?: string;
  leftText?: string;
  rightText?: string;
  leftBtnClickCallBack?: DialogCallBack;
  rightBtnClickCallBack?: DialogCallBack;
  /** The right button closes the dialog after its callback; default false. */
  rightBtnClickDimiss?: boolean;
  /** Absent counts as true. */
  showTitle?: boolean;
  centerWidget?: ReactNode;
  centenStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Design units. */
  dialogHeight?: number;
  /** A tap outside the box closes the dialog, calling neither button's callback; default
   * false (the mask takes the tap and nothing happens). */
  barrierDismissible?: boolean;
}

/** The label a screen reader gives the tap-to-close mask. */
export const BARRIER_LABEL = MASK_CLOSE_LABEL;

/** The dimmed mask under a sheet or centred dialog: a tap on it closes the route. */
function Barrier() {
  const route = useRoute();
  return <MaskView onTap={() => route.close()} />;
}

/** A view shown from the bottom over the mask; a tap on the mask closes it, unless the
 * mask is not `dismissible`. The view draws its own card. */
function BottomSheet({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  return (
    <>
      {dismissible ? <Barrier /> : <MaskView testId="dialog-barrier" />}
      <MaskSheet>{children}</MaskSheet>
    </>
  );
}

/** A view centred over the mask; a tap that reaches the mask closes it, unless the mask is
 * not `dismissible` (then it takes the tap and nothing happens). */
function CenterDialog({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  return (
    <>
      {dismissible ? <Barrier /> : <MaskView testId="dialog-barrier" />}
      <MaskCenter>{children}</MaskCenter>
    </>
  );
}

/** For centred dialogs and bottom sheets. */
export interface CenterDialogOptions {
  /** A tap outside the view closes the dialog; default true. */
  barrierDismissible?: boolean;
}

/** The app's dialogs. Each is a route over the current page: the system back closes it,
 * and the returned promise completes when it closes (with the value it was closed with). */
export class DialogManage {
  static showSingleDialog(content: string, options: SingleDialogOptions = {}): Promise<void> {
    const { title = '温馨提示', btnText = '确定', dialogHeight } = options;
    return Navigator.push(
      <DialogSingleWidget title={title} content={content} btnText={btnText} dialogHeight={dialogHeight} />,
      { kind: 'overlay' },
    ).then(() => undefined);
  }

  static showCheckDialog(content: string, options: CheckDialogOptions = {}): Promise<void> {
    const {
      title = '温馨提示',
      leftText = '取消',
      rightText = '确定',
      rightBtnClickDimiss = false,
      ...rest
    } = options;
    return Navigator.push(
      <DialogCheckWidget
        title={title}
        content={content}
        leftText={leftText}
        rightText={rightText}
        rightBtnClickDismiss={rightBtnClickDimiss}
        {...rest}
      />,
      { kind: 'overlay' },
    ).then(() => undefined);
  }

  /** The view closes the sheet with `useRoute().close(value)`. */
  static showBottomDialog<T = unknown>(
    view: ReactNode,
    { barrierDismissible = true }: CenterDialogOptions = {},
  ): Promise<T | undefined> {
    return Navigator.push<T>(<BottomSheet dismissible={barrierDismissible}>{view}</BottomSheet>, {
      kind: 'overlay',
    });
  }

  /** The view closes the dialog with `useRoute().close(value)`. */
  static showCenterDialog<T = unknown>(
    view: ReactNode,
    { barrierDismissible = true }: CenterDialogOptions = {},
  ): Promise<T | undefined> {
    return Navigator.push<T>(<CenterDialog dismissible={barrierDismissible}>{view}</CenterDialog>, {
      kind: 'overlay',
    });
  }
}
