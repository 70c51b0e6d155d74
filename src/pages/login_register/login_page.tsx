import { createElement, useEffect, useRef, useState } from 'react';
import { AppbarWidget } from '../../common/appbar/appbar_widget';
import { useBasePage } from '../../common/base/base_page';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { dp } from '../../platform/screen';
import { RadiusButton } from '../../common/widgets/radius_button';
import { AppStyle } from '../../config/app_style';
import { LoginPage as LazyLoginPage, MainTabPage, RuZhuGuidePage, TheNewPasswordPage } from '../lazy_pages';
import { LoginPageController } from './login_page_controller';
import { codeRequest, LoginPageType, maskedPhoneHint, submission } from './login_page_checks';
import { LoginPageModel } from './login_page_model';
import type { LoginPageInfo } from './model/login_page_info';
import { LoginPageChooseWidget } from './widgets/login_page_choose_widget';
import { LoginPageInputWidget } from './widgets/login_page_input_widget';

export interface LoginPageProps {
  title?: string;
  btnTitle?: string;
  /** 0 password sign-in, 1 code sign-in, 2 forgotten or new password, 3 store
   * registration, 4 brand entry. */
  pageType?: number;
  /** The merchant's own phone when the opener knows it. */
  phone?: string;
  openId?: string;
  unionid?: string;
  nickname?: string;
  headImgUrl?: string;
}

/** The sign-in page in its five modes. */
export function LoginPage({
  title = '登录',
  btnTitle = '登录',
  pageType = LoginPageType.password,
  phone = '',
  openId,
  unionid,
  nickname,
  headImgUrl,
}: LoginPageProps) {
  const page = useBasePage({ createModel: () => new LoginPageModel() });
  const model = page.model;
  // The sign-in pages open at one time share the controller their models put.
  const shared = Registry.find(LoginPageController);

  const inputs = useRef({
    phoneInput: pageType === LoginPageType.newPassword ? phone : '',
    secondInput: '',
    sentPhone: undefined as string | undefined,
  });
  const [bindWeChat, setBindWeChat] = useState(false);

  useEffect(() => {
    if (phone !== '' && shared.phoneText !== phone) shared.setPhoneText(phone);
  });

  const onCode = (): boolean => {
    const request = codeRequest(pageType, { phone, ...inputs.current });
    if (request === null) return false;
    if ('error' in request) {
      ToastUtils.showError(request.error);
      return false;
    }
    inputs.current.sentPhone = request.phone;
    void model.obtainingVerificationCode(request.phone, request.type);
    return true;
  };

  const signedIn = (info: LoginPageInfo | undefined) => {
    if (info?.result.token !== undefined) void Navigator.offAll(createElement(MainTabPage));
  };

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
        signedIn(
          await model.merchantRegistrationRequest(
            next.phone,
            next.code,
            headImgUrl,
            nickname,
            openId,
            unionid,
          ),
        );
        return;
      case 'newPassword':
        void Navigator.push(createElement(TheNewPasswordPage, { phone: next.phone, code: next.code }));
        return;
      case 'brand':
        void Navigator.push(createElement(RuZhuGuidePage));
        return;
    }
  };

  const isPassword = pageType === LoginPageType.password;
  const link = { fontSize: dp(14), color: '#666666', border: 0, background: 'none', padding: 0 } as const;

  return page.build(
    <div data-testid="LoginPage" data-page-type={pageType} style={{ flex: 1, background: '#FFFFFF' }}>
      {AppbarWidget.getAppBar()}
      <div style={{ padding: `0 ${dp(30)}` }}>
        <h1
          style={{
            margin: `${dp(20)} 0 ${dp(30)}`,
            fontSize: dp(26),
            fontWeight: AppStyle.middleBold,
            color: '#333333',
          }}
        >
          {title}
        </h1>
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
          <div style={{ marginTop: dp(15) }}>
            <LoginPageInputWidget
              ticked={bindWeChat}
              label="申请店铺同时绑定微信"
              onTap={() => setBindWeChat((b) => !b)}
            />
          </div>
        )}
        {isPassword && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(15) }}>
            <button
              type="button"
              style={link}
              onClick={() =>
                void Navigator.push(createElement(LazyLoginPage, { pageType: LoginPageType.code }))
              }
            >
              验证码登录
            </button>
          </div>
        )}
        <RadiusButton
          text={btnTitle}
          height={44}
          radius={22}
          margin={`${dp(isPassword ? 30 : 45)} 0 0`}
          onClick={() => void onSubmit()}
        />
        {isPassword && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(20) }}>
            <button
              type="button"
              style={link}
              onClick={() =>
                void Navigator.push(
                  createElement(LazyLoginPage, {
                    pageType: LoginPageType.newPassword,
                    title: '忘记密码',
                    btnTitle: '下一步',
                  }),
                )
              }
            >
              忘记密码?
            </button>
          </div>
        )}
      </div>
    </div>,
  );
}
