import { useEffect, useState, type ReactNode } from 'react';
import type { Controller } from '../../../../common/registry/controller';
import { useListen } from '../../../../common/registry/use_controller';
import { PageScaffold } from '../../../../common/page/page_scaffold';
import type { InputRule } from '../../../../common/utils/input_rules';
import { InputField } from '../../../../common/widgets/controlled_input';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import { TapTarget } from '../../../shared/widgets/tap_target';
import { phoneCodeLabel } from '../code_labels';
import { SecondsCountdown } from '../controller/seconds_countdown';
import { CODE_BTN_TEXT } from '../controller/verify_account_controller';
import './phone_code_form.css';
import { InsetLine } from '../../widget/inset_line';

export interface PhoneCodeFormProps {
  testId: string;
  title: string;
  /** The phone field's first text. */
  initialPhone: string;
  /** The phone cannot be edited (the current phone of the signed-in merchant). */
  phoneReadOnly?: boolean;
  /** What both fields let through. */
  rules?: readonly InputRule[];
  onPhone: (text: string) => void;
  onCode: (text: string) => void;
  /** The code button's label, drawn by its own listener. */
  codeButton: ReactNode;
  mainText: string;
  onMain: () => unknown;
}

/** The frame of the verification and phone-change pages: the notice, the phone and code
 * rows with the code button, and the main button. */
export function PhoneCodeForm({
  testId,
  title,
  initialPhone,
  phoneReadOnly = false,
  rules,
  onPhone,
  onCode,
  codeButton,
  mainText,
  onMain,
}: PhoneCodeFormProps) {
  return (
    <PageScaffold testId={testId} title={title} background="card">
      <div className="phone-code-form-notice">更换手机号后，下次登录请用新的手机号登录</div>
      <div className="phone-code-form-row">
        <InputField
          aria-label="手机号"
          placeholder="请输入11位手机号"
          defaultValue={initialPhone}
          readOnly={phoneReadOnly}
          inputMode="numeric"
          type="tel"
          rules={rules}
          fontSize={15}
          className="phone-code-form-input"
          onChange={onPhone}
        />
      </div>
      <InsetLine inset={13} />
      <div className="phone-code-form-row">
        <InputField
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          rules={rules}
          fontSize={15}
          className="phone-code-form-input"
          onChange={onCode}
        />
        {codeButton}
      </div>
      <InsetLine inset={13} />
      <div className="phone-code-form-main">
        <RadiusButton text={mainText} size="main" shape="pill" onClick={onMain} />
      </div>
    </PageScaffold>
  );
}

/** The controller of a phone page's code button label. */
export type CodeLabelController = Controller & {
  codeBtnText: string;
  setCodeBtnText(text: string): void;
};

/** The code button, in the brand colour; only its label rebuilds with the count. */
export function CodeLabel({ controller, onTap }: { controller: CodeLabelController; onTap: () => unknown }) {
  const c = useListen(controller, CODE_BTN_TEXT);
  return (
    <TapTarget className="phone-code-form-code" onClick={onTap}>
      {c.codeBtnText}
    </TapTarget>
  );
}

/** A count that writes its label into the controller while the page lives; it stops when
 * the page goes. */
export function useCodeCountdown(controller: CodeLabelController): SecondsCountdown {
  const [countdown] = useState(() => new SecondsCountdown());
  useEffect(() => {
    const unsubscribe = countdown.subscribe(() =>
      controller.setCodeBtnText(phoneCodeLabel(controller.codeBtnText, countdown.remaining)),
    );
    return () => {
      unsubscribe();
      countdown.close();
    };
  }, [countdown, controller]);
  return countdown;
}
