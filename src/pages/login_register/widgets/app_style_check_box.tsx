import { ImageLoader } from '../../../common/imageloader/imageloader';

export interface AppStyleCheckBoxProps {
  /** Ticked when true; absent counts as not ticked. */
  value?: boolean;
  /** Gets the opposite of `value`; the owner stores it and draws the box again. */
  onChanged: (value: boolean) => void;
}

/** The app's tick box. It keeps no state: it shows `value` and reports taps. */
export function AppStyleCheckBox({ value, onChanged }: AppStyleCheckBoxProps) {
  const ticked = value === true;
  return (
    <span
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={() => onChanged(!ticked)}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {ImageLoader.loadAccest(ticked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
        width: 16,
        height: 16,
      })}
    </span>
  );
}
