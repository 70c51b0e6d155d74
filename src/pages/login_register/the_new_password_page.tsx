import { useRef } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { PublicFunction } from '../../common/public_function/public_function';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { UserInfoControl } from '../../common/user/user_info_control';
import { RadiusButton } from '../../common/widgets/radius_button';
import type { RouteArgs } from '../../common/router/route_table';
import { TheNewPasswordModel } from './the_new_password_model';
import { LoginFormFrame } from './widgets/login_form_frame';
import { LoginPageChooseWidget } from './widgets/login_page_choose_widget';
import './the_new_password_page.css';

export const TOAST_PASSWORD_LENGTH = '密码需8到20位';
export const TOAST_PASSWORD_LETTER = '密码包含大小写字母、数字以及字符';
export const TOAST_PASSWORD_DIFFERENT = '两次输入的密码需一致';
export const TOAST_PASSWORD_CHANGED = '修改成功请登录账号';

/** The first failed check of a new password, or null when it may be sent. Both texts
 * are taken without the blanks `PublicFunction.removeTheBlankSpace` removes. */
export function newPasswordError(password: string, repeated: string): string | null {
  const first = PublicFunction.removeTheBlankSpace(password);
  const second = PublicFunction.removeTheBlankSpace(repeated);
  if (first.length < 8 || first.length > 20) return TOAST_PASSWORD_LENGTH;
  if (!/[A-Za-z]/.test(first)) return TOAST_PASSWORD_LETTER;
  if (second !== first) return TOAST_PASSWORD_DIFFERENT;
  return null;
}

/** The two password rows: what each keeps, and its hint. */
const PASSWORD_ROWS = [
  ['newPassword', '请输入新密码'],
  ['repeatPassword', '请再次输入新密码'],
] as const;

export type TheNewPasswordPageProps = RouteArgs<'/the_new_password'>;

/** Sets a new login password for a phone proved by a code, then signs the merchant out
 * and leaves only the password sign-in page. */
export function TheNewPasswordPage({
  phone,
  code,
  newPassword = '',
  repeatPassword = '',
}: TheNewPasswordPageProps) {
  const page = useBasePage({ createModel: () => new TheNewPasswordModel() });
  const typed = useRef({ newPassword, repeatPassword });

  // Returns the request's promise: the button takes no further tap until it has settled.
  const onSubmit = async () => {
    const error = newPasswordError(typed.current.newPassword, typed.current.repeatPassword);
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    const password = PublicFunction.removeTheBlankSpace(typed.current.repeatPassword);
    const answer = await page.model.getForgotPassword(phone, code, password);
    if (answer === undefined) return;
    ToastUtils.showSucceed(TOAST_PASSWORD_CHANGED);
    Registry.find(UserInfoControl).cleanUserInfo();
    void Navigator.offAllNamed('/login_register');
    void Navigator.offAllNamed('/login');
  };

  return page.build(
    <LoginFormFrame testId="TheNewPasswordPage" title="新密码">
      {PASSWORD_ROWS.map(([key, hint]) => (
        <LoginPageChooseWidget
          key={key}
          label=""
          hint={hint}
          fieldKind={2}
          obscureText
          onChanged={(text) => {
            typed.current[key] = text;
          }}
        />
      ))}
      <div className="the-new-password-page-submit">
        <RadiusButton text="确认修改" height={44} shape="pill" onClick={onSubmit} />
      </div>
    </LoginFormFrame>,
  );
}
