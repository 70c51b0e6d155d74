import { InputField } from '../../../../common/utils/controlled_input';
import { InputRules, type InputRule } from '../../../../common/utils/input_rules';
import { DividerWidget } from '../../../../common/widgets/divider_widget';

export interface RuZhuTextFieldProps {
  label: string;
  hint: string;
  value: string;
  maxLength: number;
  /** Letters and digits only (the credit code and the ID number). */
  alphanumeric?: boolean;
  onChange: (text: string) => void;
  /** A thin line under the field. */
  divider?: boolean;
}

const ALPHANUMERIC = InputRules.allow(/[a-z0-9A-Z]/);

/** A labelled one-line field of a store-entry card: no border, no counter. */
export function RuZhuTextField({
  label,
  hint,
  value,
  maxLength,
  alphanumeric = false,
  onChange,
  divider = false,
}: RuZhuTextFieldProps) {
  const rules: InputRule[] = alphanumeric
    ? [ALPHANUMERIC, InputRules.maxLength(maxLength)]
    : [InputRules.maxLength(maxLength)];
  return (
    <div className="ruzhu-field-row">
      <div className="ruzhu-label">{label}</div>
      <div className="ruzhu-field">
        <InputField
          value={value}
          onChange={onChange}
          rules={rules}
          placeholder={hint}
          aria-label={label}
          fontSize={14}
          color="#333333"
          placeholderColor="#CCCCCC"
        />
      </div>
      {divider && <DividerWidget />}
    </div>
  );
}
