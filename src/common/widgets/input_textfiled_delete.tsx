import { ImageLoader } from '../imageloader/imageloader';
import { InputField } from '../utils/controlled_input';
import type { InputRule } from '../utils/input_rules';
import { dp } from '../../platform/screen';

export interface InputTextFiledDeleteProps {
  hintText?: string;
  /** Every change of the text, the clearing by the icon included. */
  onChange?: (text: string) => void;
  inputFormatters?: readonly InputRule[];
  autofocus?: boolean;
  defaultValue?: string;
}

/** A one-line field 40 high with a clear icon while it holds text. */
export function InputTextFiledDelete({
  hintText,
  onChange,
  inputFormatters,
  autofocus = true,
  defaultValue,
}: InputTextFiledDeleteProps) {
  return (
    <InputField
      style={{ height: dp(40) }}
      placeholder={hintText}
      onChange={onChange}
      rules={inputFormatters}
      autoFocus={autofocus}
      defaultValue={defaultValue}
      fontSize={14}
      color="#333333"
      placeholderColor="#666666"
      clearable
      clearIcon={ImageLoader.loadAccest('input_textfiled_delete.webp', { width: 16, height: 16 })}
    />
  );
}
