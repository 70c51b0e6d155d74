/*
 * Walks password sign-in from empty fields to the main tabs, and shows where a stale token leads.
 * The form's own refusals come before the server's, so the log must end with just two sign-in
 * requests: the wrong password and the right one. The stored token and phone tell whether a
 * sign-in took hold.
 */
import { test, expect, openApp } from './fixtures';
import { DEMO_PASSWORD, DEMO_PHONE, expectToast, field, storedEntry, topLoginPage } from './login_support';
import { expectHitArea } from './hit_area';

test('password sign-in: checks, a wrong password refused, then the right one opens the main tabs', async ({
  page,
  standIn,
}) => {
  await openApp(page, { agree: true });
  // The sign-in page is laid out ahead, out of sight: nothing of it shows or can be tapped.
  const ahead = page.getByTestId('LoginPage');
  // A height above 0 proves that the page exists and is laid out; the hidden check alone would
  // also pass for a missing element.
  await expect.poll(() => ahead.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(0);
  await expect(ahead).toBeHidden();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const login = topLoginPage(page);
  await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
  for (const link of ['验证码登录', '忘记密码?'])
    await expectHitArea(login.getByRole('button', { name: link }));

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '请输入手机号');
  await field(login, '手机号').fill(DEMO_PHONE);
  // Seven characters with the space and six without it, so too short for the minimum of 8 either
  // way.
  await field(login, '密码').fill('demo 12');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '密码不能小于8位');

  await field(login, '密码').fill('wrongpass1');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '手机号或密码错误');
  await expect(field(login, '手机号')).toHaveValue(DEMO_PHONE);
  expect(await storedEntry(page, 'token')).toBeFalsy();

  // A space on each side of the right password must not stop the sign-in.
  await field(login, '密码').fill(` ${DEMO_PASSWORD} `);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginRegisterPage')).toHaveCount(0);
  expect(await storedEntry(page, 'token')).toMatch(/^[0-9a-f]{32}$/);
  expect(await storedEntry(page, 'phone')).toBe(DEMO_PHONE);

  const signIns = (await standIn.log()).filter((e) => e.path.endsWith('/shops_login_by_phone_password'));
  expect(signIns).toHaveLength(2);
  // The stand-in's log masks what it must not show.
  expect(JSON.stringify(signIns)).not.toContain(DEMO_PASSWORD);
});

test('a lost token on the main tabs returns to the start page', async ({ page }) => {
  // The shop home's index load asks to return to sign-in on a lost token.
  await openApp(page, { agree: true, token: 'stale-token' });
  // Nothing is tapped before this: opening the app with the stale token is enough to end up here.
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
});
