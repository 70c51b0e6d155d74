import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack } from './fixtures';
import { openGoodsLibrary } from './goods_db_support';

const list = (page: Page, code: number) => page.getByTestId(`goods-db-list-${code}`);
const card = (scope: Locator, name: string) => scope.getByTestId('goods-db-item').filter({ hasText: name });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function shelfEntry(page: Page, goods: Locator, entry: '下架商品' | '上架商品') {
  await goods.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('browse the tabs, take a goods off the shelf and back on, search, open details and a plan', async ({
  page,
  standIn,
}) => {
  await openGoodsLibrary(page, standIn);
  const home = page.getByTestId('GoodsDbHomePage');
  await expect(home.getByText('商品库')).toBeVisible();

  // "全部": ten goods a page, the next page at the end of the list.
  const all = list(page, 0);
  await expect(all.getByTestId('goods-db-item')).toHaveCount(10);
  const skewers = card(all, '炭火烤串30串畅吃');
  await expect(skewers).toContainText('￥99.90');
  await expect(skewers).toContainText('分佣20.00% ￥19.98');
  await expect(skewers.getByTestId('goods-db-state')).toHaveText('未带货');
  await all.getByTestId('goods-db-item').last().scrollIntoViewIfNeeded();
  await expect(all.getByTestId('goods-db-item')).toHaveCount(13);
  await expect(all.getByText('我也是有底线的~')).toBeVisible();

  // A swipe to the next page selects its tab; the list of promoted goods loads.
  await page.locator('.tab-bar-view').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(tab(page, '带货中')).toHaveAttribute('aria-selected', 'true');
  const promoted = list(page, 2);
  await expect(card(promoted, '麻辣牛油火锅双人套餐')).toBeVisible();

  // Off the shelf from "全部": only after the confirmation; in place there, gone from "带货中".
  await tab(page, '全部').click();
  const hotpot = card(all, '麻辣牛油火锅双人套餐');
  await shelfEntry(page, hotpot, '下架商品');
  await expect(
    page.getByText('下架之后达人将不能进行带货、创作者无法进行该商品的视频创作。确认要下架吗？'),
  ).toBeVisible();
  await page.getByRole('button', { name: '我在想想' }).click();
  await expect(hotpot.getByTestId('goods-db-state')).toHaveText('带货中');
  await shelfEntry(page, hotpot, '下架商品');
  await page.getByRole('button', { name: '确认下架' }).click();
  await expect(hotpot.getByTestId('goods-db-state')).toHaveText('已下架');
  await expect(card(promoted, '麻辣牛油火锅双人套餐')).toHaveCount(0);
  const shelfCalls = (await standIn.log()).filter((e) => e.path === '/setDisable');
  expect(shelfCalls.map((e) => e.query.disable)).toEqual(['1']);

  // "已下架" holds it; back on from there at once: it leaves that list, "全部" reloads.
  await tab(page, '已下架').click();
  const offShelf = list(page, 3);
  const offHotpot = card(offShelf, '麻辣牛油火锅双人套餐');
  await expect(offHotpot).toBeVisible();
  await shelfEntry(page, offHotpot, '上架商品');
  await expect(offHotpot).toHaveCount(0);
  await expect(card(offShelf, '精致洗剪吹单人体验')).toBeVisible();
  await tab(page, '全部').click();
  await expect(hotpot.getByTestId('goods-db-state')).toHaveText('带货中');

  // The help icon of a goods not promoted.
  await skewers.getByRole('button', { name: '未带货说明' }).click();
  await expect(page.getByText(/^商品有带货视频自动会发布到Lindora达人端供达人带货。/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The promotion dialog: the locks of a goods without scripts or videos, a tap beside it.
  await skewers.getByRole('button', { name: '营销推广' }).click();
  const dialog = page.getByRole('dialog', { name: '营销推广' });
  await expect(dialog.getByTestId('spread-lock-1')).toHaveText('请先获得创作脚本才能进行视频创作');
  await expect(dialog.getByTestId('spread-lock-2')).toHaveText('需要有带货视频才能进行流量曝光');
  // The cover takes the tap meant for the locked item's button.
  await dialog.getByTestId('spread-item-2').getByRole('button', { name: '立即推广' }).click({ force: true });
  await expect(dialog).toBeVisible();
  // A tap on the mask over the page's "发布选品" button closes the dialog and nothing else.
  await page.mouse.click(20, 640);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('PushGoodsPage')).toHaveCount(0);
  // A goods with everything opens the exposure plan with the goods.
  await hotpot.getByRole('button', { name: '营销推广' }).click();
  await dialog.getByTestId('spread-item-2').getByRole('button', { name: '立即推广' }).click();
  const plan = page.getByTestId('CreateVideoScriptTaskPage');
  await expect(plan).toHaveAttribute('data-type', '3');
  await expect(plan.getByTestId('create-task-goods')).toContainText('麻辣牛油火锅双人套餐');
  await systemBack(page);

  // Details by the goods' id.
  await skewers.getByRole('button', { name: '查看' }).click();
  const detail = page.getByTestId('GoodsDetailPage');
  await expect(detail.getByRole('banner')).toContainText('炭火烤串30串畅吃');
  await expect(detail.getByText('佣金率20% 约￥19.98')).toBeVisible();
  await expect(detail.getByText('美食、烧烤')).toBeVisible();
  await expect(detail.getByText('99.90')).toBeVisible();
  await expect(detail.getByTestId('goods-detail-image')).toHaveCount(1);
  await detail.getByRole('button', { name: '返回' }).click();

  // Search: the button reads "取消" while the field is empty; the same text twice asks once.
  await home.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('GoodsDBContentSearch');
  await expect(search.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(search.getByTestId('goods-db-item')).toHaveCount(0);
  await search.getByLabel('商品名称').fill('火锅');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('goods-db-item')).toHaveCount(2);
  await search.getByLabel('商品名称').press('Enter');
  const searches = (await standIn.log()).filter(
    (e) => e.path === '/goodsDouyinList' && e.query.keyword === '火锅',
  );
  expect(searches).toHaveLength(1);
  await search.getByLabel('商品名称').fill('');
  await search.getByRole('button', { name: '取消' }).click();
  await expect(home).toBeVisible();
});
