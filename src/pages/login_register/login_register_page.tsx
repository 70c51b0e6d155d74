import { useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { AssetImage } from '../../common/imageloader/asset_image';
import { Navigator } from '../../common/router/navigator';
import { CONNECTION_FAILED } from '../../common/net/connection_failed';
import { ToastUtils } from '../../common/toast/toast_utils';
import { LogUtils } from '../../common/utils/log_utils';
import { usePrepareWhenIdle } from '../../common/router/prepare_when_idle';
import { RadiusButton } from '../../common/widgets/radius_button';
import { isAndroid } from '../../platform/platform';
import { CanUseH5Utils } from '../shared/pay/can_use_h5_utils';
import { LoginPageType } from './login_page_type';
import { putLoginControllers } from './login_page_controller';
import type { LoginPageModel } from './login_page_model';
import type { WxLoginInfo } from './model/wx_login_info';
import { TapTarget } from '../shared/widgets/tap_target';
import banner from '../../assets/images/login_img_banner.svg';
import wxIcon from '../../assets/images/ic_wx_login.svg';
import appleIcon from '../../assets/images/ic_appid_login.svg';
import './login_register_page.css';

const openRegistration = (wxLoginInfo?: WxLoginInfo) =>
  Navigator.pushNamed('/login', {
    pageType: LoginPageType.register,
    title: '店铺入驻',
    btnTitle: '立即入驻',
    wxLoginInfo,
  });

// Equal arguments each time: the tap takes the page drawn ahead with them.
const SIGN_IN = { pageType: LoginPageType.password, title: '登录', btnTitle: '登录' } as const;

/** The start page of a merchant who is not signed in. */
export function LoginRegisterPage() {
  // The WeChat sign-in's model (its service and the answers' decoders) is loaded with the
  // first WeChat tap, not with the first screen; it is the page's, and closes with it.
  const wechat = useRef<{ model: LoginPageModel | null; closed: boolean }>({ model: null, closed: false });
  const page = useBasePage({
    // The sign-in pages opened from here share these for the run.
    initDefaultState: putLoginControllers,
    initDefaultDispose: () => {
      wechat.current.closed = true;
      wechat.current.model?.onClose();
    },
  });
  // Decided once, when the page is built.
  const [thirdParty] = useState(() => CanUseH5Utils.canUseH5());
  // The sign-in page, which the likely next tap opens, drawn ahead out of sight: its first
  // render shows nothing to anyone (its model is made, the shared controllers found).
  usePrepareWhenIdle('/login', SIGN_IN);

  // One authorisation and one sign-in per tap: later taps wait for this one to end. The
  // WeChat road's code (the identity's decoder, the model with its service) comes with the
  // first tap, not with the first screen.
  const onWeChat = async () => {
    let wechatCode: [typeof import('./model/wx_login_info'), typeof import('./login_page_model')];
    try {
      wechatCode = await Promise.all([import('./model/wx_login_info'), import('./login_page_model')]);
    } catch (error) {
      LogUtils.log(String(error));
      ToastUtils.showError(CONNECTION_FAILED);
      return;
    }
    const [{ wxAuthorization }, { LoginPageModel }] = wechatCode;
    const info = await wxAuthorization();
    if (info === undefined || wechat.current.closed) return;
    const model = (wechat.current.model ??= new LoginPageModel());
    // A failed request has shown the server's message; the page stays.
    const outcome = await model.wxLogin(info);
    if (outcome === 'register') void openRegistration(info);
    else if (outcome === 'signedIn') void Navigator.offAllNamed('/main_tab');
  };

  return page.build(
    <div data-testid="LoginRegisterPage" className="login-register-page">
      <div className="login-register-page-banner">
        <AssetImage
          src={banner}
          path="assets/images/login_img_banner.svg"
          fit="contain"
          width={Infinity}
          height={Infinity}
        />
      </div>
      <div className="login-register-page-actions">
        <RadiusButton
          text="立即入驻"
          height={44}
          shape="pill"
          variant="outline"
          onClick={() => openRegistration()}
        />
        <RadiusButton
          text="登录"
          height={44}
          shape="pill"
          className="login-register-page-login"
          onClick={() => Navigator.pushNamed('/login', SIGN_IN)}
        />
        {thirdParty && (
          <>
            <div className="login-register-page-third">-- 第三方登录 --</div>
            <div className="login-register-page-icons">
              <TapTarget aria-label="微信登录" className="login-register-page-icon" onClick={onWeChat}>
                <AssetImage
                  src={wxIcon}
                  path="assets/images/ic_wx_login.svg"
                  width={40}
                  height={40}
                  fit="contain"
                />
              </TapTarget>
              {!isAndroid() && (
                // Apple sign-in is not offered by the merchant API: the icon has no action.
                <span aria-hidden="true" className="login-register-page-icon">
                  <AssetImage
                    src={appleIcon}
                    path="assets/images/ic_appid_login.svg"
                    width={40}
                    height={40}
                    fit="contain"
                  />
                </span>
              )}
            </div>
          </>
        )}
      </div>
    </div>,
  );
}
