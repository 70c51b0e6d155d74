import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../platform/screen';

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
  shadowColor?: string;
  /** Extra layout of the card (flex, alignment); the card's own look wins. */
  style?: CSSProperties;
}

/** The light grey of the default shadow. */
export const DEFAULT_SHADOW_COLOR = '#EEEEEE';

function spacing(value: BoxSpacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? dp(value) : value;
}

/** A white rounded card with a soft shadow all round, framing a group of rows. */
export function WhiteBgWithShadow({
  padding,
  margin,
  child,
  radius = 10,
  height,
  shadowColor = DEFAULT_SHADOW_COLOR,
  style,
}: WhiteBgWithShadowProps) {
  return (
    <div
      data-testid="WhiteBgWithShadow"
      style={{
        ...style,
        boxSizing: 'border-box',
        padding: spacing(padding),
        margin: spacing(margin),
        height: height === undefined ? undefined : dp(height),
        background: '#FFFFFF',
        borderRadius: dp(radius),
        boxShadow: `0 0 ${dp(8)} ${shadowColor}`,
      }}
    >
      {child}
    </div>
  );
}
