import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { DEMO_PASSWORD, DEMO_PHONE, field, openOverMainTabs, topLoginPage } from './login_support';

export { DEMO_PHONE };

/** Opens the app signed in as the demo merchant (the shop home's load gives it its phone),
 * once the main tabs' version check is over, on the 我的 tab. */
export async function openMine(page: Page, standIn: StandIn, phone?: string): Promise<void> {
  const token = await standIn.session(phone);
  await openOverMainTabs(page, token, '');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('PersonalCenterPage')).toBeVisible();
}

/** The last account code the stand-in sent to the phone for the purpose (four digits). */
export async function accountCode(request: APIRequestContext, phone: string, type: string): Promise<string> {
  const res = await request.get(`/__stand_in/state?key=login_codes.${phone}.${type}.code`);
  const body = (await res.json()) as { value: string | null };
  expect(body.value, `a ${type} code was sent to ${phone}`).toMatch(/^\d{4}$/);
  return body.value!;
}

/** The route stack, bottom first: names of named routes, keys of the others. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__lindora?.routes as () => string[])());
}

/** From the sign-in start page: password sign-in with the demo password. */
export async function signInByPassword(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  const login = topLoginPage(page);
  await field(login, '手机号').fill(phone);
  await field(login, '密码').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}
