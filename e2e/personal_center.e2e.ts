/*
 * Covers the 我的 tab and what hangs from it: the shop header, the rows, the cache, the settings and
 * signing out. Tests that depend on the shop's review state seed it before openMine, since the
 * header shows what was loaded on the way there. Device features such as the temporary folder and
 * the phone call are observed through hooks on the window, not through the screen.
 */
import { test, expect, systemBack } from './fixtures';
import { expectToast, seedApplication } from './login_support';
import { openMine, routeNames } from './personal_support';

/**
 * Shape of the window hooks these tests use; the casts below rest on it, so a renamed hook fails
 * at run time and not at compile time.
 */
type Hooks = {
  tempDirectory: {
    seed(seed: { files?: string[]; folders?: Record<string, string[]> } | null): void;
    entries(): Array<{ name: string; kind: string; files?: string[] }> | null;
    /**
     * Names files whose deletion is to fail.
     */
    failDeletes(...names: string[]): void;
  };
  launcher: { launches(): string[] };
};

test('the tab shows the shop the shop home loaded; its rows open their pages', async ({ page, standIn }) => {
  // The seeded number is the review state: 2 gives the 已认证 header here, 1 gives 未认证 in the next
  // test, and 3 a rejected application in the last one.
  await seedApplication(standIn, 2);
  await openMine(page, standIn);
  const header = page.getByTestId('shop-header');
  await expect(header).toContainText('林朵拉小店');
  await expect(header).toContainText('已认证');
  await expect(header).toContainText('商家编号: 1');

  for (const [row, pageId] of [
    ['账户余额', 'AccountBalancePage'],
    ['商家服务', 'ShopServicePage'],
    ['意见反馈', 'FeedbackPage'],
    ['关于Lindora', 'AboutLindoraPage'],
    ['账户安全', 'AccoutSecurityPage'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    // The pages below stay in the DOM with back buttons of their own, so the visible one has to be
    // picked. Being back on the tab is checked before the next row is tapped.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await expect(page.getByTestId('PersonalCenterPage')).toBeVisible();
  }
});

test('an application under review: "立即认证" opens its status page', async ({ page, standIn }) => {
  await seedApplication(standIn, 1);
  await openMine(page, standIn);
  await expect(page.getByTestId('shop-header')).toContainText('未认证');
  await page.getByRole('button', { name: '立即认证' }).click();
  await expect(page.getByTestId('RuZhuStatusPage')).toBeVisible();
});

test('clearing the cache deletes the top files and keeps the folders; a file that stays is said', async ({
  page,
  standIn,
}) => {
  await openMine(page, standIn);
  await page.evaluate(() =>
    (window.__lindora as unknown as Hooks).tempDirectory.seed({
      files: ['a.tmp', 'b.jpg'],
      folders: { thumbs: ['t1.jpg'] },
    }),
  );
  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(page.getByText('确定清除本地缓存？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '缓存清除完成');
  // An exact match: both top files are gone, while the folder is still there with its own file
  // inside.
  expect(await page.evaluate(() => (window.__lindora as unknown as Hooks).tempDirectory.entries())).toEqual([
    { name: 'thumbs', kind: 'directory', files: ['t1.jpg'] },
  ]);

  // The same clearing again, now with one file that refuses to go, so the error toast is expected
  // instead of the success one.
  await page.evaluate(() => {
    const dir = (window.__lindora as unknown as Hooks).tempDirectory;
    dir.seed({ files: ['locked.tmp'] });
    dir.failDeletes('locked.tmp');
  });
  await page.getByRole('button', { name: '清除缓存' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '缓存清除失败');
  // No mask may be left over the page once the failure has been told.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
});

test('settings, the store data with its review word and the call, then signing out for good', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 3, '营业执照不清晰');
  await openMine(page, standIn);
  await page.getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('SettingsPage');
  await expect(settings).toContainText('林朵拉小店');
  await expect(settings).toContainText('13800138000');

  await settings.getByRole('button', { name: '主体信息' }).click();
  const data = page.getByTestId('RuZhuInfoPage');
  await expect(data).toContainText('最近审核状态:审核不通过');
  await expect(data).toContainText('身份证 33010219900101123X');
  await data.getByRole('button', { name: '信息有误联系平台变更' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The launch follows the tap with some delay, so the list is polled. Comparing the whole list
  // also shows that the number was dialled once.
  await expect
    .poll(() => page.evaluate(() => (window.__lindora as unknown as Hooks).launcher.launches()))
    .toEqual(['tel:400-800-6688']);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('是否要退出登录');
  await dialog.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
  // Signing out has to replace the whole stack. A stack that still held the tabs under the sign-in
  // page would let a step back reach them.
  expect(await routeNames(page)).toEqual(['/login_register']);
  // The stored token has to go too, or the next start could find a session again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // The browser's back leaves the app rather than going back to the tabs.
  await systemBack(page);
  await expect(page.getByTestId('PersonalCenterPage')).toHaveCount(0);
});
