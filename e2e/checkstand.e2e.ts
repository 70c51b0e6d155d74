import { test, expect, openApp } from './fixtures';
import { expectToast } from './login_support';

test('an order is paid at the checkstand: first short, then covered', async ({ page, standIn, request }) => {
  const orderNo = 'LDE2E0001';
  await standIn.setState(`orders.${orderNo}`, {
    orderNo,
    merchantId: 1,
    money: 50,
    state: 0,
    kind: 'serviceTask',
    createdAt: Date.now(),
  });
  // One cent under the order's 50, so the refusal is tested right at the edge.
  await standIn.setState('balance.1.money', 49.99);
  const token = await standIn.session();
  await openApp(page, {
    agree: true,
    token,
    platform: 'ios',
    hash: `?orderNo=${orderNo}&money=50#/dev/checkstand`,
  });
  const launcher = page.getByTestId('CheckstandDevPage');
  const closedWith = launcher.getByTestId('checkstand-closed');

  await launcher.getByRole('button', { name: '打开收银台' }).click();
  const checkstand = page.getByTestId('CheckstandPage');
  await expect(checkstand.getByText('Lindora币支付(49.99)')).toBeVisible();
  await expect(checkstand.getByText('应付Lindora币')).toBeVisible();
  await expect(checkstand.getByTestId('checkstand-amount')).toHaveText('50.0');
  await checkstand.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, 'Lindora币不足');
  // The toast is awaited first, so the refusal has already happened when the log is read once
  // here: no payment request was sent.
  expect((await standIn.log()).filter((e) => e.path === '/submit_pay')).toHaveLength(0);

  // Back pays nothing and closes without a value.
  await checkstand.getByRole('button', { name: '返回' }).click();
  await expect(closedWith).toHaveText('关闭值：无');

  await standIn.setState('balance.1.money', 50);
  await launcher.getByRole('button', { name: '打开收银台' }).click();
  await expect(checkstand.getByText('Lindora币支付(50.0)')).toBeVisible();
  await checkstand.getByRole('button', { name: '立即支付' }).click();
  // A paid checkstand closes with an empty string, which the launcher shows differently from 无,
  // the dismissed case.
  await expect(closedWith).toHaveText('关闭值：""');

  const state = async (key: string) =>
    ((await (await request.get(`/__stand_in/state?key=${key}`)).json()) as { value: unknown }).value;
  expect(await state(`orders.${orderNo}.state`)).toBe(1);
  // The balance equalled the price, so 50 - 50 leaves exactly 0.
  expect(await state('balance.1.money')).toBe(0);
});
