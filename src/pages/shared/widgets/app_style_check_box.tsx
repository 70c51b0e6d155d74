import { ImageLoader } from '../../../common/imageloader/imageloader';
import { TapTarget } from './tap_target';
import './app_style_check_box.css';

export interface AppStyleCheckBoxProps {
  /** Ticked when true; absent counts as not ticked. */
  value?: boolean;
  /** Gets the opposite of `value`; the owner stores it and draws the box again. */
  onChanged: (value: boolean) => void;
  /** Lets the owner's `<label htmlFor={id}>` tick the box and name it. */
  id?: string;
  /** Names the box when no `<label>` does (what ticking it chooses). */
  label?: string;
}

/** The app's tick box. It keeps no state: it shows `value` and reports taps. */
export function AppStyleCheckBox({ value, onChanged, id, label }: AppStyleCheckBoxProps) {
  const ticked = value === true;
  return (
    <TapTarget
      id={id}
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className="app-style-check-box"
      onClick={() => onChanged(!ticked)}
    >
      {ImageLoader.loadAccest(ticked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
        width: 16,
        height: 16,
      })}
    </TapTarget>
  );
}
