import { test, expect } from './fixtures';
import { expectToast } from './login_support';
import { DEMO_PHONE, accountCode, openMine, routeNames } from './personal_support';

test('setting the pay password: the code, two equal six-digit passwords, both pages close', async ({
  page,
  request,
  standIn,
}) => {
  await standIn.setState('balance.1.payPassword', null);
  await openMine(page, standIn);
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /设置支付密码密码/ }).click();
  const first = page.getByTestId('SettingPayPasswdPage');
  await expect(first).toContainText('138****8000');
  await first.getByRole('button', { name: '获取验证码' }).click();
  await expect(first.getByRole('button', { name: /^\d+后重新获取$/ })).toBeVisible();
  await first.getByLabel('验证码').fill(await accountCode(request, DEMO_PHONE, 'spassword'));
  await first.getByRole('button', { name: '下一步' }).click();

  const second = page.getByTestId('SettingPayPasswdPage2');
  await second.getByLabel('新密码', { exact: true }).fill('135790');
  // One digit off the first (135790 against 135791) but also six digits long, so the refusal is
  // about the mismatch and not the length.
  await second.getByLabel('确认密码', { exact: true }).fill('135791');
  await second.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '两次密码不相同');
  await second.getByLabel('确认密码', { exact: true }).fill('135790');
  await expect(second.locator('[data-met="true"]')).toBeVisible();
  // Each field has its own switch: showing the new password leaves the confirmation masked.
  await second.getByRole('button', { name: '显示新密码' }).click();
  await expect(second.getByLabel('新密码', { exact: true })).toHaveAttribute('type', 'text');
  await expect(second.getByLabel('确认密码', { exact: true })).toHaveAttribute('type', 'password');
  await second.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '设置成功');
  // The bottom route is cut off by the slice; account security alone above it means both password
  // pages are gone.
  expect((await routeNames(page)).slice(1)).toEqual(['/accout_security']);

  // Kept for the withdrawal, as a hash; the request's log holds neither code nor password.
  await expect
    .poll(() => standIn.log().then((l) => l.some((e) => e.path === '/shops_set_pay_password')))
    .toBe(true);
  const set = (await standIn.log()).filter((e) => e.path === '/shops_set_pay_password');
  expect(set.at(-1)?.query).toMatchObject({ code: '***', password: '***' });
  const row = await (await request.get('/__stand_in/state?key=balance.1')).json();
  expect(JSON.stringify(row)).not.toContain('135790');
  expect(row).toMatchObject({ value: { settingPayPassword: 1 } });
});
