import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { Registry } from '../../../common/registry/registry';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { webHost } from '../../../platform/host';
import { dp } from '../../../platform/screen';
import { AccountBalancePage } from './account_balance_page';
import { AccountBalanceController } from './controller/account_balance_controller';
import { WithdrawalInfo, WithdrawalInfoFromJson, WithdrawalInfoResult } from './data/withdrawal_info';
import { AccountBalanceModel } from './model/account_balance_model';
import { rowAction, rowContents } from './model/account_balance_rows';
import { withStandIn } from '../../../test/with_stand_in';
import { AccountBalanceWidget } from './widget/account_balance_widget';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

describe('the overview rows by the summary', () => {
  test.each([
    ['no summary', undefined, ['￥0.0', '未绑定', '未绑定'], ['bindAlipay', 'bindWeChat']],
    [
      'flags 0',
      { money: 0, authAliPay: 0, authWeixin: 0 },
      ['￥0.0', '未绑定', '未绑定'],
      ['bindAlipay', 'bindWeChat'],
    ],
    [
      'flags 1',
      { money: 12.5, authAliPay: 1, authWeixin: 1 },
      ['￥12.5', '已绑定', '已绑定'],
      ['reload', 'reload'],
    ],
    // Only 1 is bound here: 2 still reads unbound and opens the binding.
    [
      'flags 2',
      { money: 100, authAliPay: 2, authWeixin: 2 },
      ['￥100.0', '未绑定', '未绑定'],
      ['bindAlipay', 'bindWeChat'],
    ],
    ['one bound', { authAliPay: 1 }, ['￥0.0', '已绑定', '未绑定'], ['reload', 'bindWeChat']],
  ] as const)('%s', (_, result, contents, actions) => {
    // In row order: balance, Alipay, WeChat. A whole amount keeps one decimal, so 100 reads
    // ￥100.0, and a missing amount reads as zero.
    expect(rowContents(result)).toEqual(contents);
    // Row 0 leads to the management page whatever the summary says, so the table lists the other
    // two actions alone.
    expect([rowAction(0, result), rowAction(1, result), rowAction(2, result)]).toEqual([
      'management',
      ...actions,
    ]);
  });
});

describe('the balance summary record', () => {
  test('takes whole and fractional amounts and writes its seven keys back in order', () => {
    // `withdrawalTimes` comes first here and last in the written keys: the order is the record's,
    // not the input's.
    const info = WithdrawalInfoFromJson(
      '{"status":1,"message":"","result":{"withdrawalTimes":3,"money":12,"serviceCharge":0.006,"authAliPay":1}}',
    );
    // Keys the answer left out read as undefined, which `toEqual` treats as absent.
    expect(info.result).toEqual({ money: 12, serviceCharge: 0.006, authAliPay: 1, withdrawalTimes: 3 });
    // Four keys came in and seven go out: the absent ones are written too.
    expect(Object.keys(WithdrawalInfoResult.toJson(info.result))).toEqual([
      'money',
      'serviceCharge',
      'withdrawalTimesByDays',
      'authWeixin',
      'authAliPay',
      'settingPayPassword',
      'withdrawalTimes',
    ]);
    expect(Object.keys(WithdrawalInfo.toJson(info))).toEqual(['status', 'result', 'message']);
  });

  test.each([
    ['no result', '{"status":1}'],
    ['a text balance', '{"status":1,"result":{"money":"12"}}'],
    ['a fractional flag', '{"status":1,"result":{"authWeixin":0.5}}'],
  ])('%s does not decode', (_, body) => {
    // `tryParse` gives undefined for a bad body instead of throwing. Amounts may be fractional, as
    // 0.006 above, but a flag of 0.5 is refused.
    expect(WithdrawalInfo.tryParse(body)).toBeUndefined();
  });
});

test('a row without an icon has no icon and no gap before its title', () => {
  const { container } = render(<AccountBalanceWidget name="设置登录密码" content="设置" />);
  expect(container.querySelector('.account-balance-widget-icon')).toBeNull();
  // The title is the very first child, so no empty element is left where an icon would be.
  expect(container.querySelector('.account-balance-widget')?.firstElementChild).toHaveTextContent(
    '设置登录密码',
  );
  expect(screen.getByText('设置')).toHaveStyle({ fontSize: dp(14) });
});

describe('the overview against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });

  function overviewModel() {
    // Registered before the model is made, so that the model fills this instance and the test can
    // read it.
    const controller = Registry.put(new AccountBalanceController());
    return { controller, model: new AccountBalanceModel() };
  }

  test('a loaded summary fills the controller; a failed one clears it; an undecodable one keeps it', async () => {
    const { controller, model } = overviewModel();
    await model.getEarningsRecord();
    expect(controller.withdrawalInfoResult?.money).toBe(128.5);

    // The amount is a text here, so the answer arrives but does not decode.
    await standIn.script({
      path: '/shops_withdrawal_detail',
      body: { status: 1, result: { money: '1' } },
    });
    await model.getEarningsRecord();
    // Still the amount of the first load: an unreadable answer leaves the last good summary in
    // place.
    expect(controller.withdrawalInfoResult?.money).toBe(128.5);

    await standIn.script({
      path: '/shops_withdrawal_detail',
      envelope: { status: 0, message: '系统繁忙' },
    });
    await model.getEarningsRecord();
    // A refusal from the server, unlike an unreadable answer, drops the summary, so the rows fall
    // back to ￥0.0 and unbound.
    expect(controller.withdrawalInfoResult).toBeUndefined();
    expect(ToastUtils.showError).toHaveBeenCalledWith('系统繁忙');
  });

  test('WeChat: the host identity is bound with type 1, then the summary is loaded again', async () => {
    const { controller, model } = overviewModel();
    webHost.script('wx_authorization', {
      value: JSON.stringify({ openId: 'wx-9', name: '小林', unionid: 'u' }),
    });
    await model.bindWeChat();
    // The order matters: a summary loaded before the binding would still show WeChat as unbound.
    expect(await standIn.paths()).toEqual(['/yz_third_party_binding', '/shops_withdrawal_detail']);
    const [binding] = await standIn.server.log();
    expect(binding.query).toMatchObject({ openId: '***', nickname: '小林', type: '1' });
    expect(await standIn.state('balance.1.wxOpenId')).toBe('wx-9');
    expect(controller.withdrawalInfoResult?.authWeixin).toBe(1);
  });

  test('WeChat: an identity without an open id or name sends empty texts; the refusal is shown and the page reloads', async () => {
    const { model } = overviewModel();
    webHost.script('wx_authorization', { value: '{}' });
    await model.bindWeChat();
    const [binding] = await standIn.server.log();
    // The mask looks the same for an empty open id; the empty nickname is what shows the fallback
    // here.
    expect(binding.query).toMatchObject({ openId: '***', nickname: '' });
    expect(ToastUtils.showError).toHaveBeenCalledWith('微信授权失败');
    expect(await standIn.paths()).toEqual(['/yz_third_party_binding', '/shops_withdrawal_detail']);
  });

  test.each([
    ['a cancel', { value: null }],
    ['a channel failure', { error: 'no WeChat' }],
    ['an answer that is not an identity', { value: '[1]' }],
  ])('WeChat: %s sends nothing and shows nothing', async (_, answer) => {
    const { model } = overviewModel();
    webHost.script('wx_authorization', answer);
    await model.bindWeChat();
    // Not even the summary is asked for: without an identity `bindWeChat` ends before its first
    // request.
    expect(await standIn.paths()).toEqual([]);
    expect(ToastUtils.showError).not.toHaveBeenCalled();
  });

  describe('the page', () => {
    beforeEach(() => {
      Navigator.setFirst(<div>start</div>);
      // Not awaited: the promise of a push lasts as long as the page is open.
      void Navigator.push(<AccountBalancePage />);
      render(<NavigatorView />);
    });

    const row = (name: RegExp) => screen.getByRole('button', { name });
    // Counts the requests of every page, so a test must allow for the loads of pages it opens on
    // the way.
    const summaries = async () =>
      (await standIn.paths()).filter((p) => p === '/shops_withdrawal_detail').length;

    test('shows the summary and reloads it after the balance management is closed by back', async () => {
      await waitFor(() => expect(row(/账户余额/)).toHaveTextContent('￥128.5'));
      expect(row(/绑定支付宝/)).toHaveTextContent('未绑定');
      fireEvent.click(row(/账户余额/));
      expect(await screen.findByTestId('BalanceOfManagementPage')).toBeInTheDocument();
      await waitFor(async () => expect(await summaries()).toBe(2)); // the management's own load
      // Changed after both earlier loads are in, so ￥99.0 can come from no load but the one after
      // back.
      await standIn.setState('balance.1.money', 99);
      act(() => Navigator.systemBack());
      await waitFor(() => expect(row(/账户余额/)).toHaveTextContent('￥99.0'));
      // One load by the overview on opening, one by the management page, one by the overview on
      // return.
      expect(await summaries()).toBe(3);
    });

    test('a bound Alipay row only reloads; an unbound one opens the binding page', async () => {
      await standIn.setState('balance.1.authAliPay', 1);
      await waitFor(() => expect(row(/绑定支付宝/)).toHaveTextContent('已绑定'));
      fireEvent.click(row(/绑定支付宝/));
      // The load on opening and the reload from the tap.
      await waitFor(async () => expect(await summaries()).toBe(2));
      expect(screen.queryByTestId('BindZFBPage')).toBeNull();

      // The server now says unbound while the screen still says bound. A tap goes by the summary
      // in hand, so the first one just reloads, and the second, once the row reads "未绑定", opens
      // the binding page.
      await standIn.setState('balance.1.authAliPay', 0);
      fireEvent.click(row(/绑定支付宝/));
      await waitFor(() => expect(row(/绑定支付宝/)).toHaveTextContent('未绑定'));
      fireEvent.click(row(/绑定支付宝/));
      expect(await screen.findByTestId('BindZFBPage')).toBeInTheDocument();
    });
  });
});
