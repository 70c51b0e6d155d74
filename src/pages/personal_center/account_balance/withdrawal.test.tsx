/*
 * Covers a withdrawal from its checks to its outcome. The first groups call the refusal, type,
 * text and decoding functions directly. The dialog is then opened alone over a plain first route,
 * and last the model and the whole page run against the test server. On the page, control goes
 * from a ticked method and a typed amount through the checks to the password dialog, whose sixth
 * digit sends the request; the tests judge the result by toasts, open routes and logged requests.
 * Server state and scripted answers have to be in place before the step that uses them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { Registry } from '../../../common/registry/registry';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { webHost } from '../../../platform/host';
import { WithdrawalController } from './controller/withdrawal_controller';
import { WithdrawalResultsInfo } from './data/withdrawal_results_info';
import { BIND_ZFB_DONE } from './model/bind_zfb_model';
import {
  TOAST_WITHDRAWAL_UNKNOWN,
  WithdrawalModel,
  withdrawalRefusal,
  withdrawalType,
} from './model/withdrawal_model';
import { passwdDialogTexts, PasswdShowDialog } from './passwd_show_dialog';
import { withStandIn } from '../../../test/with_stand_in';
import { WithdrawalPage } from './withdrawal_page';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

// The assignment applies only where the method is absent, so an environment that has its own keeps
// it. Without it, focusing the entry would call something undefined.
beforeAll(() => {
  // The entry scrolls itself into view when focused; jsdom lays nothing out.
  Element.prototype.scrollIntoView ??= () => {};
});

describe('the submission checks, in order', () => {
  // A summary that passes each check for amounts up to 100 once a method is chosen. Rows spread it
  // and spoil one field, so that a single check is responsible for the toast.
  const ready = { authAliPay: 1, money: 100, settingPayPassword: 1 };
  // Rows with several faults fix the order: authorisation, choice, amount, balance, then password.
  // With only `authAliPay` set and no amount typed, balance and password are missing too, yet the
  // amount's toast wins. 4.35 × 100 is 434.99999999999994 in binary, and 435 must still pass as
  // the whole balance. `null` means that nothing stands in the way.
  test.each([
    ['nothing authorised, even with no amount', {}, 0, 0, '', '请授权提现方式'],
    ['a flag other than 0 counts as authorised', { authWeixin: 2 }, 0, 0, '', '请选择提现方式'],
    ['authorised, nothing chosen', ready, 0, 0, '100', '请选择提现方式'],
    ['no amount, before the balance and the password', { authAliPay: 1 }, 0, 1, '', '请输入提现金额'],
    ['an amount of 0 is no amount', ready, 0, 1, '0', '请输入提现金额'],
    ['nor is 00', ready, 0, 1, '00', '请输入提现金额'],
    ['a yuan over the balance', ready, 0, 1, '101', '余额不足'],
    ['no balance in the summary', { authAliPay: 1, settingPayPassword: 1 }, 0, 1, '1', '余额不足'],
    ['no pay password', { ...ready, settingPayPassword: 0 }, 1, 0, '100', '请设置提现密码'],
    ['the whole balance', ready, 0, 1, '100', null],
    ['a balance a hair under its cent (4.35 × 100)', { ...ready, money: 4.35 * 100 }, 0, 1, '435', null],
    ['leading zeros stay the same amount', ready, 0, 1, '0100', null],
  ])('%s', (_, result, wxChoose, zfbChoose, amount, toast) => {
    expect(withdrawalRefusal({ withdrawalInfoResult: result, wxChoose, zfbChoose }, amount)).toBe(toast);
  });

  // A summary that never loaded is treated as one without authorisations, even though a method is
  // chosen and an amount given.
  test('no summary at all asks for an authorisation first', () => {
    expect(withdrawalRefusal({ withdrawalInfoResult: undefined, wxChoose: 1, zfbChoose: 0 }, '1')).toBe(
      '请授权提现方式',
    );
  });

  test.each([
    [1, 0, 1],
    [0, 1, 2],
    [1, 1, 2], // the later test wins
  ])('chosen WeChat %i, Alipay %i → type %i', (wxChoose, zfbChoose, type) => {
    expect(withdrawalType({ wxChoose, zfbChoose })).toBe(type);
  });
});

describe('the dialog texts', () => {
  // 128 × 0.006 is 0.768 and shows as 0.77; 1.5 × 0.67 is 1.005 and shows as 1.01. The rate is
  // only cleared of binary noise: 0.007 × 100 gives 0.7000000000000001, shown as 0.7.
  test.each([
    [100, 0.006, '100.0', '0.6', '0.6'],
    [100, 0, '100.0', '0.0', '0.0'],
    [3, 0.1, '3.0', '0.3', '10.0'],
    [100, 0.007, '100.0', '0.7', '0.7'],
    // The fee is money: to the cent.
    [128, 0.006, '128.0', '0.77', '0.6'],
    [1.5, 0.67, '1.5', '1.01', '67.0'],
  ])('%s at %s: amount %s, fee %s, rate %s', (amount, rate, a, fee, r) => {
    expect(passwdDialogTexts(amount, rate)).toEqual({ amount: a, fee, rate: r });
  });
});

test('a withdrawal answer needs both amounts as numbers', () => {
  const full = { withdrawalMoney: 100, consumePdMoney: 0.6, withdrawalType: 'alipay', withdrawalDate: 1 };
  expect(WithdrawalResultsInfo.tryParse(JSON.stringify({ status: 1, result: full }))?.result).toEqual(full);
  // The cases are a missing fee, an amount given as text, and no result at all, since
  // `JSON.stringify` drops a key whose value is undefined.
  for (const result of [{ withdrawalMoney: 100 }, { withdrawalMoney: '100', consumePdMoney: 0 }, undefined]) {
    expect(WithdrawalResultsInfo.tryParse(JSON.stringify({ status: 1, result }))).toBeUndefined();
  }
});

describe('the pay-password dialog', () => {
  let callback: ReturnType<typeof vi.fn<(digits: string) => void>>;
  let closed: Promise<void>;
  beforeEach(() => {
    Registry.resetForTest();
    Navigator.resetForTest();
    Navigator.setFirst(<div>start</div>);
    render(<NavigatorView />);
    callback = vi.fn<(digits: string) => void>();
    // The dialog opens only if this key is on the navigator's stack, so it is taken from the first
    // route. The key is all that is read from the handle, hence the empty `close`.
    const handle = { key: Navigator.routes()[0].key, scope: null, close: () => {} };
    // `act` lets the dialog draw and its effects run before the test goes on. The promise is kept
    // and not awaited here, as it completes only when the dialog has closed.
    act(() => {
      closed = PasswdShowDialog.showCupertinoAlertDialog(callback, handle, 100, 0.006);
    });
  });

  const dialog = () => screen.getByRole('dialog', { name: '请输入支付密码' });
  const press = (...keys: string[]) => {
    // Each key is looked up anew by its label and clicked in the order given, because the entry
    // redraws after every digit.
    for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
  };

  test('shows the amount, fee and rate; the keyboard is open at once and digits show as "*"', async () => {
    expect(within(dialog()).getByTestId('passwd-amount')).toHaveTextContent('￥100.0');
    expect(within(dialog()).getByTestId('passwd-fee')).toHaveTextContent('￥0.6');
    expect(within(dialog()).getByTestId('passwd-rate')).toHaveTextContent('0.6%');
    await waitFor(() => expect(screen.getByRole('button', { name: '5' })).toBeVisible());
    press('1', '2', '3');
    // Six boxes with three dots show how many digits were typed, and no box may hold a digit as
    // text.
    const cells = dialog().querySelectorAll('.adm-passcode-input-cell');
    expect(cells).toHaveLength(6);
    expect(dialog().querySelectorAll('.adm-passcode-input-cell-dot')).toHaveLength(3);
    expect(within(dialog()).queryByText(/[0-9]/, { selector: '.adm-passcode-input-cell' })).toBeNull();
  });

  // After 1 2 3 4 5, the deletion leaves 1234; 9 makes it 12349, still five digits, and 8
  // completes 123498.
  test('a deletion before the sixth digit does not call back; the sixth calls back once and closes', async () => {
    press('1', '2', '3', '4', '5');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    press('9');
    expect(callback).not.toHaveBeenCalled();
    press('8');
    // The callback runs before the route closes, so once this completes the number of calls is
    // final.
    await closed;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('123498');
    expect(Navigator.routes()).toHaveLength(1);
  });

  // The targets are functions because the dialog does not exist yet when the table is built. Both
  // taps bubble up to the card's click handler, which closes without digits.
  test.each([
    ['the title', () => within(dialog()).getByText('请输入支付密码')],
    ['the card', () => within(dialog()).getByText('服务费')],
  ])('a tap on %s after five digits closes it without a call', async (_, target) => {
    press('1', '2', '3', '4', '5');
    fireEvent.click(target());
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });

  // This way out runs the dialog's pop guard, not its own `close`, so it needs a test of its own.
  test('the system back closes it without a call', async () => {
    press('1', '2', '3', '4', '5');
    act(() => Navigator.systemBack());
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });

  test('a tap on the entry keeps it open', () => {
    // The entry stops the click before it reaches the card. It is found as a textbox only because
    // the dialog's effect sets that role on it.
    fireEvent.click(screen.getByRole('textbox', { name: '支付密码' }));
    expect(Navigator.routes()).toHaveLength(2);
  });
});

describe('the withdrawal page against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });

  describe('the model', () => {
    let model: WithdrawalModel;
    beforeEach(() => {
      Navigator.setFirst(<div>start</div>);
      Registry.put(new WithdrawalController());
      model = new WithdrawalModel();
    });

    test('a tick on one method unticks the other; a second tick unticks it', () => {
      const c = model.controller;
      model.choose(1);
      expect([c.wxChoose, c.zfbChoose]).toEqual([1, 0]);
      model.choose(2);
      expect([c.wxChoose, c.zfbChoose]).toEqual([0, 1]);
      model.choose(2);
      expect([c.wxChoose, c.zfbChoose]).toEqual([0, 0]);
    });

    test('Alipay counts as authorised only after the binding page closed with "绑定成功"', async () => {
      await model.getEarningsRecord();
      // The call is left pending, since it completes only when the binding page closes. The pop
      // without a value stands for a merchant who went back, and the flag stays 0.
      const back = model.authoriseAlipay();
      Navigator.pop();
      await back;
      expect(model.controller.withdrawalInfoResult?.authAliPay).toBe(0);
      const bound = model.authoriseAlipay();
      Navigator.pop(BIND_ZFB_DONE);
      await bound;
      expect(model.controller.withdrawalInfoResult).toMatchObject({ authAliPay: 1, money: 128.5 });
      // Only the page's copy changed: nothing was loaded again.
      expect(await standIn.paths()).toEqual(['/shops_withdrawal_detail']);
    });

    // The host gives the same identity both times; only the server's answer differs. The scripted
    // refusal serves one request, so the second binding goes through and sets the flag.
    test('WeChat counts as authorised after the binding went through, not after a refusal', async () => {
      await model.getEarningsRecord();
      await standIn.script({
        path: '/yz_third_party_binding',
        envelope: { status: 0, message: '授权失败' },
      });
      webHost.script('wx_authorization', { value: JSON.stringify({ openId: 'wx-1', name: '林' }) });
      await model.authoriseWeChat();
      expect(model.controller.withdrawalInfoResult?.authWeixin).toBe(0);
      webHost.script('wx_authorization', { value: JSON.stringify({ openId: 'wx-1', name: '林' }) });
      await model.authoriseWeChat();
      expect(model.controller.withdrawalInfoResult?.authWeixin).toBe(1);
    });
  });

  describe('the page', () => {
    let closed: Promise<unknown>;
    beforeEach(async () => {
      // Set before the page is pushed, because the page loads its summary on opening. The password
      // matches the default digits of `withdraw`.
      await standIn.setState('balance.1.authAliPay', 1);
      await standIn.setState('balance.1.payPassword', '123456');
      Navigator.setFirst(<div>start</div>);
      closed = Navigator.push(<WithdrawalPage />);
      render(<NavigatorView />);
    });

    const page = () => screen.getByTestId('WithdrawalPage');
    // Goes through the form as a merchant would, first waiting for the checkbox to appear. It
    // returns right after the last digit, without waiting for the answer, so callers must wait for
    // the outcome themselves.
    async function withdraw(amount: string, digits = '123456') {
      fireEvent.click(await within(page()).findByRole('checkbox', { name: '提现到支付宝' }));
      fireEvent.change(within(page()).getByLabelText('提现金额'), { target: { value: amount } });
      fireEvent.click(within(page()).getByRole('button', { name: '提现' }));
      await screen.findByRole('dialog', { name: '请输入支付密码' });
      for (const key of digits) fireEvent.click(screen.getByRole('button', { name: key }));
    }
    const submissions = async () =>
      (await standIn.server.log()).filter((e) => e.path === '/submit_shops_withdrawal');

    test('shows the methods and the summary line; only digits reach the amount', async () => {
      expect(
        await within(page()).findByText('可提现余额: ￥128.5  费率:0.006   ', {
          // By default the query trims and collapses blanks; keeping the text as it is lets the
          // double and trailing blanks be matched.
          normalizer: (text) => text,
        }),
      ).toBeInTheDocument();
      expect(within(page()).getAllByText('选择提现方式')).toHaveLength(2);
      expect(within(page()).getByText('未授权，授权后才可提现')).toBeInTheDocument();
      expect(within(page()).getByText('已授权')).toBeInTheDocument();
    });

    test('the amount takes whole yuan on a keyboard without a point; anything else leaves it as it was', async () => {
      const field = await within(page()).findByLabelText('提现金额');
      expect(field).toHaveAttribute('inputmode', 'numeric');
      fireEvent.change(field, { target: { value: '12' } });
      // A bad edit is refused whole, not stripped: "12a3" leaves "12" and does not become "123".
      // Full-width digits are refused too.
      for (const edit of ['12.5', '1e5', '12a3', '-5', '12 3', '１２']) {
        fireEvent.change(field, { target: { value: edit } });
        expect(field, edit).toHaveValue('12');
      }
      fireEvent.change(field, { target: { value: '0125' } });
      expect(field).toHaveValue('0125');
    });

    test('a withdrawal sends the amount as typed, the digits and type 2, then closes with the message', async () => {
      await withdraw('0100');
      expect(await closed).toBe('提现申请已提交');
      expect(ToastUtils.showToast).toHaveBeenCalledWith('提现申请已提交');
      const [sent] = await submissions();
      // The log masks the password, so this shows only that one was sent. That the digits were
      // right shows in the balance, which falls from 128.5 to 28.5.
      expect(sent.query).toMatchObject({ withdrawalMoney: '0100', payPassword: '***', type: '2' });
      expect(await standIn.state('balance.1.money')).toBe(28.5);
    });

    test('a refused withdrawal shows "提现失败" and keeps the page with its entries', async () => {
      // These digits differ from the stored password, so the server refuses. Its own message and
      // the page's "提现失败" are both expected as errors.
      await withdraw('100', '000000');
      await waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('提现失败'));
      expect(ToastUtils.showError).toHaveBeenCalledWith('支付密码错误');
      expect(within(page()).getByLabelText('提现金额')).toHaveValue('100');
      expect(within(page()).getByRole('checkbox', { name: '提现到支付宝' })).toBeChecked();
      expect(Navigator.routes()).toHaveLength(2);
    });

    test('a success that does not read as a withdrawal keeps the page and says nothing', async () => {
      await standIn.script({ path: '/submit_shops_withdrawal', body: { status: 1, result: {} } });
      await withdraw('100');
      await waitFor(async () => expect(await submissions()).toHaveLength(1));
      // A toast that must not come cannot be waited for, so the test gives a wrong one 50 ms to
      // appear after the request was logged.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ToastUtils.showError).not.toHaveBeenCalled();
      expect(ToastUtils.showToast).not.toHaveBeenCalled();
      expect(Navigator.routes()).toHaveLength(2);
    });

    test.each([
      ['an error status', { httpStatus: 502 }],
      ['a body that is not JSON', { rawBody: '<html>busy</html>' }],
    ])(
      'a withdrawal answered with %s is not "提现失败": its outcome is unknown and the summary loads again',
      async (_, fault) => {
        await standIn.script({ path: '/submit_shops_withdrawal', ...fault });
        await withdraw('100');
        await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith(TOAST_WITHDRAWAL_UNKNOWN));
        // The summary is asked again after the submission, since the balance may have changed
        // without the page being told.
        await waitFor(async () =>
          expect(await standIn.paths()).toEqual([
            '/shops_withdrawal_detail',
            '/submit_shops_withdrawal',
            '/shops_withdrawal_detail',
          ]),
        );
        expect(ToastUtils.showError).not.toHaveBeenCalledWith('提现失败');
        expect(Navigator.routes()).toHaveLength(2);
      },
    );

    test('after an unknown outcome whose reload failed, the next tap loads the summary before any check', async () => {
      // The first load must be over before the failures are scripted, or it would use up the one
      // meant for the reload.
      await within(page()).findByRole('checkbox', { name: '提现到支付宝' });
      await standIn.script({ path: '/submit_shops_withdrawal', httpStatus: 504 });
      await standIn.script({ path: '/shops_withdrawal_detail', httpStatus: 504 });
      await withdraw('100');
      // The three requests are the first load, the submission and the failed reload.
      await waitFor(async () => expect(await standIn.paths()).toHaveLength(3));
      // The server had taken it after all.
      await standIn.setState('balance.1.money', 28.5);
      vi.mocked(ToastUtils.showToast).mockClear();
      fireEvent.click(within(page()).getByRole('button', { name: '提现' }));
      // The field still holds 100. Against the old balance of 128.5 it would pass and open the
      // dialog; against the fresh 28.5 it is refused.
      await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('余额不足'));
      expect(await within(page()).findByText(/可提现余额: ￥28\.5/)).toBeInTheDocument();
      // The tap adds one request, the summary, and no second submission.
      expect((await standIn.paths()).slice(3)).toEqual(['/shops_withdrawal_detail']);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    test('a check that fails shows its toast and opens no dialog', async () => {
      fireEvent.click(await within(page()).findByRole('checkbox', { name: '提现到支付宝' }));
      // "00" is made of digits, so the field takes it, and only the check on submitting turns it
      // down.
      fireEvent.change(within(page()).getByLabelText('提现金额'), { target: { value: '00' } });
      fireEvent.click(within(page()).getByRole('button', { name: '提现' }));
      expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入提现金额');
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
