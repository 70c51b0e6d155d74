import { test, expect, systemBack } from './fixtures';
import { expectToast, field, topLoginPage } from './login_support';
import { DEMO_PHONE, accountCode, openMine, routeNames, signInByPassword } from './personal_support';

test('the set-password page sends its code to the phone the tab showed', async ({ page, standIn }) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /设置登录密码/ }).click();
  const login = topLoginPage(page);
  await expect(login.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // The page shows a masked number, so the full one can't be read here; the request log below
  // tells where the code went.
  await expect(field(login, '手机号')).toHaveAttribute('placeholder', '138*****000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Comparing the whole list also proves that one message was sent, not two.
  await expect
    .poll(async () => (await standIn.log()).filter((e) => e.path === '/sentMsg').map((e) => e.query.phone))
    .toEqual([DEMO_PHONE]);
});

test("closing the account: the warning puts the page in account security's place; a wrong code keeps it; the closed account cannot sign in", async ({
  page,
  request,
  standIn,
}) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '账户安全' }).click();
  const security = page.getByTestId('AccoutSecurityPage');
  await security.getByRole('button', { name: '注销账户' }).click();
  const warning = page.getByRole('dialog', { name: '温馨提示' });
  await expect(warning).toContainText('* 所有购买的服务记录');
  // Cancelling leaves account security as it was, so the same button can open the warning again.
  await warning.getByRole('button', { name: '取消' }).click();
  await expect(security).toBeVisible();
  await security.getByRole('button', { name: '注销账户' }).click();
  await warning.getByRole('button', { name: '确定注销' }).click();

  const destroy = page.getByTestId('DestroyAccountPage');
  await expect(destroy).toContainText(`验证码已经发送到${DEMO_PHONE}`);
  // Account security is no longer in the stack: the closing page stands in its place, directly
  // above the bottom route.
  expect((await routeNames(page)).slice(1)).toEqual(['/destroy_account']);
  // The countdown runs without a tap on any send button, so the page asked for the code as it
  // opened.
  await expect(destroy.getByText(/^\d+s$/)).toBeVisible();

  await destroy.getByLabel('验证码').fill('0000');
  await destroy.getByRole('button', { name: '注销账户' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定注销' }).click();
  await expectToast(page, '验证码错误');
  // The refused code stays in the field; the fill below replaces it.
  await expect(destroy.getByLabel('验证码')).toHaveValue('0000');

  await destroy.getByLabel('验证码').fill(await accountCode(request, DEMO_PHONE, 'yzphone'));
  await destroy.getByRole('button', { name: '注销账户' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定注销' }).click();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login_register']);

  await signInByPassword(page, DEMO_PHONE);
  await expectToast(page, '手机号或密码错误');
  // A refused sign-in must not bring up the main tabs either.
  await expect(page.getByTestId('MainTabPage')).toHaveCount(0);
});

test('back from the close-account page leads to the tab', async ({ page, standIn }) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: '注销账户' }).click();
  await page.getByRole('button', { name: '确定注销' }).click();
  await expect(page.getByTestId('DestroyAccountPage')).toBeVisible();
  // One back is enough, since account security gave up its place when the warning was confirmed.
  await systemBack(page);
  await expect(page.getByTestId('PersonalCenterPage')).toBeVisible();
});
