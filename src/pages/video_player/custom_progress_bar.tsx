import { dp } from '../../platform/screen';
import { progressText } from './video_texts';
import './custom_progress_bar.css';

export interface CustomProgressBarProps {
  /** Design px. */
  width: number;
  height: number;
  radius: number;
  /** From 0 to 1. */
  value: number;
  onTap?: () => void;
}

/** A grey track filled from the left in the brand colour, with the progress as text. */
export function CustomProgressBar({ width, height, radius, value, onTap }: CustomProgressBarProps) {
  const share = Math.max(0, Math.min(1, value));
  return (
    <button
      type="button"
      className="custom-progress-bar"
      data-testid="CustomProgressBar"
      style={{ width: dp(width), height: dp(height), borderRadius: dp(radius) }}
      onClick={onTap}
    >
      <span className="custom-progress-bar-fill" style={{ width: `${share * 100}%` }} />
      <span className="custom-progress-bar-text">{progressText(value)}</span>
    </button>
  );
}
