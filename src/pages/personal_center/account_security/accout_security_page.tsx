import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { MobilePhoneUtils } from '../../../common/utils/string_extension';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { TapTarget } from '../../shared/widgets/tap_target';
import { AccountBalanceWidget } from '../account_balance/widget/account_balance_widget';
import { AccoutSecurityModel } from './model/accout_security_model';
import { showDestroyAccountWarning } from './widget/destroy_account_warning';
import './accout_security_page.css';
import { InsetLine } from '../widget/inset_line';

/**
 * "账户安全": the bound phone (the signed-in merchant's, masked, read at every build), the
 * login and pay passwords, and closing the account. `phone` is the shop's phone the
 * personal center showed: the set-password page sends its code there.
 */
export function AccoutSecurityPage({ phone }: { phone: string }) {
  const page = useBasePage({ createModel: () => new AccoutSecurityModel() });
  const boundPhone = Registry.find(UserInfoControl).phone;

  const onDestroy = async () => {
    // The close-account page takes this page's place once the warning has closed: its
    // back leads to the personal center.
    if (await showDestroyAccountWarning()) void Navigator.replaceNamed('/destroy_account');
  };

  return page.build(
    <PageScaffold testId="AccoutSecurityPage" title="账户安全">
      <div className="accout-security-rows">
        <TapTarget className="accout-security-row" onClick={() => Navigator.pushNamed('/verify_account')}>
          <AccountBalanceWidget name="绑定手机号" content={MobilePhoneUtils.hindMobilePhone(boundPhone)} />
        </TapTarget>
        <InsetLine inset={15} className="accout-security-line" />
        <TapTarget
          className="accout-security-row"
          onClick={() =>
            Navigator.pushNamed('/login', { title: '设置密码', btnTitle: '下一步', pageType: 2, phone })
          }
        >
          <AccountBalanceWidget name="设置登录密码" content="设置" />
        </TapTarget>
        <TapTarget className="accout-security-row" onClick={() => Navigator.pushNamed('/setting_pay_passwd')}>
          <AccountBalanceWidget name="设置支付密码密码" content="设置" />
        </TapTarget>
      </div>
      <div className="accout-security-destroy">
        <RadiusButton text="注销账户" size="main" shape="pill" onClick={onDestroy} />
      </div>
    </PageScaffold>,
  );
}
