import { test, expect, openApp } from './fixtures';
import {
  DEMO_PHONE,
  expectToast,
  field,
  lastCode,
  requestCode,
  storedEntry,
  topLoginPage,
} from './login_support';

test('code sign-in: the countdown runs on the test clock, the last code signs in', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the countdown's timers run on the test clock from the
  // start.
  await page.clock.install();
  await openApp(page, { agree: true });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await field(topLoginPage(page), '手机号').fill(DEMO_PHONE);
  await topLoginPage(page).getByRole('button', { name: '验证码登录' }).click();

  const login = topLoginPage(page);
  await expect(login).toHaveAttribute('data-page-type', '1');
  // The pattern covers the three texts the button goes through, so one locator keeps matching as
  // they change.
  const codeButton = login.getByRole('button', { name: /获取验证码|已发送|重新发送/ });
  // The page below holds a phone, this one's row is empty: refused, and nothing counts down.
  await codeButton.click();
  await expectToast(page, '请输入手机号', true);
  await expect(codeButton).toHaveText('获取验证码');

  await field(login, '手机号').fill(DEMO_PHONE);
  await requestCode(page, codeButton);
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('已发送59s');
  // A tap during the countdown must not restart it: 59 s less the next 58 s leaves 1 s.
  await codeButton.click();
  await page.clock.runFor(58_000);
  await expect(codeButton).toHaveText('已发送1s');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('重新发送');
  const first = await lastCode(request, DEMO_PHONE, 'login');

  await requestCode(page, codeButton);
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('已发送59s');
  const code = await lastCode(request, DEMO_PHONE, 'login');

  await field(login, '验证码').fill('123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '验证码不能小于4位', true);
  // Two codes can turn out equal, and then the first would sign in, so the refusal is tried when
  // they differ.
  if (first !== code) {
    await field(login, '验证码').fill(first);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '验证码错误', true);
  }
  await field(login, '验证码').fill(code);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  expect(await storedEntry(page, 'phone')).toBe(DEMO_PHONE);
});
