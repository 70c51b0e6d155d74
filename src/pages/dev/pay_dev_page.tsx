import { useState } from 'react';
import { Input } from 'antd-mobile';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Navigator } from '../../common/router/navigator';
import { Registry } from '../../common/registry/registry';
import { ToastUtils } from '../../common/toast/toast_utils';
import { UserInfoControl } from '../../common/user/user_info_control';
import { RadiusButton } from '../../common/widgets/radius_button';
import { BannerUtils } from '../shared/pay/banner_utils';
import { PayUtil } from '../shared/pay/pay_util';
import './pay_dev_page.css';

/**
 * `state` is optional because `pay` reads only the number from the order it creates, and the state
 * from the later query.
 */
interface PaySiteOrder {
  orderNo: string;
  money: number;
  state?: number;
}

/** The stand-in pay site's own API (not the merchant API): it makes the demo's orders and
 * tells their state. */
async function paySite(path: string, body: Record<string, unknown>): Promise<PaySiteOrder> {
  // `tryFind` with its fallback lets the request go out even when no user control is registered.
  const res = await fetch(`/stand_in_pay/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: Registry.tryFind(UserInfoControl)?.token ?? '' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, because a refusal carries its message in
  // `error`. A body that is not JSON rejects here, and `pay` shows the parser's message.
  const data = (await res.json()) as PaySiteOrder & { error?: string };
  if (!res.ok) throw new Error(data.error ?? '请求失败');
  return data;
}

const STATES: Record<number, string> = { 0: '未支付', 1: '已支付' };

/** Development only: pays a demo order on the stand-in's pay page, opens a banner link and
 * the server's texts. */
export function PayDevPage() {
  const [money, setMoney] = useState('299');
  const [outcome, setOutcome] = useState('');

  const pay = async () => {
    const price = Number(money);
    // An emptied field converts to 0 and plain text to NaN, so this one test stops both, along
    // with negative amounts.
    if (!Number.isFinite(price) || price <= 0) {
      ToastUtils.showError('请输入金额');
      return;
    }
    // One `try` spans all three calls, and the outcome is set last: when any of them fails, a
    // toast appears and the previous outcome stays on the page.
    try {
      const { orderNo } = await paySite('demo_order', { money: price });
      await PayUtil.payOrder(price, orderNo);
      // The order is queried only after `payOrder` has settled. An answer without a state becomes
      // -1, which `STATES` does not list, so it reads "未知".
      const { state = -1 } = await paySite('order', { orderNo });
      setOutcome(`订单 ${orderNo}：${STATES[state] ?? '未知'}`);
    } catch (e) {
      ToastUtils.showError(e instanceof Error ? e.message : String(e));
    }
  };

  const text = (contentKey: string) => void Navigator.pushNamed('/html_content', { contentKey });

  return (
    <PageScaffold testId="PayDevPage" title="支付与网页" bodyClassName="pay-dev-page-body">
      <section className="pay-dev-page-card">
        <h3 className="pay-dev-page-title">订单支付</h3>
        <Input aria-label="金额" value={money} onChange={setMoney} inputMode="decimal" />
        <RadiusButton text="生成订单并支付" height={44} shape="pill" onClick={pay} />
        <p className="pay-dev-page-outcome" data-testid="pay-outcome">
          {outcome}
        </p>
      </section>
      <section className="pay-dev-page-card">
        <h3 className="pay-dev-page-title">横幅链接</h3>
        <RadiusButton
          text="活动专区"
          variant="outline"
          height={44}
          shape="pill"
          onClick={() => BannerUtils.onClick(`${window.location.origin}/stand_in_pay/bridge.html`)}
        />
        <RadiusButton
          text="无链接的横幅"
          variant="plain"
          height={44}
          shape="pill"
          onClick={() => BannerUtils.onClick('')}
        />
      </section>
      <section className="pay-dev-page-card">
        <h3 className="pay-dev-page-title">协议</h3>
        <RadiusButton
          text="用户服务协议"
          variant="plain"
          height={44}
          shape="pill"
          onClick={() => text('service_agreement')}
        />
        <RadiusButton
          text="隐私政策"
          variant="plain"
          height={44}
          shape="pill"
          onClick={() => text('privacy_policy')}
        />
      </section>
    </PageScaffold>
  );
}
