import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { withHitArea } from '../theme/hit_area';
import './wheel_sheet.css';

export interface WheelSheetProps {
  /** The title between the two buttons; also the sheet's accessible name. */
  title: string;
  /** The left button ("取消", "去添加" …) and what it does. */
  leading: { text: string; onTap: () => void };
  /** The right button ("确定" …) and what it does. */
  trailing: { text: string; onTap: () => void };
  /** Stable columns: the wheels compare them by identity. */
  columns: PickerColumn[];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  /** The caller's own look (a wheel's type size, say). */
  className?: string;
}

/** The frame of a bottom sheet of wheels: a head with a button at each end and the title
 * between, then the wheels. What the wheels hold and what the buttons do is the caller's. */
export function WheelSheet({
  title,
  leading,
  trailing,
  columns,
  value,
  onChange,
  className,
}: WheelSheetProps) {
  return (
    <div
      className={className ? `wheel-sheet ${className}` : 'wheel-sheet'}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <div className="wheel-sheet__head">
        <button type="button" className={withHitArea('wheel-sheet__button')} onClick={leading.onTap}>
          {leading.text}
        </button>
        <div className="wheel-sheet__title">{title}</div>
        <button type="button" className={withHitArea('wheel-sheet__button')} onClick={trailing.onTap}>
          {trailing.text}
        </button>
      </div>
      <div className="wheel-sheet__wheels">
        <PickerView columns={columns} value={value} onChange={onChange} />
      </div>
    </div>
  );
}
