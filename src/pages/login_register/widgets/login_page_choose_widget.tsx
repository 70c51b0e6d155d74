import { useEffect, useReducer, useState } from 'react';
import type { HTMLAttributes } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { InputField } from '../../../common/utils/controlled_input';
import { InputRules, type InputRule } from '../../../common/utils/input_rules';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { CODE_READY_TEXT, CodeCountdown } from './code_countdown';

/** 0 plain; 1 with the code button; 2 password, with the show/hide toggle. */
export type FieldKind = 0 | 1 | 2;
export type KeyboardType = 'email' | 'phone' | 'number' | 'text';

export interface LoginPageChooseWidgetProps {
  onChanged: (text: string) => void;
  inputFilters?: readonly InputRule[];
  label: string;
  hint: string;
  fieldKind?: FieldKind;
  autoFucos?: boolean;
  /** The code button's first text. */
  code?: string;
  /** Asks for a code; answers whether a request really went out, and only then does
   * the button count down. */
  codeBack?: (text: string) => boolean;
  keyboardType?: KeyboardType;
  /** -1: no limit. */
  maxLength?: number;
  obscureText?: boolean;
}

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  text: 'text',
};

/** One input row of the sign-in pages: label, field, and the code button or the
 * show/hide toggle, with a thin line under it. */
export function LoginPageChooseWidget({
  onChanged,
  inputFilters,
  label,
  hint,
  fieldKind = 0,
  autoFucos,
  code = CODE_READY_TEXT,
  codeBack,
  keyboardType = 'email',
  maxLength = -1,
  obscureText = false,
}: LoginPageChooseWidgetProps) {
  const [hidden, setHidden] = useState(obscureText);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new CodeCountdown(code, redraw));
  useEffect(() => () => countdown.stop(), [countdown]);

  const rules: InputRule[] = [...(inputFilters ?? [])];
  if (maxLength > 0) rules.push(InputRules.maxLength(maxLength));

  const onCode = () => {
    if (!countdown.canTap) return;
    if (codeBack?.('') === true) {
      countdown.start();
      redraw();
    }
  };

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(50) }}>
        {label !== '' && (
          <span style={{ fontSize: dp(15), color: '#333333', whiteSpace: 'pre', flexShrink: 0 }}>
            {label}
          </span>
        )}
        {fieldKind !== 2 && label !== '' && <span style={{ width: dp(20), flexShrink: 0 }} />}
        <InputField
          aria-label={label.trim() || hint}
          placeholder={hint}
          rules={rules}
          onChange={onChanged}
          type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          autoFocus={autoFucos === true}
          fontSize={15}
          color="#333333"
          placeholderColor="#999999"
          style={{ flex: 1 }}
        />
        {fieldKind === 1 && (
          <button
            type="button"
            onClick={onCode}
            style={{
              flexShrink: 0,
              border: 0,
              background: 'none',
              padding: `0 0 0 ${dp(10)}`,
              fontSize: dp(14),
              color: countdown.isReady ? '#FF0037' : '#666666',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {countdown.text}
          </button>
        )}
        {fieldKind === 2 && (
          <button
            type="button"
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onClick={() => setHidden((h) => !h)}
            style={{
              flexShrink: 0,
              border: 0,
              background: 'none',
              padding: `0 0 0 ${dp(10)}`,
              display: 'flex',
            }}
          >
            {ImageLoader.loadAccest(hidden ? 'the_new_password_by.webp' : 'the_new_password_zy.webp', {
              width: 20,
              height: 20,
              fit: 'contain',
            })}
          </button>
        )}
      </div>
      <DividerWidget />
    </div>
  );
}
