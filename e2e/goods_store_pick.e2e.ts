import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack } from './fixtures';
import { expectToast, openOverMainTabs } from './login_support';
import { goodsRow, top } from './goods_store_support';

const tick = (store: Locator, name: string) =>
  goodsRow(store, name).getByRole('button', { name: `选择${name}` });

async function openPick(page: Page, button: string): Promise<Locator> {
  await top(page, 'GoodsPickDevPage').getByRole('button', { name: button }).click();
  const store = top(page, 'GoodsStoreHomePage');
  await expect(goodsRow(store, '双人麻辣火锅套餐')).toBeVisible();
  return store;
}

const picked = (page: Page) => page.getByTestId('goods-pick-list').locator('li');
const answer = (page: Page) => page.getByTestId('goods-pick-answer');

test('goods store, pick mode: goods ticked come back; the caller’s goods stay unless unticked; the back arrow and the back key', async ({
  page,
  standIn,
}, testInfo) => {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '#/dev/goods_pick');

  // Without goods chosen before: nothing is "已添加"; the button counts the ticks.
  let store = await openPick(page, '从商品库导入');
  await expect(store.getByText('已添加')).toHaveCount(0);
  const button = store.getByRole('button', { name: /商品去发布活动$/ });
  await expect(button).toHaveText('选择商品去发布活动');
  await button.click(); // nothing ticked: nothing happens
  await expect(store).toBeVisible();
  await tick(store, '双人麻辣火锅套餐').click();
  await tick(store, '四人豪华火锅').click();
  await expect(tick(store, '四人豪华火锅')).toHaveAttribute('aria-pressed', 'true');
  await expect(button).toHaveText('选择2个商品去发布活动');
  await button.click();
  await expect(store).toBeHidden();
  await expect(answer(page)).toHaveText('2个商品');
  await expect(picked(page)).toHaveText(['双人麻辣火锅套餐', '四人豪华火锅']);

  // With them: both show "已添加" and ticked, but the button counts only what is ticked on
  // this visit, and with nothing ticked yet a tap hands nothing back. A goods of another
  // kind is added; one of the chosen is unticked; the kind switches keep the ticks.
  store = await openPick(page, '从商品库导入');
  await expect(goodsRow(store, '双人麻辣火锅套餐').getByText('已添加')).toBeVisible();
  await expect(tick(store, '双人麻辣火锅套餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(button).toHaveText('选择商品去发布活动');
  await button.click();
  await expect(store).toBeVisible();
  await expect(answer(page)).toHaveText('2个商品');
  await store.getByRole('button', { name: '饮品' }).click();
  await expect(goodsRow(store, '双人麻辣火锅套餐')).toHaveCount(0);
  await tick(store, '柠檬茶').click();
  await store.getByRole('button', { name: '全部' }).click();
  await expect(tick(store, '柠檬茶')).toHaveAttribute('aria-pressed', 'true');
  await tick(store, '双人麻辣火锅套餐').click();
  await expect(goodsRow(store, '双人麻辣火锅套餐').getByText('已添加')).toHaveCount(0);
  await expect(button).toHaveText('选择1个商品去发布活动');
  await page.screenshot({ path: testInfo.outputPath('pick.png') });
  // The back arrow hands the caller's own list back as the ticks left it.
  await store.getByRole('button', { name: '返回' }).click();
  await expect(answer(page)).toHaveText('2个商品');
  await expect(picked(page)).toHaveText(['四人豪华火锅', '柠檬茶']);

  // The back key hands nothing back and leaves the list as it was.
  store = await openPick(page, '从商品库导入');
  await tick(store, '烤鱼').click();
  await tick(store, '四人豪华火锅').click();
  await expect(button).toHaveText('选择1个商品去发布活动');
  await systemBack(page);
  await expect(store).toBeHidden();
  await expect(answer(page)).toHaveText('无结果');
  await expect(picked(page)).toHaveText(['四人豪华火锅', '柠檬茶']);

  // Confirming with goods chosen before returns them too, with the new ones after them.
  store = await openPick(page, '从商品库导入');
  await tick(store, '烤鱼').click();
  await button.click();
  await expect(picked(page)).toHaveText(['四人豪华火锅', '柠檬茶', '烤鱼']);

  // Deleting a goods that was chosen takes it out of the list too.
  store = await openPick(page, '从商品库导入');
  await goodsRow(store, '烤鱼').getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog', { name: '确认从商品库删除此商品吗?' });
  await expect(ask.getByText('已经发布此产品的团购不受影响')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  await expect(goodsRow(store, '烤鱼')).toHaveCount(0);
  await expect(button).toHaveText('选择商品去发布活动');
  await store.getByRole('button', { name: '返回' }).click();
  await expect(picked(page)).toHaveText(['四人豪华火锅', '柠檬茶']);

  // Without a list the back arrow hands nothing back.
  store = await openPick(page, '不带列表导入');
  await expect(store.getByText('已添加')).toHaveCount(0);
  await tick(store, '冰粉').click();
  await store.getByRole('button', { name: '返回' }).click();
  await expect(answer(page)).toHaveText('无结果');
});

test('goods store, browse mode: the ticked goods go on to the activity type, which takes the store’s place', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '#/goods_store_home');
  const store = top(page, 'GoodsStoreHomePage');
  await tick(store, '烤串拼盘').click();
  await tick(store, '冰粉').click();
  await tick(store, '烤串拼盘').click();
  await tick(store, '烤鱼').click();
  await store.getByRole('button', { name: '选择2个商品去发布活动' }).click();
  await expect(top(page, 'SelectActTypePage').getByText('请选择活动类型')).toBeVisible();
  const routes = await page.evaluate(() => (window.__lindora as { routes: () => string[] }).routes());
  expect(routes.some((r) => r === '/goods_store_home')).toBe(false);
});
