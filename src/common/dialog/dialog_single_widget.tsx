import { RadiusButton } from '../widgets/radius_button';
import { useRoute } from '../router/route_context';
import { dp } from '../../platform/screen';
import { AppStyle } from '../../config/app_style';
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
      <div
        style={{
          flex: 'none',
          marginTop: dp(20),
          fontSize: dp(17),
          color: '#333333',
          fontWeight: AppStyle.middleBold,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${dp(20)}`,
          fontSize: dp(16),
          color: '#333333',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <DialogLine size="1px" />
      <RadiusButton text={btnText} height={50} fontSize={16} variant="link" onClick={() => handle.close()} />
    </DialogBox>
  );
}
