import { useState } from 'react';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { withHitArea } from '../../../../common/theme/hit_area';
import { toneClass, type TextTone } from '../../../../common/theme/text_tone';
import { InputField } from '../../../../common/widgets/controlled_input';
import { InputRules, type InputRule } from '../../../../common/utils/input_rules';
import { dp } from '../../../../platform/screen';
import { GOODS_COUNT_RULES, GOODS_PRICE_RULES } from '../model/goods_summaries';
import './add_goods_input_text_filed.css';

export const INPUT_TYPE_TEXT = 0;
export const INPUT_TYPE_PRICE = 1;
export const INPUT_TYPE_COUNT = 2;

export interface AddGoodsInputTextFiledProps {
  /** Every edit, with the whole text. */
  onChanged: (text: string) => void;
  text: string;
  hint: string;
  /** `INPUT_TYPE_TEXT`, `INPUT_TYPE_PRICE` or `INPUT_TYPE_COUNT`. */
  inputType: number;
  label: string;
  enableInput?: boolean;
  /** A fixed height of the row, design px. */
  inputHeight?: number;
  /** One line while enabled; otherwise as many lines as the text takes. */
  limitMaxLine?: boolean;
  maxInputLength?: number;
  /** Shows the required mark. */
  mushInput?: boolean;
  /** An icon at the row's end, by asset name, and what a tap on it does. */
  rightIcon?: string;
  rightMenuClick?: () => void;
  /** The entered text's colour by its role; `secondary` without one. */
  textColor?: TextTone;
}

function rulesOf(inputType: number, maxInputLength: number | undefined): readonly InputRule[] {
  if (inputType === INPUT_TYPE_PRICE) return GOODS_PRICE_RULES;
  if (inputType === INPUT_TYPE_COUNT) return GOODS_COUNT_RULES;
  return maxInputLength === undefined ? [] : [InputRules.maxLength(maxInputLength)];
}

/**
 * A labelled row of the goods editor: the label with its required mark, the field, and an
 * optional icon. Price and count rows take amounts only. A disabled row shows its text,
 * growing with it, and takes no input. The row shows the owner's text again whenever the
 * owner gives another one.
 */
export function AddGoodsInputTextFiled({
  onChanged,
  text,
  hint,
  inputType,
  label,
  enableInput = true,
  inputHeight,
  limitMaxLine = true,
  maxInputLength,
  mushInput,
  rightIcon,
  rightMenuClick,
  textColor = 'secondary',
}: AddGoodsInputTextFiledProps) {
  const [value, setValue] = useState(text);
  const [given, setGiven] = useState(text);
  if (given !== text) {
    setGiven(text);
    setValue(text);
  }
  const oneLine = enableInput && limitMaxLine;
  // The caller's fixed height; an enabled row is 40 high without one.
  const height = inputHeight !== undefined ? dp(inputHeight) : enableInput ? dp(40) : undefined;
  return (
    <div className="add-goods-input-row" style={{ height }}>
      <div className="add-goods-input-row__label">
        <span>{label}</span>
        <span className={mushInput ? 'add-goods-input-row__mark' : 'add-goods-input-row__mark--hidden'}>
          *
        </span>
      </div>
      {enableInput ? (
        <InputField
          className="add-goods-input-row__field"
          value={value}
          onChange={(t) => {
            setValue(t);
            onChanged(t);
          }}
          rules={rulesOf(inputType, maxInputLength)}
          placeholder={hint}
          aria-label={label}
          multiline={!oneLine}
          rows={1}
          fontSize={14}
          tone={textColor}
          hintTone="faint"
        />
      ) : (
        <div
          className={`add-goods-input-row__text ${value === '' ? 'add-goods-input-row__text--hint' : toneClass(textColor)}`}
          aria-label={label}
          aria-disabled
        >
          {value === '' ? hint : value}
        </div>
      )}
      {rightIcon !== undefined && (
        <button
          type="button"
          className={withHitArea('add-goods-input-row__icon')}
          aria-label={`${label}设置`}
          onClick={rightMenuClick}
        >
          {ImageLoader.loadAccest(rightIcon, { width: 20, height: 20, fit: 'contain' })}
        </button>
      )}
    </div>
  );
}
