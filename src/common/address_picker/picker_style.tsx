import type { CSSProperties, ReactNode } from 'react';
import { withHitArea } from '../theme/hit_area';

/** Builds the head of the region sheet. */
export class PickerStyle {
  constructor(readonly decoration?: CSSProperties) {}

  cancelButton(onClick: () => void): ReactNode {
    return (
      <button type="button" className={withHitArea('address-picker-cancel')} onClick={onClick}>
        取消
      </button>
    );
  }

  commitButton(onClick: () => void): ReactNode {
    return (
      <button type="button" className={withHitArea('address-picker-commit')} onClick={onClick}>
        确定
      </button>
    );
  }

  get title(): ReactNode {
    return <div className="address-picker-title" />;
  }

  /** The head's look: the decoration given, else none (the sheet's own white shows). */
  get headDecoration(): CSSProperties | undefined {
    return this.decoration;
  }
}

export class DefaultPickerStyle extends PickerStyle {}
