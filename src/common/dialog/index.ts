export {
  DialogManage,
  BARRIER_LABEL,
  type SingleDialogOptions,
  type CheckDialogOptions,
  type CenterDialogOptions,
} from './dialog_manage';
export { DialogSingleWidget, type DialogSingleWidgetProps } from './dialog_single_widget';
export { DialogCheckWidget, type DialogCheckWidgetProps, type DialogCallBack } from './dialog_check_widget';
export {
  showWindow,
  windowPositionOf,
  windowPlacement,
  type WindowPosition,
  type WindowBuilder,
} from './popup_window';
