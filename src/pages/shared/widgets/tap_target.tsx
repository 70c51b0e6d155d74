import type { ButtonHTMLAttributes } from 'react';
import { withHitArea } from '../../../common/theme/hit_area';
import { useSingleFlight } from '../../../common/utils/single_flight';
import './tap_target.css';

export interface TapTargetProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> {
  /** An action that returns a promise (a request, a dialog, a page) takes no further tap
   * until it has settled. */
  onClick?: () => unknown;
}

/** A bare button (no face of its own) with the app's hit area: at least 44 × 44 around
 * what it draws, however small that is; the drawn size and the layout stay as they are. */
export function TapTarget({ className, onClick, ...rest }: TapTargetProps) {
  const [run] = useSingleFlight(() => onClick?.());
  return (
    <button type="button" className={withHitArea('tap-target', className)} onClick={() => run()} {...rest} />
  );
}
