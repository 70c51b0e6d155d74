import { test, expect, openApp } from './fixtures';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  expectToast,
  field,
  lastCode,
  requestCode,
  topLoginPage,
} from './login_support';
import { expectHitArea } from './hit_area';

test('forgotten password: code, new password, back to password sign-in, sign in with the new one', async ({
  page,
  request,
}) => {
  await openApp(page, { agree: true });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await topLoginPage(page).getByRole('button', { name: '忘记密码?' }).click();

  const forgot = topLoginPage(page);
  await expect(forgot.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await field(forgot, '手机号').fill(DEMO_PHONE);
  await requestCode(page, forgot.getByRole('button', { name: '获取验证码' }));
  // Codes are filed by phone and purpose; this flow's purpose is setPassword, not login or
  // register.
  await field(forgot, '验证码').fill(await lastCode(request, DEMO_PHONE, 'setPassword'));
  await forgot.getByRole('button', { name: '下一步' }).click();

  const reset = page.getByTestId('TheNewPasswordPage');
  await expect(reset.getByRole('heading', { name: '新密码' })).toBeVisible();
  await expectHitArea(reset.getByRole('button', { name: '显示密码' }).first());
  // Long enough, but digits alone are refused; newpass99, lower-case letters with digits, passes
  // below.
  await field(reset, '请输入新密码').fill('12345678');
  await field(reset, '请再次输入新密码').fill('12345678');
  await reset.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '密码包含大小写字母、数字以及字符');
  // The two entries differ in their spaces alone and still count as equal; newpass99, without
  // spaces, is what signs in afterwards.
  await field(reset, '请输入新密码').fill('new pass 99');
  await field(reset, '请再次输入新密码').fill('newpass99');
  await reset.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '修改成功请登录账号');

  const login = topLoginPage(page);
  await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
  // A single route means that the pages of the reset are not left stacked under the sign-in page.
  expect(await page.evaluate(() => (window.__lindora as { routes: () => string[] }).routes())).toHaveLength(
    1,
  );
  await field(login, '手机号').fill(DEMO_PHONE);
  await field(login, '密码').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '手机号或密码错误');
  await field(login, '密码').fill('newpass99');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
});
