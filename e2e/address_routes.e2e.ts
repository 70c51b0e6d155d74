import { test, expect, systemBack } from './fixtures';
import { openOverMainTabs } from './login_support';
import { top } from './goods_store_support';

const routes = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window.__lindora as { routes: () => string[] }).routes());

test('an address typed into the open tab opens its route as a full load does, and the back comes back', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '');
  await expect(page.getByText('我的').first()).toBeVisible();
  const before = await routes(page);

  // A published route, in every build.
  await page.evaluate(() => {
    window.location.hash = '#/goods_store_home';
  });
  const store = top(page, 'GoodsStoreHomePage');
  await expect(store.getByText('商品库')).toBeVisible();
  expect(await routes(page)).toEqual([...before, '/goods_store_home']);
  // The back closes it, and the tab is still the app's.
  await systemBack(page);
  await expect(store).toBeHidden();
  expect(await routes(page)).toEqual(before);

  // A development route with its query, in a test build.
  await page.evaluate(() => {
    window.location.hash = '#/dev/goods_kinds';
  });
  await expect(top(page, 'GoodsKindMangaePage').getByText('火锅套餐')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('GoodsKindMangaePage')).toHaveCount(0);

  // An address no route answers opens nothing, and is not taken for a back.
  await page.evaluate(() => {
    window.location.hash = '#/nowhere';
  });
  await page.waitForTimeout(300);
  expect(await routes(page)).toEqual(before);
});
