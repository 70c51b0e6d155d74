/*
 * Checks that the stored agreement and token decide the first page, and that going back from a
 * route opened by its hash uncovers that page.
 */
import { test, expect, openApp } from './fixtures';

test.describe('first page by stored state', () => {
  const cases = [
    { name: 'no agreement → splash', agree: false, token: 'anything', page: 'AppSplashPage' },
    { name: 'agreed, no token → sign-in start', agree: true, token: '', page: 'LoginRegisterPage' },
    { name: 'agreed with token → main tabs', agree: true, token: 'stored-token', page: 'MainTabPage' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page, { agree: c.agree, token: c.token });
      await expect(page.getByTestId(c.page)).toBeVisible();
    });
  }
});

test('a named route opens by address over the first page and back returns', async ({ page }) => {
  // The hash puts the store home on top, while the missing token makes the sign-in start the page
  // below it.
  await openApp(page, { agree: true, token: '', hash: '#/goods_store_home' });
  await expect(page.getByTestId('GoodsStoreHomePage')).toBeVisible();
  await page.evaluate(() => window.history.back());
  // Passes whether the page was removed or only hidden.
  await expect(page.getByTestId('GoodsStoreHomePage')).toBeHidden();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
});
