import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { LoadView } from '../../common/loading/load_view';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Registry } from '../../common/registry/registry';
import { useRoute } from '../../common/router/route_context';
import { ToastUtils } from '../../common/toast/toast_utils';
import { PriceUtils } from '../../common/utils/price_utils';
import { RadiusButton } from '../../common/widgets/radius_button';
import type { RouteArgs } from '../../common/router/route_table';
import type { WithdrawalInfoResult } from '../personal_center/account_balance/data/withdrawal_info';
import { checkstandRefusal, CheckstandController } from './checkstand_controller';
import { CheckstandModel } from './checkstand_model';
import './checkstand_page.css';

/** `money`: the amount due, in coins (yuan). */
export type CheckstandPageProps = RouteArgs<'/checkstand'>;

/** The coin checkstand ("收银台"): pays the order from the Lindora coin balance when it
 * covers the amount, then closes with "" whatever the answer; whether the order was paid
 * is for the caller's order check to find out. Leaving by back pays nothing. */
export function CheckstandPage({ orderNo, money }: CheckstandPageProps) {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new CheckstandController()),
    createModel: () => new CheckstandModel(),
  });
  const model = page.model;
  const route = useRoute();
  // The amount as the page shows it, read back: the same number.
  const amountText = PriceUtils.toShortest(money);

  const clickChangeP = async () => {
    const refusal = checkstandRefusal(model.controller.withdrawalInfoResult?.money, Number(amountText));
    if (refusal !== null) {
      ToastUtils.showToast(refusal);
      return;
    }
    await model.getChangeP(orderNo);
    route.close('');
  };

  const createAView = (result: WithdrawalInfoResult) => (
    <div className="checkstand-page-content">
      <div className="checkstand-page-due">
        <span className="checkstand-page-due-label">应付Lindora币</span>
        <span className="checkstand-page-due-amount" data-testid="checkstand-amount">
          {amountText}
        </span>
      </div>
      <div className="checkstand-page-methods">
        <span className="checkstand-page-methods-title">支付方式</span>
        {/* The only method, always ticked: the row takes no taps. */}
        <div className="checkstand-page-method">
          {ImageLoader.loadAccest('account_balance_lq.webp', { width: 22, height: 22, fit: 'contain' })}
          <span className="checkstand-page-method-name">
            Lindora币支付({PriceUtils.toShortest(result.money)})
          </span>
          {ImageLoader.loadAccest('create_task_sample_gx.webp', { width: 18, height: 18, fit: 'contain' })}
        </div>
      </div>
      <div className="checkstand-page-bottom">
        <RadiusButton text="立即支付" height={44} shape="pill" onClick={clickChangeP} />
      </div>
    </div>
  );

  return page.build(
    <PageScaffold testId="CheckstandPage" title="收银台" body="fixed">
      <LoadView loader={() => model.getEarningsRecord()} builder={createAView} />
    </PageScaffold>,
  );
}
