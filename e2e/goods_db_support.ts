import type { Page } from '@playwright/test';
import { expect, openApp, type StandIn } from './fixtures';

/** Opens the goods library signed in, once the main tabs' version check (three seconds
 * after they open, with the loading overlay) is over: its overlay would take the place of
 * a toast the journey looks for. */
export async function openGoodsLibrary(page: Page, standIn: StandIn): Promise<void> {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/goods_db' });
  await expect(page.getByTestId('GoodsDbHomePage')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log()).some((e) => e.path === '/app_version'), { timeout: 10_000 })
    .toBe(true);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}
