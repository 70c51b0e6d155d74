/*
 * Collects the new pay password twice and sends it with the code received from the page before.
 * Both fields write into one ref, from which the rule row's tick and the confirm step read. The
 * model makes the real checks before anything is sent, and only an answer closes the page, with a
 * result that lets the page before close as well.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputRules } from '../../../common/utils/input_rules';
import { InputField } from '../../../common/widgets/controlled_input';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyle } from '../../../config/app_style';
import { TapTarget } from '../../shared/widgets/tap_target';
import { SettingPayPasswdModel } from './model/setting_pay_passwd_model';
import './setting_pay_passwd_page.css';

/**
 * Must agree with the six-digit pattern in the model, which decides what may be sent.
 */
export const PAY_PASSWORD_LENGTH = 6;
const PASSWORD_RULES = [...AppStyle.LIMIT_INPUT_NUMBER, InputRules.maxLength(PAY_PASSWORD_LENGTH)];

/** Whether both passwords have the length the rule row ticks. */
export function meetsRule(password: string, repeated: string): boolean {
  // Compares lengths only: "123456" with "654321" ticks the row, yet confirming them is refused by
  // the model because they differ.
  return password.length === PAY_PASSWORD_LENGTH && repeated.length === PAY_PASSWORD_LENGTH;
}

function PasswordField({
  label,
  hint,
  onChange,
}: {
  label: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  // Each field keeps its own flag, so showing one password leaves the other hidden.
  const [shown, setShown] = useState(false);
  return (
    <div className="pay-passwd-field">
      <InputField
        aria-label={label}
        placeholder={hint}
        type={shown ? 'text' : 'password'}
        inputMode="numeric"
        rules={PASSWORD_RULES}
        fontSize={15}
        className="pay-passwd-input"
        onChange={onChange}
      />
      <TapTarget
        className="pay-passwd-eye"
        aria-label={shown ? `隐藏${label}` : `显示${label}`}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
      >
        {ImageLoader.loadAccest(shown ? 'ic_show_passwd.webp' : 'ic_hide_passwd.webp', {
          width: 20,
          height: 20,
          fit: 'contain',
        })}
      </TapTarget>
    </div>
  );
}

/** "输入提现密码": the new pay password twice, sent with the first page's code. Closes with
 * "设置成功" once the server has taken it; a refusal keeps both passwords as typed. */
export function SettingPayPasswdPage2({ code }: { code: string }) {
  const page = useBasePage({ createModel: () => new SettingPayPasswdModel() });
  const model = page.model;
  const route = useRoute();
  // A ref, so a keystroke alone redraws nothing and the confirm step reads the latest text.
  const passwords = useRef({ password: '', repeated: '' });
  // The rule row is the only view that follows the typing.
  const [ruleMet, setRuleMet] = useState(false);
  // The state changes only when the result flips, for example when the second password gets its
  // sixth character after the first is complete.
  const changed = () => setRuleMet(meetsRule(passwords.current.password, passwords.current.repeated));

  const onConfirm = async () => {
    const { password, repeated } = passwords.current;
    const answer = await model.setPayPasswd(code, password, repeated);
    // Undefined covers an empty field, a refusal already shown as a toast, and a request that
    // brought no answer; the page stays open for each.
    if (answer === undefined) return;
    ToastUtils.showSucceed(answer.message);
    // The result must not be undefined: the page before takes that as a return by the back arrow
    // and stays open.
    route.close('设置成功');
  };

  return page.build(
    <PageScaffold testId="SettingPayPasswdPage2" background="card">
      <h1 className="pay-passwd-heading">输入提现密码</h1>
      <PasswordField
        label="新密码"
        hint="请输入新密码"
        onChange={(text) => {
          // Stored first, because the rule check reads the ref and would otherwise judge the
          // previous text.
          passwords.current.password = text;
          changed();
        }}
      />
      <PasswordField
        label="确认密码"
        hint="请再次输入密码"
        onChange={(text) => {
          passwords.current.repeated = text;
          changed();
        }}
      />
      <div className="pay-passwd-rule" data-met={ruleMet}>
        {ImageLoader.loadAccest(ruleMet ? 'login_ic_check_selector.webp' : 'login_ic_check_normal.webp', {
          width: 14,
          height: 14,
          fit: 'contain',
        })}
        <span>6位纯数字密码</span>
      </div>
      <div className="pay-passwd-button">
        <RadiusButton text="确认修改" size="main" shape="pill" onClick={onConfirm} />
      </div>
    </PageScaffold>,
  );
}
