import { useState } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Navigator } from '../../common/router/navigator';
import { RadiusButton } from '../../common/widgets/radius_button';
import './checkstand_dev_page.css';

/** The order the address names: `?orderNo=…&money=…` before the "#". */
function orderFromAddress(): { orderNo: string; money: number } {
  const query = new URLSearchParams(window.location.search);
  const money = Number(query.get('money') ?? '0');
  return { orderNo: query.get('orderNo') ?? '', money: Number.isFinite(money) ? money : 0 };
}

/** Development builds only: opens the checkstand for an order made in the stand-in, and
 * shows what the checkstand closed with ("" after a payment request, nothing after back). */
export function CheckstandDevPage() {
  const [order] = useState(orderFromAddress);
  const [closed, setClosed] = useState<string | null>(null);

  const open = async () => {
    const value = await Navigator.pushNamed('/checkstand', order);
    setClosed(value === undefined ? '无' : JSON.stringify(value));
  };

  return (
    <PageScaffold testId="CheckstandDevPage" title="收银台演示" background="card" body="fixed">
      <p className="checkstand-dev-page-line">订单号：{order.orderNo || '（地址未给出 orderNo）'}</p>
      <p className="checkstand-dev-page-line">金额：{order.money}</p>
      <p className="checkstand-dev-page-line" data-testid="checkstand-closed">
        关闭值：{closed ?? '—'}
      </p>
      <RadiusButton text="打开收银台" height={44} shape="pill" margin="0 15px" onClick={open} />
    </PageScaffold>
  );
}
