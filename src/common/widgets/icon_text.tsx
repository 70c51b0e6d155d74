import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../platform/screen';
import type { FontWeight } from '../../config/app_style';

export interface IconTextProps {
  text: string;
  /** 'horizontal' (default): leading, text, trailing; 'vertical': top view over the text. */
  direction?: 'horizontal' | 'vertical';
  /** Design px. */
  fontSize?: number;
  textColor?: string;
  fontWeight?: FontWeight;
  leading?: ReactNode;
  trailing?: ReactNode;
  top?: ReactNode;
  /** Gap after the leading view, design px. */
  leadingGap?: number;
  /** Gap before the trailing view, design px. */
  trailingGap?: number;
  /** Gap under the top view, design px. */
  topGap?: number;
  /** Most lines of text (horizontal only). */
  maxLines?: number;
  /** Width of the text box, design px. */
  textWidth?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export function IconText({
  text,
  direction = 'horizontal',
  fontSize = 14,
  textColor = '#333333',
  fontWeight = 400,
  leading,
  trailing,
  top,
  leadingGap = 0,
  trailingGap = 0,
  topGap = 0,
  maxLines,
  textWidth,
  className,
  style,
  onClick,
}: IconTextProps) {
  const horizontal = direction === 'horizontal';
  const lines = horizontal ? maxLines : undefined;
  const textStyle: CSSProperties = {
    fontSize: dp(fontSize),
    color: textColor,
    fontWeight,
    width: textWidth === undefined ? undefined : dp(textWidth),
    textAlign: horizontal ? undefined : 'center',
    ...(lines !== undefined
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          wordBreak: 'break-all',
        }
      : {}),
  };
  const gap = (n: number, axis: 'width' | 'height') =>
    n > 0 ? <span aria-hidden style={{ flexShrink: 0, [axis]: dp(n) }} /> : null;

  if (!horizontal) {
    return (
      <div
        className={className}
        onClick={onClick}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}
      >
        {top}
        {gap(topGap, 'height')}
        <span style={textStyle}>{text}</span>
      </div>
    );
  }
  return (
    <div
      className={className}
      onClick={onClick}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', ...style }}
    >
      {leading}
      {gap(leadingGap, 'width')}
      <span style={{ minWidth: 0, ...textStyle }}>{text}</span>
      {gap(trailingGap, 'width')}
      {trailing}
    </div>
  );
}
