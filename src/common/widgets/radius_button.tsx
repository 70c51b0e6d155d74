import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../platform/screen';
import { useSingleFlight } from '../utils/single_flight';
import { HIT_AREA } from '../theme/hit_area';
import './radius_button.css';

/** The button's face: `primary` brand colour with white text (a paler face while
 * disabled); `outline` brand border and text; `plain` white with grey text, `weak` with
 * light grey text, `link` with brand text. */
export type RadiusButtonVariant = 'primary' | 'outline' | 'plain' | 'weak' | 'link';

export interface RadiusButtonProps {
  text?: string;
  variant?: RadiusButtonVariant;
  /** Design px; the button fills its parent's width without one. */
  width?: number | string;
  /** Design px. */
  height?: number | string;
  /** An action that returns a promise (a request) takes no further tap until it settles. */
  onClick?: () => unknown;
  /** All four corners (design px). Wins over the bottom radii. */
  radius?: number;
  /** Used only without `radius`; the top corners are then square. */
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  isEnable?: boolean;
  /** Outer margin, a CSS margin (use `dp` for design sizes). */
  margin?: string;
  /** Design px. */
  fontSize?: number;
  /** More of the look (a text colour, a weight) from the caller's own CSS. */
  className?: string;
  /** Drawn in place of the text when given. */
  children?: ReactNode;
}

function size(v: number | string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? dp(v) : v;
}

export function RadiusButton({
  text,
  variant = 'primary',
  width,
  height,
  onClick,
  radius,
  bottomLeftRadius,
  bottomRightRadius,
  isEnable = true,
  margin,
  fontSize,
  className,
  children,
}: RadiusButtonProps) {
  const [run] = useSingleFlight(() => onClick?.());
  const borderRadius =
    radius !== undefined ? dp(radius) : `0 0 ${dp(bottomRightRadius ?? 0)} ${dp(bottomLeftRadius ?? 0)}`;
  // Sizes vary by use (the caller's); the look comes from the variant's classes.
  const box: CSSProperties = {
    width: size(width),
    height: size(height),
    margin,
    borderRadius,
    fontSize: fontSize === undefined ? undefined : dp(fontSize),
  };
  const classes = [HIT_AREA, 'radius-button', `radius-button--${variant}`, className ?? '']
    .filter(Boolean)
    .join(' ');

  return (
    <button
      type="button"
      className={classes}
      style={box}
      aria-disabled={!isEnable}
      onClick={() => {
        // The flag is read at the moment of the tap, not when the button was drawn.
        if (isEnable) run();
      }}
    >
      {children ?? <span>{text}</span>}
    </button>
  );
}
