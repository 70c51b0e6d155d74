import type { ReactNode } from 'react';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { withHitArea } from '../../../../common/theme/hit_area';
import './act_settings_row.css';

/** The heading of a settings section ("到店设置", "团购设置"). */
export function ActSettingsHeading({ title }: { title: string }) {
  return <h2 className="act-settings__heading">{title}</h2>;
}

/** The grey arrow after a value. */
export function ActArrow() {
  return ImageLoader.loadAccest('ic_arrow_right.svg', { width: 12, height: 12, fit: 'contain' });
}

export interface ActSettingsRowProps {
  label: ReactNode;
  /** The value at the right, grey, cut with an ellipsis. */
  value: ReactNode;
  /** A tap on the value area; none leaves it without one. */
  onTap?: () => void;
  /** What a screen reader calls the value area's button. */
  tapLabel?: string;
  testId?: string;
}

/** A settings row: the label at the left, the value and an arrow at the right in a
 * 53-high area that takes the tap. */
export function ActSettingsRow({ label, value, onTap, tapLabel, testId }: ActSettingsRowProps) {
  const content = (
    <>
      <span className="act-settings__value">{value}</span>
      <ActArrow />
    </>
  );
  return (
    <div className="act-settings__row" data-testid={testId}>
      <span className="act-settings__label">{label}</span>
      {onTap === undefined ? (
        <span className="act-settings__tap">{content}</span>
      ) : (
        <button
          type="button"
          className={withHitArea('act-settings__tap')}
          aria-label={tapLabel}
          onClick={onTap}
        >
          {content}
        </button>
      )}
    </div>
  );
}
