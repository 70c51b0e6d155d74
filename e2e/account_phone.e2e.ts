/*
 * Moves an account to a new phone number and proves the move by signing in. The old number is
 * verified first, then the new one with a code of its own, and success throws the user back to the
 * login page. The two sign-ins at the end use the same helper, so the number is what separates the
 * refused one from the accepted one.
 */
import { test, expect } from './fixtures';
import { expectToast } from './login_support';
import { DEMO_PHONE, accountCode, openMine, routeNames, signInByPassword } from './personal_support';

const NEW_PHONE = '13912345678';

test('changing the phone: a wrong code keeps the page, the right ones move the account; the new phone signs in', async ({
  page,
  request,
  standIn,
}) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '账户安全' }).click();
  const security = page.getByTestId('AccoutSecurityPage');
  await expect(security.getByRole('button', { name: /绑定手机号/ })).toContainText('138****8000');
  await security.getByRole('button', { name: /绑定手机号/ }).click();

  const verify = page.getByTestId('VerifyAccountPage');
  await expect(verify.getByLabel('手机号')).toHaveValue(DEMO_PHONE);
  await expect(verify.getByLabel('手机号')).not.toBeEditable();
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '发送成功');
  await expect(verify.getByRole('button', { name: /^已发送\d+s$/ })).toBeVisible();
  await verify.getByLabel('验证码').fill(await accountCode(request, DEMO_PHONE, 'yzphone'));
  await verify.getByRole('button', { name: '下一步' }).click();

  const change = page.getByTestId('ReplacePhonePage');
  await expect(change).toBeVisible();
  // The verification page has left the stack: the replacement page lies directly on account
  // security.
  expect((await routeNames(page)).slice(1)).toEqual(['/accout_security', '/replace_phone']);
  await change.getByLabel('手机号').fill(NEW_PHONE);
  await change.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '发送成功');
  await change.getByLabel('验证码').fill('0000');
  await change.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '验证码错误');
  await expect(change).toBeVisible();

  // This code belongs to the new number and to another purpose (cphone) than the first one, which
  // went to the old number as yzphone.
  await change.getByLabel('验证码').fill(await accountCode(request, NEW_PHONE, 'cphone'));
  await change.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '修改成功请重新登录');
  // Compared without a slice: no page of the signed-in app may remain under the login page.
  expect(await routeNames(page)).toEqual(['/login_register']);

  await signInByPassword(page, DEMO_PHONE);
  await expectToast(page, '手机号或密码错误');
  // Leaves the refused form before the next try; the filter passes over back buttons that are in
  // the document but hidden.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await signInByPassword(page, NEW_PHONE);
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
});
