/*
 * Opens the balance management page on a chosen platform and checks the amount, when the top-up
 * button is offered, and when the summary is loaded again. Reloads are seen by counting summary
 * requests: the page's own first load makes one, and later steps are measured against that.
 * Platform and iOS version code are global settings that a test may change, so they are put back
 * after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { AppConfig } from '../../../config/app_config';
import { webHost } from '../../../platform/host';
import { KvStore } from '../../../platform/kv_store';
import { setPlatformForTest } from '../../../platform/platform';
import { BalanceOfManagementPage } from './balance_of_management_page';
import { withStandIn } from '../../../test/with_stand_in';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

describe('the balance management against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });
  // Read before any test changes it; `afterEach` restores it, and the test with web payment on
  // relies on that.
  const versionCode = AppConfig.iOSVersionCode;

  beforeEach(() => {
    Navigator.setFirst(<div>start</div>);
  });
  afterEach(() => {
    setPlatformForTest(null);
    AppConfig.iOSVersionCode = versionCode;
  });

  // Returns the page element, so that queries can be kept to this page and not reach the others on
  // the stack.
  function open() {
    void Navigator.push(<BalanceOfManagementPage />);
    render(<NavigatorView />);
    return screen.getByTestId('BalanceOfManagementPage');
  }
  const summaries = async () =>
    (await standIn.paths()).filter((p) => p === '/shops_withdrawal_detail').length;
  // Host calls are kept in order, so index 1 is the second top-up.
  const topUps = () => webHost.calls.filter((c) => c.method === 'apple_top_up');

  test('on Android: the balance, the rows, and no top-up', async () => {
    setPlatformForTest('android');
    const page = open();
    await waitFor(() => expect(within(page).getByTestId('balance-amount')).toHaveTextContent('￥128.5'));
    expect(within(page).getByText('总金额 (元)')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: /提现记录/ })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: /余额明细/ })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '充值' })).toBeNull();
  });

  test('a failed summary shows 0.0', async () => {
    await standIn.script({
      path: '/shops_withdrawal_detail',
      envelope: { status: 0, message: '系统繁忙' },
    });
    const page = open();
    // The toast marks the failure as handled; the amount is read after it, not while the load is
    // still running.
    await waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('系统繁忙'));
    expect(within(page).getByTestId('balance-amount')).toHaveTextContent('￥0.0');
  });

  test('on iOS without web payment: "充值" hands the stored token to the host, then reloads', async () => {
    setPlatformForTest('ios');
    AppConfig.iOSVersionCode = '99'; // the running 1.0.0 is newer: under review
    // Stored before the tap, as the page passes this token on to the host.
    await KvStore.setString('token', 'stored-token');
    const page = open();
    await waitFor(async () => expect(await summaries()).toBe(1));
    webHost.script('apple_top_up', { error: 'cancelled' });
    fireEvent.click(within(page).getByRole('button', { name: '充值' }));
    await waitFor(() => expect(topUps()).toHaveLength(1));
    // That nothing happens cannot be waited for, so a wrong reload gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await summaries()).toBe(1); // a failed host call reloads nothing

    // Changed before the successful top-up, so the new amount proves that a reload followed it.
    await standIn.setState('balance.1.money', 228.5);
    webHost.script('apple_top_up', { value: { ok: true } });
    fireEvent.click(within(page).getByRole('button', { name: '充值' }));
    await waitFor(() => expect(within(page).getByTestId('balance-amount')).toHaveTextContent('￥228.5'));
    // The first call is the one that failed; it does not stop a second top-up.
    expect(topUps()[1].args).toEqual({ token: 'stored-token' });
  });

  test('on iOS with web payment on there is no top-up', async () => {
    setPlatformForTest('ios');
    const page = open();
    await waitFor(async () => expect(await summaries()).toBe(1));
    expect(within(page).queryByRole('button', { name: '充值' })).toBeNull();
  });

  // Undefined alone means back: the empty text is falsy but still counts as a close value.
  test.each([
    ['a close value shows "提现成功"', '提现申请已提交', true],
    ['the empty text is a close value too', '', true],
    ['back shows nothing', undefined, false],
  ])('the withdrawal page: %s; the balance is loaded again either way', async (_, value, toast) => {
    const page = open();
    await waitFor(async () => expect(await summaries()).toBe(1));
    fireEvent.click(within(page).getByRole('button', { name: '提现' }));
    await screen.findByTestId('WithdrawalPage');
    // The second load belongs to the withdrawal page. Waiting for it before the pop makes the
    // third one the reload on return.
    await waitFor(async () => expect(await summaries()).toBe(2));
    act(() => Navigator.pop(value));
    await waitFor(async () => expect(await summaries()).toBe(3));
    // Checked after the third load, so the missing toast is judged once the return has been
    // handled.
    if (toast) expect(ToastUtils.showToast).toHaveBeenCalledWith('提现成功');
    else expect(ToastUtils.showToast).not.toHaveBeenCalled();
  });
});
