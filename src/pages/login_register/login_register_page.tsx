import { createElement, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ChannelUtils } from '../../common/channel/channel_utils';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { Navigator } from '../../common/router/navigator';
import { dp } from '../../platform/screen';
import { RadiusButton } from '../../common/widgets/radius_button';
import { isAndroid } from '../../platform/platform';
import { CanUseH5Utils } from '../h5/can_use_h5_utils';
import { LoginPage, MainTabPage } from '../lazy_pages';
import { LoginPageType } from './login_page_checks';
import { LoginPageModel } from './login_page_model';
import { wxLoginInfoFromJson, type WxLoginInfo } from './model/wx_login_info';

async function wxIdentity(): Promise<WxLoginInfo | undefined> {
  try {
    const answer = await ChannelUtils.wxAuthorization();
    return answer === null ? undefined : wxLoginInfoFromJson(answer);
  } catch {
    // The host refused or cancelled, or answered something that is not an identity.
    return undefined;
  }
}

/** The start page of a merchant who is not signed in. */
export function LoginRegisterPage() {
  const page = useBasePage({ createModel: () => new LoginPageModel() });
  // Decided once, when the page is built.
  const [thirdParty] = useState(() => CanUseH5Utils.canUseH5());

  const onWeChat = async () => {
    const info = await wxIdentity();
    if (info === undefined) return;
    page.model
      .wxLogin(info.openId, info.unionid, info.name, info.iconurl, (needsRegistration) => {
        if (!needsRegistration) {
          void Navigator.offAll(createElement(MainTabPage));
          return;
        }
        void Navigator.push(
          createElement(LoginPage, {
            pageType: LoginPageType.register,
            title: '店铺入驻',
            btnTitle: '立即入驻',
            openId: info.openId,
            unionid: info.unionid,
            nickname: info.name,
            headImgUrl: info.iconurl,
          }),
        );
      })
      // The request client has shown the server's message; the page stays.
      .catch(() => {});
  };

  return page.build(
    <div
      data-testid="LoginRegisterPage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        // No app bar keeps this page clear of the transparent status bar: it does so itself.
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        {ImageLoader.loadAccest('login_img_banner.png', {
          fit: 'contain',
          width: Infinity,
          height: Infinity,
        })}
      </div>
      <div style={{ padding: `${dp(20)} ${dp(30)} ${dp(30)}`, display: 'flex', flexDirection: 'column' }}>
        <RadiusButton
          text="立即入驻"
          height={44}
          radius={22}
          variant="outline"
          onClick={() =>
            void Navigator.push(
              createElement(LoginPage, {
                pageType: LoginPageType.register,
                title: '店铺入驻',
                btnTitle: '立即入驻',
              }),
            )
          }
        />
        <RadiusButton
          text="登录"
          height={44}
          radius={22}
          margin={`${dp(15)} 0 0`}
          onClick={() =>
            void Navigator.push(
              createElement(LoginPage, { pageType: LoginPageType.password, title: '登录', btnTitle: '登录' }),
            )
          }
        />
        {thirdParty && (
          <>
            <div style={{ marginTop: dp(30), textAlign: 'center', fontSize: dp(12), color: '#999999' }}>
              -- 第三方登录 --
            </div>
            <div style={{ marginTop: dp(15), display: 'flex', justifyContent: 'center', gap: dp(40) }}>
              <button type="button" aria-label="微信登录" style={iconButton} onClick={() => void onWeChat()}>
                {ImageLoader.loadAccest('ic_wx_login.webp', { width: 40, height: 40, fit: 'contain' })}
              </button>
              {!isAndroid() && (
                // Apple sign-in is not offered by the merchant API: the icon has no action.
                <span aria-hidden="true" style={{ display: 'inline-flex' }}>
                  {ImageLoader.loadAccest('ic_appid_login.webp', { width: 40, height: 40, fit: 'contain' })}
                </span>
              )}
            </div>
          </>
        )}
      </div>
    </div>,
  );
}

const iconButton = {
  border: 0,
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  WebkitTapHighlightColor: 'transparent',
} as const;
