import { test, expect, openApp } from './fixtures';
import { field, lastCode, requestCode, storedEntry, topLoginPage } from './login_support';

test('registration: a new phone registers a store with its code and lands on the main tabs', async ({
  page,
  request,
  standIn,
}) => {
  const phone = '13912345678';
  await openApp(page, { agree: true });
  await page.getByRole('button', { name: '立即入驻' }).click();
  const form = topLoginPage(page);
  await expect(form.getByRole('heading', { name: '店铺入驻' })).toBeVisible();
  await field(form, '手机号').fill(phone);
  await requestCode(page, form.getByRole('button', { name: '获取验证码' }));
  await field(form, '验证码').fill(await lastCode(request, phone, 'register'));
  await form.getByRole('button', { name: '立即入驻' }).click();

  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  expect(await storedEntry(page, 'phone')).toBe(phone);
  const registration = (await standIn.log()).find((e) => e.path.endsWith('/shops_register'));
  // Comparing the keys also catches an openId sent with an empty value.
  expect(Object.keys(registration!.query)).not.toContain('openId');
});
