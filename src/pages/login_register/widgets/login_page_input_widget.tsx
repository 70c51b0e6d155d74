/*
 * Draws a tick picture and a label as one checkbox row, where a tap anywhere reaches the same
 * handler. The tick shown comes from `ticked` alone.
 */
import { useReducer } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { dp } from '../../../platform/screen';

export interface LoginPageInputWidgetProps {
  ticked: boolean;
  label: string;
  onTap?: () => void;
}

/** A tick with a label. The owner flips the value in `onTap` and draws the view again. */
export function LoginPageInputWidget({ ticked, label, onTap }: LoginPageInputWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={() => {
        // Renders this row again with the `ticked` it already has; a flipped tick appears only
        // once the owner renders with the new value.
        redraw();
        onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {ImageLoader.loadAccest(ticked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
        width: 16,
        height: 16,
      })}
      <span style={{ fontSize: dp(13), color: '#666666' }}>{label}</span>
    </div>
  );
}
