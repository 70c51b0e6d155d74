import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../platform/screen';
import { useSingleFlight } from '../utils/single_flight';
import { HIT_AREA } from '../theme/hit_area';
import './radius_button.css';

/** The button's face: `primary` brand colour with white text (a paler face while
 * disabled); `outline` brand border and text; `plain` white with grey text, `weak` with
 * light grey text, `link` with brand text. */
export type RadiusButtonVariant = 'primary' | 'outline' | 'plain' | 'weak' | 'link';

/** The button's height with its text size (design px): `dialog` 50 and `footer` 48 (a
 * dialog's own buttons, 16), `bar` 45 and `main` 44 (a page's main button, 16), `form` 40
 * (15), `compact` 36, `chip` 28 and `tag` 24 (12), `mini` 22 (11). */
export type RadiusButtonSize =
  'dialog' | 'footer' | 'bar' | 'main' | 'form' | 'compact' | 'chip' | 'tag' | 'mini';

/** The corners: `pill` fully round ends, `square` none, `rounded` slightly rounded (4),
 * `foot` the two bottom corners of a centred dialog's card, `foot-start` and `foot-end` one. */
export type RadiusButtonShape = 'pill' | 'square' | 'rounded' | 'foot' | 'foot-start' | 'foot-end';

export interface RadiusButtonProps {
  text?: string;
  variant?: RadiusButtonVariant;
  size?: RadiusButtonSize;
  shape?: RadiusButtonShape;
  /** Design px; the button fills its parent's width without one. */
  width?: number | string;
  /** Design px: only for a height no size has (a size wins). */
  height?: number | string;
  /** An action that returns a promise (a request) takes no further tap until it settles. */
  onClick?: () => unknown;
  /** All four corners (design px): only for corners no shape has (a shape wins). Wins
   * over the bottom radii. */
  radius?: number;
  /** Used only without `radius`; the top corners are then square. */
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  isEnable?: boolean;
  /** Outer margin, a CSS margin (use `dp` for design sizes). */
  margin?: string;
  /** Design px: only for a text size the button's size does not give. */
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
  size: sizeToken,
  shape,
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
    shape !== undefined
      ? undefined
      : radius !== undefined
        ? dp(radius)
        : `0 0 ${dp(bottomRightRadius ?? 0)} ${dp(bottomLeftRadius ?? 0)}`;
  // The look comes from the variant's, size's and shape's classes; a caller's own numbers
  // only where no token fits.
  const box: CSSProperties = {
    width: size(width),
    height: sizeToken !== undefined ? undefined : size(height),
    margin,
    borderRadius,
    fontSize: fontSize === undefined ? undefined : dp(fontSize),
  };
  const classes = [
    HIT_AREA,
    'radius-button',
    `radius-button--${variant}`,
    sizeToken ? `radius-button--size-${sizeToken}` : '',
    shape ? `radius-button--shape-${shape}` : '',
    className ?? '',
  ]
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
