import { useReducer } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { TapTarget } from './tap_target';
import './login_page_input_widget.css';

export interface LoginPageInputWidgetProps {
  ticked: boolean;
  label: string;
  onTap?: () => void;
}

/** A tick with a label; a tap on either ticks. The owner flips the value in `onTap` and
 * draws the view again. */
export function LoginPageInputWidget({ ticked, label, onTap }: LoginPageInputWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TapTarget
      role="checkbox"
      aria-checked={ticked}
      className="login-page-input-widget"
      onClick={() => {
        redraw();
        onTap?.();
      }}
    >
      {ImageLoader.loadAccest(ticked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
        width: 16,
        height: 16,
      })}
      <span className="login-page-input-widget-label">{label}</span>
    </TapTarget>
  );
}
