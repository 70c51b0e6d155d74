import { useEffect, useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { MediaUtils } from '../../../common/media/media_utils';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import { putRuZhuController, RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { TapTarget } from '../../shared/widgets/tap_target';
import { InsetLine } from '../widget/inset_line';
import { SettingSelectImgDialog, type PhotoSource } from './setting_select_img_dialog';
import './settings_page.css';

/** Asks the picker for one photo from the source. The page keeps nothing of it: the logo
 * is changed through the store entry, not here. */
async function selectImageUp(source: PhotoSource): Promise<void> {
  try {
    await MediaUtils.selectImage(1, { isSelectMediaFromStore: source === 2 });
  } catch {
    // A picker that failed picked nothing.
  }
}

/** The three values of the store entry, each rebuilt when the controller takes an answer. */
function ShopLogo() {
  const c = useController(RuZhuController);
  return <RadiusImage src={c.shopLogo} width={32} height={32} radius={16} alt="店铺头像" />;
}

function ShopName() {
  return <span className="settings-value">{useController(RuZhuController).shopName}</span>;
}

function LinkPhone() {
  return <span className="settings-value">{useController(RuZhuController).linkPhone}</span>;
}

/** Signs out once the question's dialog has closed: the token goes, and the sign-in start
 * page is then the only page (the browser's back cannot return to the tabs). */
async function signOut(): Promise<void> {
  let confirmed = false;
  await DialogManage.showCheckDialog('是否要退出登录', {
    rightText: '退出登录',
    // A tap outside only closes it, like "取消".
    barrierDismissible: true,
    rightBtnClickCallBack: (dialog) => {
      confirmed = true;
      dialog.close();
    },
  });
  if (!confirmed) return;
  Registry.find(UserInfoControl).cleanUserInfo();
  void Navigator.offAllNamed('/login_register');
}

/** "基本信息": the shop's logo, name and contact phone as the store entry holds them, the
 * store data page, and sign-out. */
export function SettingsPage() {
  const page = useBasePage({ initDefaultState: putRuZhuController, createModel: () => new RuZhuModel() });
  const model = page.model;
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void model.getShopsInfo();
  }, [model]);

  return page.build(
    <PageScaffold testId="SettingsPage" appBar={{ title: '基本信息', elevation: 0.5 }}>
      <div className="settings-block">
        <TapTarget
          className="settings-row"
          aria-label="商家LOGO"
          onClick={() => SettingSelectImgDialog.show((source) => void selectImageUp(source))}
        >
          <span className="settings-label">商家LOGO</span>
          <ShopLogo />
        </TapTarget>
        <InsetLine inset={13} />
        <div className="settings-row">
          <span className="settings-label">商家名称</span>
          <ShopName />
        </div>
        <div className="settings-band" />
        <TapTarget className="settings-row" onClick={() => Navigator.pushNamed('/ru_zhu_info')}>
          <span className="settings-label">主体信息</span>
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
        </TapTarget>
        <InsetLine inset={13} />
        <div className="settings-row">
          <span className="settings-label">联系方式</span>
          <LinkPhone />
        </div>
        <div className="settings-band" />
        <TapTarget className="settings-sign-out" onClick={signOut}>
          退出登录
        </TapTarget>
      </div>
    </PageScaffold>,
  );
}
