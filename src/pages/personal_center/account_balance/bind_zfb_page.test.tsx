import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { BindZFBPage } from './bind_zfb_page';
import { bindZFBError } from './model/bind_zfb_model';
import { withStandIn } from '../../../test/with_stand_in';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

// The first row leaves both entries empty and expects the account's message, which pins the order
// of the two checks.
test.each([
  ['', '', '请输入支付宝账号'],
  ['', '张三', '请输入支付宝账号'],
  ['13800138000', '', '请输入真实姓名'],
  [' ', ' ', null], // blanks count as filled in
  ['13800138000', '张三', null],
])('account %j, name %j → %s', (account, name, expected) => {
  expect(bindZFBError(account, name)).toBe(expected);
});

describe('the Alipay binding page', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });
  let closed: Promise<unknown>;
  beforeEach(() => {
    // The start route lies beneath the page, so the page has something to close back to.
    Navigator.setFirst(<div>start</div>);
    closed = Navigator.push(<BindZFBPage />);
    render(<NavigatorView />);
  });

  function fill(account: string, name: string) {
    fireEvent.change(screen.getByLabelText('账号'), { target: { value: account } });
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: '立即绑定' }));
  }

  test('an empty name is refused before anything is sent', async () => {
    fill('13800138000', '');
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入真实姓名');
    // An empty request list shows that the check stopped the tap before the model was called.
    expect(await standIn.paths()).toEqual([]);
  });

  test('a refusal keeps the page and both entries; a binding closes it with "绑定成功"', async () => {
    fill('zhangsan ', ' 张三');
    await waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('支付宝账号格式不正确'));
    expect(screen.getByLabelText('账号')).toHaveValue('zhangsan ');
    expect(screen.getByLabelText('姓名')).toHaveValue(' 张三');
    // Two routes are the start and the binding page, so the refusal closed nothing.
    expect(Navigator.routes()).toHaveLength(2);

    fill('13800138000 ', ' 张三');
    expect(await closed).toBe('绑定成功');
    // The first log entry skipped here is the refused attempt; the second is the binding that went
    // through.
    const [, binding] = await standIn.server.log();
    // Sent as typed (the log masks both), with type 1; the server kept them.
    expect(binding.query).toMatchObject({ alipayUserId: '***', alipayUsername: '***', type: '1' });
    // The name typed with a leading blank is stored without it, although the page passes entries
    // on untrimmed.
    expect(await standIn.state('balance.1')).toMatchObject({ authAliPay: 1, alipayUsername: '张三' });
  });
});
