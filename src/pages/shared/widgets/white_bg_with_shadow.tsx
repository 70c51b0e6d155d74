import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../platform/screen';
import './white_bg_with_shadow.css';

/** Design px for all four sides, or a CSS value as it is (e.g. `${dp(10)} ${dp(15)}`). */
export type BoxSpacing = number | string;

export interface WhiteBgWithShadowProps {
  padding?: BoxSpacing;
  margin?: BoxSpacing;
  child?: ReactNode;
  /** Design px; 10 when not given. */
  radius?: number;
  /** Design px; the content's height when not given. */
  height?: number;
  /** The theme's light grey when not given. */
  shadowColor?: string;
  /** The owner's own layout of the card (margins, flex) from its CSS. */
  className?: string;
}

function spacing(value: BoxSpacing): string {
  return typeof value === 'number' ? dp(value) : value;
}

/** A white rounded card with a soft shadow all round, framing a group of rows. What the
 * owner gives overrides the card's own look; the rest comes from the theme. */
export function WhiteBgWithShadow({
  padding,
  margin,
  child,
  radius,
  height,
  shadowColor,
  className,
}: WhiteBgWithShadowProps) {
  const given: CSSProperties & Record<'--white-bg-with-shadow-color', string | undefined> = {
    padding: padding === undefined ? undefined : spacing(padding),
    margin: margin === undefined ? undefined : spacing(margin),
    height: height === undefined ? undefined : dp(height),
    borderRadius: radius === undefined ? undefined : dp(radius),
    '--white-bg-with-shadow-color': shadowColor,
  };
  return (
    <div
      data-testid="WhiteBgWithShadow"
      className={className ? `white-bg-with-shadow ${className}` : 'white-bg-with-shadow'}
      style={given}
    >
      {child}
    </div>
  );
}
