import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { openOverMainTabs, seedApplication } from './login_support';

// The service center's journeys: the 服务 tab opened over the main tabs, and the touch
// gestures its pages take (a pull, a sideways swipe).

/** Signs the demo merchant in (with a store entry in `applyStatus`, none without), opens the
 * main tabs and their 服务 tab, and waits for its figures. */
export async function openServiceTab(page: Page, standIn: StandIn, applyStatus?: number): Promise<Locator> {
  if (applyStatus !== undefined) await seedApplication(standIn, applyStatus);
  await openOverMainTabs(page, await standIn.session(), '');
  await page.getByRole('tab', { name: '服务' }).click();
  const home = page.getByTestId('ServiceHomeV2Page');
  await expect(home.getByTestId('service-home-data')).toContainText('脚本数量12');
  // The load's overlay takes every touch while it fades.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  return home;
}

/** The fields of the requests to `path` so far, without the common parameters. */
export async function sent(standIn: StandIn, path: string): Promise<Record<string, string>[]> {
  const common = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
  return (await standIn.log())
    .filter((e) => e.path === path)
    .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !common.has(k))));
}

/** A finger through the DevTools protocol, one move a frame; `path` gives the points. */
export async function touchDrag(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls `target` down by 240 and lets go (the pull-to-refresh listens to touches). */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const points = [{ x, y: box.y + 5 }];
  for (let dy = 10; dy <= 240; dy += 10) points.push({ x, y: box.y + 5 + dy });
  await touchDrag(page, points);
}
