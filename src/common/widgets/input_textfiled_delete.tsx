import { ImageLoader } from '../imageloader/imageloader';
import { InputField } from './controlled_input';
import type { InputRule } from '../utils/input_rules';
import './input_textfiled_delete.css';

export interface InputTextFiledDeleteProps {
  hintText?: string;
  /** Every change of the text, the clearing by the icon included. */
  onChange?: (text: string) => void;
  inputFormatters?: readonly InputRule[];
  autofocus?: boolean;
  defaultValue?: string;
}

/** A one-line field 40 high with a clear icon while it holds text (text #333333, hint
 * #666666, 14 px: the field's own defaults). */
export function InputTextFiledDelete({
  hintText,
  onChange,
  inputFormatters,
  autofocus = true,
  defaultValue,
}: InputTextFiledDeleteProps) {
  return (
    <InputField
      className="input-textfiled-delete"
      placeholder={hintText}
      onChange={onChange}
      rules={inputFormatters}
      autoFocus={autofocus}
      defaultValue={defaultValue}
      clearable
      clearIcon={ImageLoader.loadAccest('input_textfiled_delete.webp', { width: 16, height: 16 })}
    />
  );
}
