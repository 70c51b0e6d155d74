import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { openOverMainTabs } from './login_support';

const media = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures_media');
export const SQUARE = path.join(media, 'square_red.png');
export const SMALL = path.join(media, 'photo_small.png');
export const VIDEO = path.join(media, 'video_portrait_3s.webm');

/** The topmost page of that test id (a page under another stays in the DOM). */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

/** Answers the web picker that a tap opened, and waits for the upload it leads to. */
export async function pickFiles(page: Page, open: Locator, files: string[]): Promise<void> {
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/upload_save'));
  await open.click();
  await page.getByTestId('web-media-picker-input').setInputFiles(files);
  await uploaded;
}

/** A goods row of the goods store by its name. */
export function goodsRow(store: Locator, name: string): Locator {
  return store.getByTestId('goods-row').filter({ hasText: name });
}

/** The query fields of the last request to `path` the stand-in took. */
export async function lastQuery(standIn: StandIn, apiPath: string): Promise<Record<string, string>> {
  const entries = (await standIn.log()).filter((e) => e.path === apiPath);
  expect(entries.length, `a request to ${apiPath}`).toBeGreaterThan(0);
  return entries[entries.length - 1].query;
}

/** Turns the kind wheel down to `name` by its "next item" control (which lies under the
 * wheel, for screen readers), then confirms. */
export async function chooseKind(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请选择分类' });
  const current = sheet.getByRole('button', { name: /^当前选择的是：/ });
  for (let i = 0; i < 20 && (await current.getAttribute('aria-label')) !== `当前选择的是：${name}`; i++) {
    await sheet.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
  }
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${name}`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Signs the demo merchant in and opens the goods store by its address, once it shows its goods. */
export async function openStore(page: Page, standIn: StandIn): Promise<Locator> {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '#/goods_store_home');
  const store = top(page, 'GoodsStoreHomePage');
  await expect(goodsRow(store, '双人麻辣火锅套餐')).toBeVisible();
  return store;
}
