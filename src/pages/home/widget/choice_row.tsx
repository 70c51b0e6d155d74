import type { ReactNode } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { withHitArea } from '../../../common/theme/hit_area';
import './choice_row.css';

/** The app bar's add button ("add_goods_add_flag.webp") of the lists a merchant picks from. */
export function AddFlagAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={withHitArea('choice-row__add')} aria-label={label} onClick={onClick}>
      {ImageLoader.loadAccest('add_goods_add_flag.webp', { width: 20, height: 20, fit: 'contain' })}
    </button>
  );
}

/** A small icon button of a row (edit, delete), named for screen readers. */
export function RowIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" aria-label={label} className={withHitArea('choice-row__icon')} onClick={onClick}>
      {ImageLoader.loadAccest(icon, { width: 16, height: 16, fit: 'contain' })}
    </button>
  );
}

/** The one-of-many choice mark of a row ("ic_check_box_selected.webp" when chosen). */
export function ChoiceMark({
  checked,
  label,
  onClick,
}: {
  checked: boolean;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      className={withHitArea('choice-row__icon choice-row__mark')}
      onClick={onClick}
    >
      {ImageLoader.loadAccest(checked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
        width: 16,
        height: 16,
      })}
    </button>
  );
}

export interface ChoiceRowProps {
  /** The tick or choice mark at the start; none leaves the row without one. */
  mark?: ReactNode;
  /** One line, at most 280 wide, cut with an ellipsis. */
  title: string;
  /** The icon buttons at the end of the title's line. */
  actions: ReactNode;
  /** Grey lines under the title, each cut with an ellipsis. */
  lines: readonly ReactNode[];
  testId?: string;
}

/** A row of a list to pick from: a mark, then the title with its buttons and the lines. */
export function ChoiceRow({ mark, title, actions, lines, testId }: ChoiceRowProps) {
  return (
    <div className="choice-row" data-testid={testId}>
      {mark}
      <div className="choice-row__info">
        <div className="choice-row__title">
          <span className="choice-row__name">{title}</span>
          <span className="choice-row__actions">{actions}</span>
        </div>
        {lines.map((line, i) => (
          <span key={i} className="choice-row__line">
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}
