import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../platform/screen';
import type { FontWeight } from '../../config/app_style';
import { toneClass, type TextTone } from '../theme/text_tone';
import './icon_text.css';

export interface IconTextProps {
  text: string;
  /** 'horizontal' (default): leading, text, trailing; 'vertical': top view over the text. */
  direction?: 'horizontal' | 'vertical';
  /** Design px. */
  fontSize?: number;
  /** The text's colour by its role; `text` (#333333) without one. */
  tone?: TextTone;
  fontWeight?: FontWeight | 'normal';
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
  tone = 'text',
  fontWeight = 'normal',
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
  const textClass = [
    'icon-text__text',
    toneClass(tone),
    lines !== undefined ? 'icon-text__text--clamped' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The caller's size, weight, width and line count.
  const textStyle: CSSProperties = {
    fontSize: dp(fontSize),
    fontWeight,
    width: textWidth === undefined ? undefined : dp(textWidth),
    WebkitLineClamp: lines,
  };
  const gap = (n: number, axis: 'width' | 'height') =>
    n > 0 ? <span aria-hidden className="icon-text__gap" style={{ [axis]: dp(n) }} /> : null;
  const boxClass = `icon-text icon-text--${direction}${className ? ` ${className}` : ''}`;

  if (!horizontal) {
    return (
      <div className={boxClass} onClick={onClick} style={style}>
        {top}
        {gap(topGap, 'height')}
        <span className={textClass} style={textStyle}>
          {text}
        </span>
      </div>
    );
  }
  return (
    <div className={boxClass} onClick={onClick} style={style}>
      {leading}
      {gap(leadingGap, 'width')}
      <span className={textClass} style={textStyle}>
        {text}
      </span>
      {gap(trailingGap, 'width')}
      {trailing}
    </div>
  );
}
