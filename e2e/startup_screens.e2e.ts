import { test, expect, openApp, systemBack } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Reads the host's recorded calls inside the page and keeps those of one method, in their recorded
 * order. The method name is passed as an argument because the evaluated function cannot see
 * variables of the test process.
 */
async function hostCalls(
  page: Page,
  method: string,
): Promise<Array<{ method: string; args?: Record<string, unknown> }>> {
  return page.evaluate(
    (m) =>
      (
        window.__lindora as {
          host: { calls: () => Array<{ method: string; args?: Record<string, unknown> }> };
        }
      ).host
        .calls()
        .filter((c) => c.method === m),
    method,
  );
}

test('first run: the agreement, its links out and back, then 同意 to the main tabs and the update offer 3 s later', async ({
  page,
  standIn,
}) => {
  // Has to be set before the app asks for its version, or there would be no update to offer at the
  // end.
  await standIn.setState('app_version.android.versionCode', 2);
  // A stored sign-in, so that the main tabs' shop home loads instead of leaving for sign-in.
  const token = await standIn.session();
  // Installed before the app loads, so that the timers it sets run on the clock that `fastForward`
  // moves.
  await page.clock.install();
  await openApp(page, { agree: false, token, platform: 'android' });
  const dialog = page.getByTestId('AgreeDialog');
  await expect(page.getByTestId('AppSplashPage')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('服务协议与隐私政策')).toBeVisible();
  await expect(dialog).toContainText(
    '欢迎使用LindoraAPP。为了保护您的合法权益，请您务必仔细阅读并充分理解《隐私政策》及《用户协议》相关内容，尤其包括：',
  );

  await dialog.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByTestId('HtmlContentPage')).toBeVisible();
  await expect(dialog).toBeHidden();
  await systemBack(page);
  // Exactly one: returning must uncover the same question, not stack a second dialog over it.
  await expect(page.getByTestId('AgreeDialog')).toHaveCount(1);
  await expect(page.getByTestId('AgreeDialog')).toBeVisible();

  await page.getByTestId('AgreeDialog').getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByTestId('HtmlContentPage')).toBeVisible();
  // The second link is left by the page's own back button, where the first was left by the system
  // back.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('AgreeDialog')).toHaveCount(1);

  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByTestId('AgreeDialog')).toBeVisible();
  // Refusing asks for an exit once, and the dialog stays for as long as the page does.
  expect(await page.evaluate(() => (window.__lindora as { exitRequests: () => number }).exitRequests())).toBe(
    1,
  );

  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agree'))).toBe('true');
  // Checked only after the agreement is accepted; one call means that accepting did not start it
  // twice.
  expect(await hostCalls(page, 'um_init')).toHaveLength(1);
  // The offer must not stand yet; it is the jump of 3000 ms below that brings it.
  await expect(page.getByTestId('UpdateKitDialog')).toHaveCount(0);

  await page.clock.fastForward(3000);
  await expect(page.getByTestId('UpdateKitDialog')).toBeVisible();
  await expect(page.getByTestId('UpdateKitDialog')).toContainText('新版本大小：50.0 MB');
  const log = await standIn.log();
  const check = log.find((e) => e.path.endsWith('/app_version'));
  // Only these two parameters are compared, so the request may carry others. If no request was
  // logged, `check` is undefined and this fails.
  expect(check?.query).toMatchObject({ phoneType: '1', platform: '1' });
});

test('splash: back closes the dialog, a second back leaves the app', async ({ page }) => {
  await openApp(page, { agree: false });
  await expect(page.getByTestId('AgreeDialog')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('AgreeDialog')).toBeHidden();
  await expect(page.getByTestId('AppSplashPage')).toBeVisible();
  await systemBack(page);
  // The second back leaves the app's history for the blank page that the tab held before it.
  await expect(page).toHaveURL('about:blank');
});

test('main tabs: switching tabs; the back key reaches the host and never closes the page', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await openApp(page, { agree: true, token });
  await expect(page.getByTestId('ShopHomePage')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('PersonalCenterPage')).toBeVisible();
  // The tab left behind is removed from the document, not merely hidden.
  await expect(page.getByTestId('ShopHomePage')).toHaveCount(0);
  for (let i = 0; i < 3; i++) await systemBack(page);
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  // Polled, since a call may be recorded a moment after the back itself. Three backs must give
  // three calls, none swallowed or doubled.
  await expect.poll(async () => (await hostCalls(page, 'back_method')).length).toBe(3);
  expect(await hostCalls(page, 'um_init')).toHaveLength(1);

  await page.getByRole('button', { name: '版本更新' }).click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
});

test.describe('iOS update dialog', () => {
  // Both runs share the steps up to the dialog; `forced` decides the server's `isCompel` value and
  // which outcome is expected.
  for (const forced of [true, false]) {
    test(
      forced
        ? 'forced: no close icon, outside tap and back do nothing, 立即升级 keeps it'
        : 'optional: 立即升级 opens the store and closes it',
      async ({ page, standIn }) => {
        await standIn.setState('app_version.ios.versionCode', 101);
        await standIn.setState('app_version.ios.isCompel', forced ? 1 : 0);
        await standIn.setState('app_version.ios.versionName', '1.0.1');
        const token = await standIn.session();
        await page.clock.install();
        await openApp(page, { agree: true, token, platform: 'ios' });
        await expect(page.getByTestId('MainTabPage')).toBeVisible();
        await page.clock.fastForward(3000);
        const dialog = page.getByTestId('IosUpdateDialog');
        await expect(dialog).toBeVisible();
        await expect(dialog).toContainText('发现新版本 1.0.1');
        await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(forced ? 0 : 1);
        // Back leaves the dialog standing in the optional case too, so this check sits outside the
        // branch.
        await systemBack(page);
        await expect(dialog).toBeVisible();
        if (forced) {
          // A point near the page's corner, away from the dialog's card.
          await page.mouse.click(10, 10);
          await expect(dialog).toBeVisible();
        }
        await dialog.getByRole('button', { name: '立即升级' }).click();
        await expect.poll(async () => (await hostCalls(page, 'ios_update_to_appstore')).length).toBe(1);
        // The store is asked for in both cases; only the optional dialog closes after it.
        if (forced) await expect(dialog).toBeVisible();
        else await expect(dialog).toBeHidden();
      },
    );
  }
});
