import { useEffect } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { withHitArea } from '../../../common/theme/hit_area';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { PriceUtils } from '../../../common/utils/price_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import { CanUseH5Utils } from '../../shared/pay/can_use_h5_utils';
import { BalanceOfManagementController } from './controller/balance_of_management_controller';
import { BalanceOfManagementModel } from './model/balance_of_management_model';
import './balance_of_management_page.css';

export const TOAST_WITHDRAWN = '提现成功';

/** A row of the list card: its title and the arrow. */
function ListRow({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" className="balance-of-management-page-row" onClick={onClick}>
      <span className="balance-of-management-page-row-title">{title}</span>
      {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
    </button>
  );
}

/** The merchant's balance at a glance ("账户管理"): withdraw, the withdrawal records, the
 * balance details, and on iOS without web payment a top-up through the host. */
export function BalanceOfManagementPage() {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new BalanceOfManagementController()),
    createModel: () => new BalanceOfManagementModel(),
  });
  const model = page.model;
  const result = useListen(model.controller).withdrawalInfoResult;

  useEffect(() => {
    void model.getEarningsRecord();
  }, [model]);

  // Each action takes no second tap while its page, the host or its reload is answering.
  const [withdraw] = useSingleFlight(async () => {
    const closedWith = await Navigator.pushNamed('/withdrawal');
    await model.getEarningsRecord();
    // The withdrawal page closes with a text only after a completed withdrawal. Told once
    // the reload is over: its loading overlay would take the toast's place at once.
    if (closedWith !== undefined) ToastUtils.showToast(TOAST_WITHDRAWN);
  });
  const [topUp] = useSingleFlight(() => model.appleTopUp());
  const [openRecords] = useSingleFlight(() => Navigator.pushNamed('/withdrawal_record'));
  const [openDetails] = useSingleFlight(() => Navigator.pushNamed('/balance_of_subsidiary'));

  // Read on every build: the version check may switch web payment off meanwhile.
  const action = CanUseH5Utils.canUseH5()
    ? undefined
    : [
        <button
          key="top-up"
          type="button"
          className={withHitArea('balance-of-management-page-top-up')}
          onClick={topUp}
        >
          充值
        </button>,
      ];

  return page.build(
    <PageScaffold
      testId="BalanceOfManagementPage"
      className="balance-of-management-page"
      // The bar of the page's own: the picture behind the top of the page, then the bar.
      appBar={
        <>
          <span className="balance-of-management-page-bg" aria-hidden>
            {ImageLoader.loadAccest('home_topbj.webp', { width: Infinity, fit: 'fill' })}
          </span>
          {AppbarWidget.getAppBar({
            title: '账户管理',
            textStyle: { fontSize: dp(18), color: 'var(--lindora-text-on-brand)' },
            leadingTone: 'on-brand',
            background: 'transparent',
            className: 'balance-of-management-page-appbar',
            action,
          })}
        </>
      }
      bodyClassName="balance-of-management-page-body"
    >
      <div className="balance-of-management-page-amount">
        {ImageLoader.loadAccest('account_balance_lq.webp', { width: 40, height: 40, fit: 'contain' })}
        <span className="balance-of-management-page-amount-label">总金额 (元)</span>
        <span
          className="balance-of-management-page-amount-value"
          data-testid="balance-amount"
          style={{ fontWeight: AppStyle.middleBold }}
        >
          ￥{PriceUtils.toShortest(result?.money)}
        </span>
        <RadiusButton text="提现" width={200} height={40} shape="pill" onClick={withdraw} />
      </div>
      <div className="balance-of-management-page-list">
        <ListRow title="提现记录" onClick={openRecords} />
        <DividerWidget className="balance-of-management-page-line" />
        <ListRow title="余额明细" onClick={openDetails} />
      </div>
    </PageScaffold>,
  );
}
