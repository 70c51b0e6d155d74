import type { CSSProperties } from 'react';
import { dp } from '../../platform/screen';

export interface DividerProps {
  color?: string;
  /** Design px; 0.5 without it. */
  height?: number;
  /** Design px; the full width without it. */
  width?: number;
  /** A CSS margin (use `dp` for design sizes). */
  margin?: string;
  style?: CSSProperties;
}

function Divider({ color = '#E5E5E5', height = 0.5, width, margin, style }: DividerProps) {
  return (
    <div
      role="separator"
      style={{
        flexShrink: 0,
        background: color,
        height: dp(height),
        width: width === undefined ? '100%' : dp(width),
        margin,
        ...style,
      }}
    />
  );
}

/** A plain line of a colour and size: `<DividerWidget />` or `DividerWidget.getDivider({...})`. */
export const DividerWidget = Object.assign(Divider, {
  getDivider: (props: DividerProps = {}) => <Divider {...props} />,
});
