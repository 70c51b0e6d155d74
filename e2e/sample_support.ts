import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// What the sample journeys share: the state tabs in their order with the codes they send,
// and the moves that wait for the pager and the toasts to rest.

export const TABS = [
  '全部',
  '待发货',
  '已发货',
  '待交付',
  '已完成',
  '待寄回',
  '已寄回',
  '未履约',
  '已拒绝',
  '已取消',
];

export const TAB_CODES = [0, 1, 2, 3, 8, 4, 5, 6, 7, 9];

/** The last toast has left: its layer takes taps until it is gone, and a tap it takes
 * makes the click scroll the pager to find its target. */
export async function toastGone(page: Page): Promise<void> {
  await page.clock.runFor(500);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

export async function shot(page: Page, name: string): Promise<void> {
  await toastGone(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The sample list opened from the shop home's sample bar, its first page drawn. */
export async function openSamples(page: Page): Promise<Locator> {
  await page.getByTestId('ShopHomePage').getByRole('button', { name: '点击查看' }).click();
  const list = page.getByTestId('SampleManageListPage');
  await expect(list.getByTestId('sample-card').first()).toBeVisible();
  await toastGone(page);
  return list;
}

/** Shows a tab and waits until the pager rests on it (a click's scrolling into view must
 * not find the pager between two tabs) with its first page drawn. */
export async function showTab(page: Page, list: Locator, name: string): Promise<Locator> {
  const index = TABS.indexOf(name);
  await list.getByRole('tab', { name }).click();
  const tab = list.getByTestId('sample-tab');
  await expect(tab).toHaveAttribute('data-state', String(TAB_CODES[index]));
  await expect
    .poll(() => list.locator('.tab-bar-view').evaluate((t) => t.scrollLeft / t.clientWidth))
    .toBe(index);
  await expect(tab.getByTestId('sample-card').first()).toBeVisible();
  await toastGone(page);
  return tab;
}
