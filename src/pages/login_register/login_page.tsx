/*
 * Renders one sign-in form whose rows, links and button action follow from `pageType`. The typed
 * texts are kept in a ref; the code button passes them to `codeRequest` and the main button to
 * `submission`, and these decide while the page only carries out the result as a toast, a model
 * request or a navigation. A code that went out leaves its phone in `sentPhone`, which a later
 * submission in the new-password mode uses. Sign-ins and registration end in `signedIn`, which
 * opens the main tabs if the answer holds a token.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { RequestCode } from '../../common/net/http_client';
import { CancelException } from '../../common/net/http_response';
import { Registry } from '../../common/registry/registry';
import { usePreloadWhenIdle } from '../../common/router/lazy_page';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { RadiusButton } from '../../common/widgets/radius_button';
import { AppStyle } from '../../config/app_style';
import type { LoginPageProps } from '../route_names';
import { LoginPageController } from './login_page_controller';
import { codeRequest, maskedPhoneHint, submission, TOAST_CODE_NOT_SENT } from './login_page_checks';
import { LoginPageType } from './login_page_type';
import { LoginPageModel } from './login_page_model';
import type { LoginPageInfo } from './model/login_page_info';
import { LoginFormFrame } from './widgets/login_form_frame';
import { LoginPageChooseWidget } from './widgets/login_page_choose_widget';
import { LoginPageInputWidget } from '../shared/widgets/login_page_input_widget';
import { TapTarget } from '../shared/widgets/tap_target';
import './login_page.css';

/** The sign-in page in its five modes. */
export function LoginPage({
  title = '登录',
  btnTitle = '登录',
  pageType = LoginPageType.password,
  phone = '',
  wxLoginInfo,
}: LoginPageProps) {
  // Has to come before the registry lookup below: constructing the model is what registers the
  // shared controller.
  const page = useBasePage({ createModel: () => new LoginPageModel() });
  const model = page.model;
  // The sign-in pages open at one time share the controller their models put.
  const shared = Registry.find(LoginPageController);
  // What a sign-in opens (the main tabs and their shop home, which asks the server at once)
  // and the request's own code, loaded while the merchant types.
  usePreloadWhenIdle('/main_tab', '/shop_home', RequestCode);

  // A ref and not state, so typing causes no render by itself and the async handlers read the
  // latest text. In the new-password mode the given phone is filled in from the start, because the
  // row shows it only as a hint and the merchant may never type it. In the other modes the row
  // starts out empty even if a phone was given.
  const inputs = useRef({
    phoneInput: pageType === LoginPageType.newPassword ? phone : '',
    secondInput: '',
    sentPhone: undefined as string | undefined,
  });
  const [bindWeChat, setBindWeChat] = useState(false);

  useEffect(() => {
    // The effect has no dependency list and runs after every render; the comparison keeps it from
    // calling `update()` again when the controller already holds this phone.
    if (phone !== '' && shared.phoneText !== phone) shared.setPhoneText(phone);
  });

  /** Whether a code went out. Every failure says why: the server's message, or that the
   * request itself failed (no answer, a time-out); a page that has gone says nothing. */
  const onCode = async (): Promise<boolean> => {
    const request = codeRequest(pageType, { phone, ...inputs.current });
    // Null means a mode without a code request. False tells the row that no code went out, so its
    // countdown does not start.
    if (request === null) return false;
    if ('error' in request) {
      ToastUtils.showError(request.error);
      return false;
    }
    const result = await model.obtainingVerificationCode(request.phone, request.type);
    if (result.ok) {
      // Taken from the request and not from the row, which may have been edited while the answer
      // was on its way, and written only on success, so a failed request leaves the earlier phone
      // in place.
      inputs.current.sentPhone = request.phone;
      return true;
    }
    if (result.response.error instanceof CancelException) return false;
    // Only an answered refusal with a text of its own is shown as it came. An HTTP 500 counts as a
    // "request" failure, so it gives the fixed text even if it carries a message, and so does a
    // refusal with an empty message.
    ToastUtils.showError(
      result.failure === 'envelope' && result.message !== '' ? result.message : TOAST_CODE_NOT_SENT,
    );
    return false;
  };

  const signedIn = (info: LoginPageInfo | undefined) => {
    // Tests that the token is there, not that it has content: an empty text still opens the main
    // tabs. A failed request arrives as undefined and leaves the page as it is, with the typed
    // texts intact.
    if (info?.result.token !== undefined) void Navigator.offAllNamed('/main_tab');
  };

  // Returns the request's promise: the button takes no further tap until it has settled.
  const onSubmit = async () => {
    const next = submission(pageType, { phone, ...inputs.current });
    switch (next.kind) {
      case 'error':
        ToastUtils.showError(next.text);
        return;
      case 'password':
        signedIn(await model.passwordLoginDataRequest(next.phone, next.password));
        return;
      case 'code':
        signedIn(await model.verificationCodeLogin(next.phone, next.code));
        return;
      case 'register':
        signedIn(await model.merchantRegistrationRequest(next.phone, next.code, wxLoginInfo));
        return;
      case 'newPassword':
        // `next.phone` is the phone the code was sent to when one is known, so phone and code
        // belong together on the next page.
        await Navigator.pushNamed('/the_new_password', { phone: next.phone, code: next.code });
        return;
      case 'brand':
        await Navigator.pushNamed('/ru_zhu_guide');
        return;
    }
  };

  const isPassword = pageType === LoginPageType.password;

  return page.build(
    <LoginFormFrame testId="LoginPage" title={title} pageType={pageType}>
      <LoginPageChooseWidget
        label="手机号"
        hint={
          pageType === LoginPageType.newPassword && phone !== '' ? maskedPhoneHint(phone) : '请输入手机号'
        }
        inputFilters={AppStyle.LIMIT_INPUT_NUMBER}
        keyboardType="phone"
        maxLength={11}
        autoFucos
        onChanged={(text) => {
          // The ref feeds this page's checks; the controller gets a copy for the other open
          // sign-in pages. Reading the checks from the controller would let a phone typed on a
          // page below pass for this one.
          inputs.current.phoneInput = text;
          shared.setPhoneText(text);
        }}
      />
      {isPassword ? (
        <LoginPageChooseWidget
          label="密码   "
          hint="请输入密码"
          obscureText
          onChanged={(text) => {
            // The password here and the code in the other branch share `secondInput`. Only one of
            // the two rows is rendered, and `submission` reads the text according to the same page
            // type.
            inputs.current.secondInput = text;
          }}
        />
      ) : (
        <LoginPageChooseWidget
          label="验证码"
          hint="请输入验证码"
          fieldKind={1}
          code="获取验证码"
          codeBack={onCode}
          inputFilters={AppStyle.LIMIT_INPUT_NUMBER}
          keyboardType="number"
          maxLength={6}
          onChanged={(text) => {
            inputs.current.secondInput = text;
          }}
        />
      )}
      {pageType === LoginPageType.brand && (
        <div className="login-page-bind">
          <LoginPageInputWidget
            ticked={bindWeChat}
            label="申请店铺同时绑定微信"
            onTap={() => setBindWeChat((b) => !b)}
          />
        </div>
      )}
      {isPassword && (
        <div className="login-page-code-link">
          <TapTarget
            className="login-page-link"
            onClick={() => void Navigator.pushNamed('/login', { pageType: LoginPageType.code })}
          >
            验证码登录
          </TapTarget>
        </div>
      )}
      <div className={isPassword ? 'login-page-submit' : 'login-page-submit login-page-submit--code'}>
        <RadiusButton text={btnTitle} height={44} shape="pill" onClick={onSubmit} />
      </div>
      {isPassword && (
        <div className="login-page-forgot">
          <TapTarget
            className="login-page-link"
            onClick={() =>
              void Navigator.pushNamed('/login', {
                pageType: LoginPageType.newPassword,
                title: '忘记密码',
                btnTitle: '下一步',
              })
            }
          >
            忘记密码?
          </TapTarget>
        </div>
      )}
    </LoginFormFrame>,
  );
}
