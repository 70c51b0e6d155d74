import { useEffect, useReducer, useState } from 'react';
import type { HTMLAttributes } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules, type InputRule } from '../../../common/utils/input_rules';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { CODE_READY_TEXT, CodeCountdown } from './code_countdown';
import { TapTarget } from '../../shared/widgets/tap_target';
import './login_page_choose_widget.css';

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
  /** Asks for a code; answers whether a code really went out, and only then does the
   * button count down. The button takes no tap until the answer is in. */
  codeBack?: (text: string) => boolean | Promise<boolean>;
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
  useEffect(() => () => countdown.close(), [countdown]);

  // Locked from the tap until the answer (the button's promise); the count starts only
  // for a code that went out.
  const onCode = async () => {
    if (!countdown.canTap || codeBack === undefined) return;
    if (await codeBack('')) {
      countdown.start();
      redraw();
    }
  };

  const rules: InputRule[] = [...(inputFilters ?? [])];
  if (maxLength > 0) rules.push(InputRules.maxLength(maxLength));

  return (
    <div className="login-page-choose-widget">
      <div className="login-page-choose-widget-line">
        {label !== '' && <span className="login-page-choose-widget-label">{label}</span>}
        {fieldKind !== 2 && label !== '' && <span className="login-page-choose-widget-gap" />}
        <InputField
          aria-label={label.trim() || hint}
          placeholder={hint}
          rules={rules}
          onChange={onChanged}
          type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          autoFocus={autoFucos === true}
          fontSize={15}
          hintTone="weak"
          className="login-page-choose-widget-field"
        />
        {fieldKind === 1 && (
          <TapTarget
            className={
              countdown.isReady
                ? 'login-page-choose-widget-code'
                : 'login-page-choose-widget-code login-page-choose-widget-code--counting'
            }
            onClick={onCode}
          >
            {countdown.text}
          </TapTarget>
        )}
        {fieldKind === 2 && (
          <TapTarget
            className="login-page-choose-widget-toggle"
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? (
              <EyeInvisibleOutline className="login-page-choose-widget-eye" data-icon="eye-closed" />
            ) : (
              <EyeOutline className="login-page-choose-widget-eye" data-icon="eye-open" />
            )}
          </TapTarget>
        )}
      </div>
      <DividerWidget />
    </div>
  );
}
