/*
 * Checks what the account security page shows and where its rows lead. Each test opens the page
 * through `openSecurity`, which sets the signed-in user's phone and the phone handed to the page
 * separately, then taps a row and reads the navigator's stack. The target routes are stubs, so
 * only the navigation and what is passed along are tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { stubRoutes } from '../../../test/stub_routes';
import { AccoutSecurityPage } from './accout_security_page';

const standIn = withStandIn();
stubRoutes({
  '/login': 'LoginPage',
  '/verify_account': 'VerifyAccountPage',
  '/setting_pay_passwd': 'SettingPayPasswdPage',
  '/destroy_account': 'DestroyAccountPage',
});

const names = () => Navigator.routes().map((r) => r.name ?? 'page');

async function openSecurity(boundPhone: string, phone = '13800138000') {
  standIn.user.phone = boundPhone;
  await openPage(<AccoutSecurityPage phone={phone} />);
}

// Eleven digits keep the first three and last four; the empty and the seven-digit values appear as
// they are.
test.each([
  ['', ''],
  ['1380013', '1380013'],
  ['13800138000', '138****8000'],
])('the bound phone "%s" shows as "%s"', async (bound, shown) => {
  await openSecurity(bound);
  // A pattern, because the row's accessible name also holds the phone shown in it.
  const row = screen.getByRole('button', { name: /绑定手机号/ });
  expect(row.textContent).toBe(`绑定手机号${shown}`);
});

// The two phones differ, so the result tells which one was passed on.
test('the set-password page gets the phone the personal center handed on, whatever the first row shows', async () => {
  await openSecurity('13800138000', '13912345678');
  fireEvent.click(screen.getByRole('button', { name: /设置登录密码/ }));
  await settle();
  // Looks at the props of the element on the stack, since the stub draws none of them.
  expect(Navigator.top()).toMatchObject({
    name: '/login',
    element: { props: { title: '设置密码', btnTitle: '下一步', pageType: 2, phone: '13912345678' } },
  });
});

test.each([
  [/绑定手机号/, '/verify_account'],
  [/设置支付密码密码/, '/setting_pay_passwd'],
])('%s opens %s', async (row, route) => {
  await openSecurity('13800138000');
  fireEvent.click(screen.getByRole('button', { name: row }));
  await settle();
  expect(Navigator.top()?.name).toBe(route);
});

test('the close-account warning: "取消" or a tap beside it keeps the page; "确定注销" puts the close-account page in its place', async () => {
  await openSecurity('13800138000');
  // Opens a fresh warning each time, as every way out of it closes the dialog.
  const warn = async () => {
    fireEvent.click(screen.getByRole('button', { name: '注销账户' }));
    return screen.findByRole('dialog', { name: '温馨提示' });
  };
  const first = await warn();
  expect(first).toHaveTextContent('账户注销后，账户的所有数据将被永久删除，请谨慎操作!');
  expect(first).toHaveTextContent('* 账户余额将在15个工作日内，转到账户绑定的微信或支付宝');
  await act(async () => fireEvent.click(within(first).getByRole('button', { name: '取消' })));
  // Unchanged stack: only the dialog has gone.
  expect(names()).toEqual(['page', 'page']);
  // A tap beside the box closes it the same way.
  await warn();
  await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
  await until(() => screen.queryByRole('dialog') === null);
  expect(names()).toEqual(['page', 'page']);

  await act(async () => fireEvent.click(within(await warn()).getByRole('button', { name: '确定注销' })));
  await until(() => Navigator.top()?.name === '/destroy_account');
  expect(screen.queryByRole('dialog')).toBeNull();
  // Under the close-account page lies what lay under account security: its back leads there.
  expect(names()).toEqual(['page', '/destroy_account']);
});
