import type { CSSProperties, ReactNode } from 'react';

/** Builds the head of the region sheet. */
export class PickerStyle {
  constructor(readonly decoration?: CSSProperties) {}

  cancelButton(onClick: () => void): ReactNode {
    return (
      <button type="button" className="address-picker-cancel" onClick={onClick}>
        取消
      </button>
    );
  }

  commitButton(onClick: () => void): ReactNode {
    return (
      <button type="button" className="address-picker-commit" onClick={onClick}>
        确定
      </button>
    );
  }

  get title(): ReactNode {
    return <div className="address-picker-title" />;
  }

  get headDecoration(): CSSProperties {
    return this.decoration ?? { background: '#fff' };
  }
}

export class DefaultPickerStyle extends PickerStyle {}
