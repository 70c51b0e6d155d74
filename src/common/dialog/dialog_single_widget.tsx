import { RadiusButton } from '../widgets/radius_button';
import { useRoute } from '../router/route_context';
import { dp } from '../../platform/screen';
import { AppStyle } from '../../config/app_style';
import { DIALOG_RADIUS } from './dialog_sizes';
import { DialogBox, DialogLine } from './dialog_box';

export interface DialogSingleWidgetProps {
  title: string;
  content: string;
  btnText: string;
  /** Design units; without it the box is 400 tall. */
  dialogHeight?: number;
}

/** A notice with one button. The button and the system back close it; a tap beside the
 * box does nothing. */
export function DialogSingleWidget({ title, content, btnText, dialogHeight }: DialogSingleWidgetProps) {
  // The dialog's own route: its buttons close it wherever it lies on the stack.
  const handle = useRoute();
  return (
    <DialogBox height={dp(dialogHeight ?? 400)} label={title}>
      <div className="dialog-box__title" style={{ fontWeight: AppStyle.middleBold }}>
        {title}
      </div>
      {/* A long text scrolls: reachable by keys too. */}
      <div className="dialog-box__content" tabIndex={0}>
        <span className="dialog-box__text dialog-box__text--single">{content}</span>
      </div>
      <DialogLine />
      <RadiusButton
        text={btnText}
        height={50}
        fontSize={16}
        variant="link"
        bottomLeftRadius={DIALOG_RADIUS}
        bottomRightRadius={DIALOG_RADIUS}
        onClick={() => handle.close()}
      />
    </DialogBox>
  );
}
