import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { withHitArea } from '../../../common/theme/hit_area';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { NumberInputFormatter } from '../../../common/utils/number_input_formatter';
import { PriceUtils } from '../../../common/utils/price_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { UPDATE_CHOOSE, WithdrawalController } from './controller/withdrawal_controller';
import {
  TOAST_WITHDRAWAL_FAILED,
  TOAST_WITHDRAWAL_UNKNOWN,
  TYPE_ALIPAY,
  TYPE_WECHAT,
  WithdrawalModel,
  withdrawalOutcome,
  withdrawalRefusal,
  withdrawalType,
} from './model/withdrawal_model';
import { PasswdShowDialog } from './passwd_show_dialog';
import './withdrawal_page.css';

// Whole yuan: digits only, on a keyboard without a point; an edit holding anything else (a
// pasted "1.5", "1e5", "-5") leaves the field as it was. Twelve digits are more than any
// balance, and all the server takes.
const AMOUNT_RULES = [NumberInputFormatter.digits(12)];

const METHODS = [
  { type: TYPE_WECHAT, icon: 'account_balance_wx.webp', title: '提现到微信' },
  { type: TYPE_ALIPAY, icon: 'account_balance_zfb.webp', title: '提现到支付宝' },
] as const;

/** A number of the summary as the summary line writes it; "0.00" when missing. */
function summaryNumber(value: number | undefined): string {
  return value === undefined ? '0.00' : PriceUtils.toShortest(value);
}

/** One method: icon, title over its state, and at the right the choice mark when the
 * method is authorised, else the button that authorises it. */
function ChooseView({ model, method }: { model: WithdrawalModel; method: (typeof METHODS)[number] }) {
  const c = model.controller;
  const result = c.withdrawalInfoResult;
  const wechat = method.type === TYPE_WECHAT;
  const authorised = ((wechat ? result?.authWeixin : result?.authAliPay) ?? 0) !== 0;
  const chosen = (wechat ? c.wxChoose : c.zfbChoose) === 1;
  // A binding under way (the host, a page, a request) takes no second tap.
  const [authorise] = useSingleFlight(() => (wechat ? model.authoriseWeChat() : model.authoriseAlipay()));
  return (
    <div className="withdrawal-page-method">
      {ImageLoader.loadAccest(method.icon, { width: 30, height: 30, fit: 'contain' })}
      <div className="withdrawal-page-method-texts">
        <span className="withdrawal-page-method-title">{method.title}</span>
        <span className="withdrawal-page-method-state">
          {authorised ? '已授权' : '未授权，授权后才可提现'}
        </span>
      </div>
      {authorised ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={chosen}
          aria-label={method.title}
          className={withHitArea('withdrawal-page-choose')}
          onClick={() => model.choose(method.type)}
        >
          {ImageLoader.loadAccest(chosen ? 'create_task_sample_gx.webp' : 'create_task_sample_wgx.webp', {
            width: 18,
            height: 18,
            fit: 'contain',
          })}
        </button>
      ) : (
        <button
          type="button"
          aria-label={`授权${method.title}`}
          className={withHitArea('withdrawal-page-authorise')}
          onClick={authorise}
        >
          授权
        </button>
      )}
    </div>
  );
}

/** The card: the methods, the amount and the summary line; it rebuilds on "choose". */
function WithdrawalCard({ model, onAmount }: { model: WithdrawalModel; onAmount: (text: string) => void }) {
  const c = useListen(model.controller, UPDATE_CHOOSE);
  const result = c.withdrawalInfoResult;
  return (
    <div className="withdrawal-page-card">
      <span className="withdrawal-page-heading">选择提现方式</span>
      <DividerWidget />
      {METHODS.map((method) => (
        <ChooseView key={method.type} model={model} method={method} />
      ))}
      <DividerWidget />
      <span className="withdrawal-page-heading">选择提现方式</span>
      <label className="withdrawal-page-amount">
        <span className="withdrawal-page-amount-sign">￥</span>
        <InputField
          aria-label="提现金额"
          placeholder="请输入提现金额"
          rules={AMOUNT_RULES}
          fontSize={24}
          hintTone="weak"
          className="withdrawal-page-amount-field"
          onChange={onAmount}
        />
      </label>
      <DividerWidget />
      <span className="withdrawal-page-summary">
        {`可提现余额: ￥${summaryNumber(result?.money)}  费率:${result?.serviceCharge === undefined ? '0.00' : PriceUtils.toShortestComputed(result.serviceCharge)}   `}
      </span>
    </div>
  );
}

/** Withdraws part of the balance to the bound WeChat or Alipay account under the pay
 * password. Closes with the server's message after a completed withdrawal, else without
 * a value. */
export function WithdrawalPage() {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new WithdrawalController()),
    createModel: () => new WithdrawalModel(),
  });
  const model = page.model;
  const route = useRoute();
  const amount = useRef('');

  const submit = async (type: number, payPassword: string, withdrawalMoney: string) => {
    const outcome = withdrawalOutcome(await model.getUserWithdrawal(type, payPassword, withdrawalMoney));
    switch (outcome.kind) {
      case 'completed':
        ToastUtils.showToast(outcome.message);
        route.close(outcome.message);
        return;
      case 'refused':
        // After the server's own reason, which the client has shown (toasts take turns).
        ToastUtils.showError(TOAST_WITHDRAWAL_FAILED);
        return;
      case 'unknown':
        // Not "提现失败": the server may have taken it. The balance is the server's again
        // before another withdrawal is taken.
        ToastUtils.showToast(TOAST_WITHDRAWAL_UNKNOWN);
        await model.reloadAfterUnknownOutcome();
        return;
      case 'unreadable':
        // A success that does not read as a withdrawal: nothing to show, but the server
        // took something, so the balance is loaded again first.
        await model.reloadAfterUnknownOutcome();
        return;
      case 'cancelled':
        return;
    }
  };

  // One withdrawal at a time: the tap is busy until the dialog has closed and the request
  // it started has been answered. After an outcome left in doubt, the summary is loaded
  // again before any check.
  const userWithdrawal = async () => {
    if (model.summaryInDoubt && !(await model.reloadSummary())) {
      ToastUtils.showToast(TOAST_WITHDRAWAL_UNKNOWN);
      return;
    }
    const c = model.controller;
    const withdrawalMoney = amount.current;
    const refusal = withdrawalRefusal(c, withdrawalMoney);
    if (refusal !== null) {
      ToastUtils.showToast(refusal);
      return;
    }
    const type = withdrawalType(c);
    let request: Promise<void> | undefined;
    await PasswdShowDialog.showCupertinoAlertDialog(
      (digits) => {
        request = submit(type, digits, withdrawalMoney);
      },
      route,
      Number(withdrawalMoney),
      c.withdrawalInfoResult?.serviceCharge ?? 0,
    );
    await request;
  };

  return page.build(
    <PageScaffold testId="WithdrawalPage" title="提现" bodyClassName="withdrawal-page-body">
      <LoadView
        loader={() => model.getEarningsRecord()}
        builder={() => (
          <div className="withdrawal-page-content">
            <WithdrawalCard
              model={model}
              onAmount={(text) => {
                amount.current = text;
              }}
            />
            <RadiusButton text="提现" height={44} shape="pill" onClick={userWithdrawal} />
          </div>
        )}
      />
    </PageScaffold>,
  );
}
