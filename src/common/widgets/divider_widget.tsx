import type { CSSProperties } from 'react';
import { dp } from '../../platform/screen';
import './divider_widget.css';

export interface DividerProps {
  /** Design px; 0.5 without it. Never drawn thinner than one device pixel. */
  height?: number;
  /** Design px; the full width without it. */
  width?: number;
  /** A CSS margin (use `dp` for design sizes). */
  margin?: string;
  /** Another colour (or look) from the caller's CSS; the line is #E5E5E5 without one. */
  className?: string;
  style?: CSSProperties;
}

function Divider({ height = 0.5, width, margin, className, style }: DividerProps) {
  return (
    <div
      role="separator"
      className={className ? `divider-widget ${className}` : 'divider-widget'}
      // The caller's sizes; a line thinner than a device pixel would not show at all.
      style={{
        height: height > 0 ? `max(var(--lindora-hairline), ${dp(height)})` : 0,
        width: width === undefined ? undefined : dp(width),
        margin,
        ...style,
      }}
    />
  );
}

/** A plain line of a size: `<DividerWidget />` or `DividerWidget.getDivider({...})`. */
export const DividerWidget = Object.assign(Divider, {
  getDivider: (props: DividerProps = {}) => <Divider {...props} />,
});
