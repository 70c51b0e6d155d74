import type { Page } from '@playwright/test';
import { expect, openApp, type StandIn } from './fixtures';

/** Opens a development route signed in, once the main tabs' version check under it (three
 * seconds after they open, with the loading overlay) is over, so that its overlay never
 * takes the place of a toast the journey looks for. */
export async function openSignedIn(page: Page, standIn: StandIn, hash: string): Promise<void> {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash });
  await expect
    .poll(async () => (await standIn.log()).some((e) => e.path === '/app_version'), { timeout: 10_000 })
    .toBe(true);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/** The common parameters every request carries. */
const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);

/** The fields of the last request to `path`, in the order sent, without the common ones. */
export async function lastFields(standIn: StandIn, path: string): Promise<Record<string, string>> {
  const entry = (await standIn.log()).filter((e) => e.path === path).at(-1);
  expect(entry, `a request to ${path}`).toBeDefined();
  return Object.fromEntries(Object.entries(entry?.query ?? {}).filter(([key]) => !COMMON.has(key)));
}

/** Picks the row of the goods and script picker that shows `text`, by its button; the
 * picker closes with it. */
export async function pickInPicker(page: Page, text: string, button: string): Promise<void> {
  const picker = page.getByTestId('SelectProductsScriptsPage');
  await picker
    .getByTestId('picker-row')
    .filter({ hasText: text })
    .getByRole('button', { name: button })
    .click();
  await expect(picker).toHaveCount(0);
}
