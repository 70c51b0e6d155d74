import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import { withStandIn } from '../../test/with_stand_in';
import { checkstandRefusal } from './checkstand_controller';
import { CheckstandPage } from './checkstand_page';

// Only a strictly smaller balance is refused, so the rows around 50 pin the limit to one cent:
// 49.99 is short, while 50 and 50.01 pass.
test.each([
  [50, 50, null], // an equal balance pays
  [49.99, 50, 'Lindora币不足'],
  [50.01, 50, null],
  [0.7 + 0.1, 0.8, null], // 0.7999999999999999 is 0.80
  [undefined, 0.01, 'Lindora币不足'], // no balance counts as 0
  [undefined, 0, null],
])('balance %s against %s → %s', (balance, money, expected) => {
  expect(checkstandRefusal(balance, money)).toBe(expected);
});

describe('the checkstand', () => {
  // The seeded 128.5 is a starting value; `open` overwrites it with the balance a test asks for.
  const standIn = withStandIn({ seed: { balance: { 1: { money: 128.5 } } }, quiet: true });
  afterEach(() => vi.restoreAllMocks());
  // Kept outside `open`, which must not wait for it: the promise settles when the page closes, and
  // that needs the tap that comes later.
  let closed: Promise<unknown>;

  async function open(money: number, balance: unknown) {
    // Balance and order are stored before the page is rendered, since it asks for the summary as
    // soon as it is drawn.
    await standIn.setState('balance.1.money', balance);
    await standIn.setState('orders.LD1', {
      orderNo: 'LD1',
      merchantId: 1,
      money,
      state: 0,
      kind: 'test',
    });
    // A page beneath gives the checkstand something to close onto, and makes two routes the sign
    // that it is still open.
    Navigator.setFirst(<div>start</div>);
    closed = Navigator.push(<CheckstandPage orderNo="LD1" money={money} />);
    render(<NavigatorView />);
  }
  const pay = () => fireEvent.click(screen.getByRole('button', { name: '立即支付' }));

  test('shows the amount and the balance in the shortest form; a short balance sends nothing', async () => {
    await open(100, 49.99);
    expect(await screen.findByText('Lindora币支付(49.99)')).toBeInTheDocument();
    expect(screen.getByTestId('checkstand-amount')).toHaveTextContent('100.0');
    pay();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('Lindora币不足');
    // The summary is the sole request, which proves that a refused balance returns before
    // `/submit_pay` is sent.
    expect(await standIn.paths()).toEqual(['/shops_withdrawal_detail']);
    expect(Navigator.routes()).toHaveLength(2);
  });

  // The due amount 0.1 + 0.2 is really 0.30000000000000004 and must read 0.3. The balance 1.005 is
  // held as slightly less than that, so plain binary rounding would give 1.00; the expected 1.01
  // asks for rounding of the number as written.
  test.each([
    [0.1 + 0.2, 1.005, '0.3', '1.01'],
    [0.8, 0.7 + 0.1, '0.8', '0.8'], // a balance a hair under the amount due covers it
    [128.5, 123456789012.345, '128.5', '123456789012.35'],
  ])('due %s against a balance of %s read %s and (%s), and it pays', async (money, balance, due, coins) => {
    await open(money, balance);
    expect(await screen.findByText(`Lindora币支付(${coins})`)).toBeInTheDocument();
    expect(screen.getByTestId('checkstand-amount')).toHaveTextContent(due);
    pay();
    // The page closes only after the payment request was answered, so the log is complete once
    // this settles.
    await closed;
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
    expect(await standIn.paths()).toContain('/submit_pay');
  });

  test('a covering balance pays the order with type 3 from the app, and the page closes with ""', async () => {
    await open(50, 50);
    await screen.findByText('Lindora币支付(50.0)');
    pay();
    expect(await closed).toBe('');
    // Payment is the last request of the page, hence the last log entry; its numbers 3 and 1
    // arrive as text.
    const payment = (await standIn.server.log()).at(-1)!;
    expect(payment.path).toBe('/submit_pay');
    expect(payment.query).toMatchObject({ orderNo: 'LD1', type: '3', platformType: '1' });
    expect(await standIn.state('orders.LD1.state')).toBe(1);
  });

  test('a refused payment shows the server message and still closes with ""', async () => {
    await open(50, 50);
    await screen.findByText('Lindora币支付(50.0)');
    await standIn.script({ path: '/submit_pay', envelope: { status: 0, message: '支付失败' } });
    pay();
    // The page ignores what the payment request gave, so a refusal closes it just like a success.
    // The order's state, still 0, is what tells the two apart.
    expect(await closed).toBe('');
    expect(ToastUtils.showError).toHaveBeenCalledWith('支付失败');
    expect(await standIn.state('orders.LD1.state')).toBe(0);
  });

  test('a summary that fails offers a retry, which loads it again', async () => {
    // Scripted before `open`, or the first load would already have succeeded. The failure serves
    // one request, so the retry gets the real balance.
    await standIn.script({
      path: '/shops_withdrawal_detail',
      envelope: { status: 0, message: '系统繁忙' },
    });
    await open(50, 50);
    fireEvent.click(await screen.findByText('点击屏幕,重新加载'));
    expect(await screen.findByText('Lindora币支付(50.0)')).toBeInTheDocument();
    await waitFor(async () => expect(await standIn.paths()).toHaveLength(2));
  });
});
