import type { ReactNode } from 'react';
import './mask_view.css';

/** What a screen reader calls a mask that closes its layer on a tap. */
export const MASK_CLOSE_LABEL = '关闭';

export interface MaskViewProps {
  /** Runs on a tap on the mask; without it the mask takes the tap and nothing happens. */
  onTap?: () => void;
  /** `dim` (default) darkens the page beneath; `clear` only takes the taps. */
  tone?: 'dim' | 'clear';
  /** Names the mask for a screen reader when a tap on it closes; "关闭" by default; null
   * when the layer has a close button of its own and the mask is not announced. */
  label?: string | null;
  testId?: string;
}

/** The mask under a modal layer: it covers the route and takes every tap that misses the
 * layer's own view. Put it first in the route, the layer's view after it. */
export function MaskView({ onTap, tone = 'dim', label = MASK_CLOSE_LABEL, testId }: MaskViewProps) {
  const tappable = onTap !== undefined && label !== null;
  return (
    <div
      className={`mask-view mask-view--${tone}`}
      data-testid={testId}
      role={tappable ? 'button' : undefined}
      aria-label={tappable ? (label ?? undefined) : undefined}
      onClick={onTap}
    />
  );
}

/** Centres `children` over the mask; a tap beside them falls through to the mask. */
export function MaskCenter({ children }: { children: ReactNode }) {
  return <div className="mask-view-center">{children}</div>;
}

/** A panel along the bottom edge over the mask, sliding up as it opens and down as it closes. */
export function MaskSheet({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `mask-view-sheet ${className}` : 'mask-view-sheet'}>{children}</div>;
}
