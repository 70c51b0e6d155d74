import { useRef, useState } from 'react';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { Registry } from '../../common/registry/registry';
import { useListen } from '../../common/registry/use_controller';
import { Navigator } from '../../common/router/navigator';
import { RadiusButton } from '../../common/widgets/radius_button';
import { AppStyle } from '../../config/app_style';
import { ShopHomeController } from '../shared/shop_home/shop_home_controller';
import { TapTarget } from '../shared/widgets/tap_target';
import { WhiteBgWithShadow } from '../shared/widgets/white_bg_with_shadow';
import { certificationRoute, shopHeader } from './personal_center_header';
import './personal_center_page.css';

// What a tap does comes with the tap: the tab's own code is listed in the first screen's
// script, so it carries only what it draws.
const clearCache = () => import('./clear_cache').then((m) => m.clearCache());
const checkVersion = () =>
  import('../../common/update/update_control').then(({ UpdateControl }) =>
    UpdateControl.getInstance().update({ showTips: true }),
  );

interface Row {
  icon: string;
  title: string;
  onTap: () => unknown;
}

function Rows({ rows }: { rows: readonly Row[] }) {
  return (
    <WhiteBgWithShadow
      className="personal-center-card"
      child={rows.map((row) => (
        <TapTarget key={row.title} className="personal-center-row" onClick={row.onTap}>
          {ImageLoader.loadAccest(row.icon, { width: 20, height: 20, fit: 'contain' })}
          <span className="personal-center-row-title">{row.title}</span>
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
        </TapTarget>
      ))}
    />
  );
}

/**
 * The 我的 tab: the shop header the shop home loaded (this page asks for nothing itself),
 * the gear to the settings, and the rows to account security, the balance, the shop
 * service, feedback, the about page, cache clearing and the version check.
 */
export function PersonalCenterPage() {
  // The shop home puts its controller before this tab can show; a fresh one stands in
  // (no data) where it has not, as in a test of the tab alone.
  const [controller] = useState(() => Registry.tryFind(ShopHomeController) ?? new ShopHomeController());
  const result = useListen(controller).homeResult;
  const header = shopHeader(result);
  // The phone of the latest header: what "账户安全" hands on.
  const phone = useRef('');
  phone.current = result?.phone ?? '';

  const certify = () => {
    const route = certificationRoute(controller.homeResult);
    if (route !== null) void Navigator.pushNamed(route);
  };

  const account: Row[] = [
    {
      icon: 'mine_ic_account_safe.webp',
      title: '账户安全',
      onTap: () => Navigator.pushNamed('/accout_security', { phone: phone.current }),
    },
    { icon: 'mine_ic_balance.png', title: '账户余额', onTap: () => Navigator.pushNamed('/account_balance') },
  ];
  const services: Row[] = [
    {
      icon: 'mine_ic_shop_service.webp',
      title: '商家服务',
      onTap: () => Navigator.pushNamed('/shop_service'),
    },
    { icon: 'mine_ic_feedback.webp', title: '意见反馈', onTap: () => Navigator.pushNamed('/feedback') },
    {
      icon: 'mine_ic_about_us.webp',
      title: '关于Lindora',
      onTap: () => Navigator.pushNamed('/about_lindora'),
    },
  ];
  const tools: Row[] = [
    { icon: 'mine_ic_clear_cache.webp', title: '清除缓存', onTap: clearCache },
    {
      icon: 'mine_ic_version_upgrade.webp',
      title: '版本更新',
      onTap: checkVersion,
    },
  ];

  return (
    <div data-testid="PersonalCenterPage" className="personal-center" role="main">
      <div className="personal-center-bg">
        {ImageLoader.loadAccest('mine_ic_top_bg.webp', { width: Infinity, height: 211 })}
      </div>
      <div className="personal-center-content">
        <header
          className="personal-center-header"
          data-testid="shop-header"
          data-certified={header.certified}
        >
          <div className="personal-center-avatar">
            {ImageLoader.loadUrl(result?.face, { width: 60, height: 60, alt: '店铺头像' })}
          </div>
          <div className="personal-center-shop">
            <div className="personal-center-name-line">
              <span className="personal-center-name" style={{ fontWeight: AppStyle.bigBold }}>
                {header.name}
              </span>
              {header.certified
                ? ImageLoader.loadAccest('mine_ic_is_ruzhu.webp', { width: 14, height: 14, fit: 'contain' })
                : ImageLoader.loadAccest('mine_ic_not_ruzhu.png', { width: 14, height: 14, fit: 'contain' })}
              <span className="personal-center-state">{header.certified ? '已认证' : '未认证'}</span>
            </div>
            {header.merchantNumber !== null ? (
              <div className="personal-center-number">{header.merchantNumber}</div>
            ) : (
              <RadiusButton
                text="立即认证"
                variant="outline"
                width={53}
                height={17}
                radius={9}
                fontSize={10}
                className="personal-center-certify"
                onClick={certify}
              />
            )}
          </div>
          <TapTarget
            className="personal-center-settings"
            aria-label="设置"
            onClick={() => Navigator.pushNamed('/settings')}
          >
            {ImageLoader.loadAccest('mine_ic_settings.webp', { width: 22, height: 22, fit: 'contain' })}
          </TapTarget>
        </header>
        <Rows rows={account} />
        <Rows rows={services} />
        <Rows rows={tools} />
      </div>
    </div>
  );
}
