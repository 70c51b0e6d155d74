import { useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../utils/screen';

export interface RadiusButtonProps {
  text?: string;
  /** Design px; the button fills its parent's width without one. */
  width?: number | string;
  /** Design px. */
  height?: number | string;
  onClick?: () => void;
  /** All four corners (design px). Wins over the bottom radii. */
  radius?: number;
  /** Used only without `radius`; the top corners are then square. */
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  normalColor?: string;
  pressColor?: string;
  /** Face and press colour while disabled; a disabled button without it looks enabled. */
  disableColor?: string;
  isEnable?: boolean;
  /** Outer margin, a CSS margin (use `dp` for design sizes). */
  margin?: string;
  /** Border colour; no border without it. */
  sideColor?: string;
  /** Border width in design px. */
  sideWidth?: number;
  /** Text style; replaces `textColor`/`fontSize` when given. */
  style?: CSSProperties;
  textColor?: string;
  /** Design px. */
  fontSize?: number;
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
  width,
  height,
  onClick,
  radius,
  bottomLeftRadius,
  bottomRightRadius,
  normalColor = '#FF0037',
  pressColor = '#CC0026',
  disableColor = '#FF0037',
  isEnable = true,
  margin,
  sideColor,
  sideWidth = 1,
  style,
  textColor = '#FFFFFF',
  fontSize = 17,
  className,
  children,
}: RadiusButtonProps) {
  const [pressed, setPressed] = useState(false);
  const face = isEnable ? (pressed ? pressColor : normalColor) : disableColor;
  const borderRadius =
    radius !== undefined ? dp(radius) : `0 0 ${dp(bottomRightRadius ?? 0)} ${dp(bottomLeftRadius ?? 0)}`;

  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: size(width) ?? '100%',
    height: size(height),
    margin,
    padding: 0,
    background: face,
    borderRadius,
    border: sideColor ? `${dp(sideWidth)} solid ${sideColor}` : 'none',
    color: textColor,
    fontSize: dp(fontSize),
    lineHeight: 1.2,
    cursor: isEnable ? 'pointer' : 'default',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    userSelect: 'none',
  };

  return (
    <button
      type="button"
      className={className}
      style={box}
      aria-disabled={!isEnable}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        // The flag is read at the moment of the tap, not when the button was drawn.
        if (isEnable) onClick?.();
      }}
    >
      {children ?? <span style={style}>{text}</span>}
    </button>
  );
}
