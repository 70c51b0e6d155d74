import type { ReactNode } from 'react';
import { InputField } from '../../../../common/widgets/controlled_input';
import { InputRules, type InputRule } from '../../../../common/utils/input_rules';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import './ru_zhu_text_field.css';
import './ru_zhu_texts.css';

export interface RuZhuTextFieldProps {
  label: string;
  /** Drawn after the label (a help icon). */
  labelExtra?: ReactNode;
  hint: string;
  value: string;
  maxLength: number;
  /** Letters and digits only (the credit code and the ID number). */
  alphanumeric?: boolean;
  onChange: (text: string) => void;
  /** A thin line under the field. */
  divider?: boolean;
  /** The first row of a card sits at the card's own padding. */
  first?: boolean;
}

const ALPHANUMERIC = InputRules.allow(/[a-z0-9A-Z]/);

/** A labelled one-line field of a store-entry card: no border, no counter. */
export function RuZhuTextField({
  label,
  labelExtra,
  hint,
  value,
  maxLength,
  alphanumeric = false,
  onChange,
  divider = false,
  first = false,
}: RuZhuTextFieldProps) {
  const rules: InputRule[] = alphanumeric
    ? [ALPHANUMERIC, InputRules.maxLength(maxLength)]
    : [InputRules.maxLength(maxLength)];
  return (
    <div className={first ? 'ru-zhu-text-field' : 'ru-zhu-text-field ru-zhu-text-field--next'}>
      <div className="ru-zhu-label ru-zhu-text-field-label">
        {label}
        {labelExtra}
      </div>
      <div className="ru-zhu-text-field-line">
        <InputField
          value={value}
          onChange={onChange}
          rules={rules}
          placeholder={hint}
          aria-label={label}
          fontSize={14}
          hintTone="faint"
          className="ru-zhu-text-field-input"
        />
      </div>
      {divider && <DividerWidget />}
    </div>
  );
}
