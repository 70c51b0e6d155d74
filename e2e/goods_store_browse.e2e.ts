/*
 * Browses the goods store by kind and by keyword, and checks that the highlighted kind survives
 * changes made on the kind management page. The first test is one journey in which the keyword,
 * the highlight and the deleted kinds carry over from step to step. The second scripts a failing
 * list request and recovers from it by a tap.
 */
import { test, expect } from './fixtures';
import { openOverMainTabs } from './login_support';
import { goodsRow, top, openStore } from './goods_store_support';

test('goods store: kinds managed from the store come back with the highlight kept; search by name within a kind', async ({
  page,
  standIn,
}, testInfo) => {
  const store = await openStore(page, standIn);
  const kinds = store.getByRole('list', { name: '商品分类' });
  await kinds.getByRole('button', { name: '饮品' }).click();
  await expect(kinds.getByRole('button', { name: '饮品' })).toHaveAttribute('aria-pressed', 'true');
  await expect(goodsRow(store, '柠檬茶')).toBeVisible();
  await expect(goodsRow(store, '烤鱼')).toHaveCount(0);

  // A keyword searches within the kind; emptying the field shows the kind's goods again.
  const search = store.getByLabel('搜索商品名称');
  await search.fill('橙');
  await expect(store.getByTestId('goods-row')).toHaveCount(3); // typing alone does not search
  await search.press('Enter');
  // Of the three goods under 饮品 only 鲜榨橙汁 matches 橙.
  await expect(store.getByTestId('goods-row')).toHaveCount(1);
  await expect(goodsRow(store, '鲜榨橙汁')).toBeVisible();
  await kinds.getByRole('button', { name: '甜品' }).click();
  // The keyword outlives the change of kind: 甜品 has goods, but none matches 橙, so the list is
  // empty until the field is cleared.
  await expect(store.getByText('暂无商品,点击右上角添加商品~')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty.png') });
  await store.getByRole('button', { name: '清除' }).click();
  await expect(goodsRow(store, '提拉米苏')).toBeVisible();
  await kinds.getByRole('button', { name: '饮品' }).click();

  // The kind management: a kind before the highlighted one deleted, one added.
  await kinds.getByRole('button', { name: '+新增分类' }).click();
  const manage = top(page, 'GoodsKindMangaePage');
  // 全部 is a choice in the store but no kind of its own, so it is not offered here for deletion.
  await expect(manage.getByText('全部')).toHaveCount(0);
  await manage.getByRole('button', { name: '删除烧烤' }).click();
  await page.getByRole('dialog', { name: '删除分类' }).getByRole('button', { name: '确认删除' }).click();
  await expect(manage.getByText('烧烤')).toHaveCount(0);
  await manage.getByRole('button', { name: '+添加新分类' }).click();
  const add = page.getByRole('dialog', { name: '添加新分类' });
  await add.getByLabel('分类名称').fill('小吃');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(manage.getByText('小吃')).toBeVisible();
  await manage.getByRole('button', { name: '返回' }).click();
  await expect(kinds.getByRole('button')).toHaveText([
    '全部',
    '火锅套餐',
    '饮品',
    '甜品',
    '小吃',
    '+新增分类',
  ]);
  // The highlight follows the kind, not its place: 饮品 moved up by one when 烧烤 went, and a
  // highlight kept by position would now sit on 甜品.
  await expect(kinds.getByRole('button', { name: '饮品' })).toHaveAttribute('aria-pressed', 'true');
  await expect(goodsRow(store, '柠檬茶')).toBeVisible();

  // The highlighted kind deleted: back to 全部 and every goods.
  await kinds.getByRole('button', { name: '+新增分类' }).click();
  // A locator is resolved anew at each use, so manage finds the page opened this second time.
  await manage.getByRole('button', { name: '删除饮品' }).click();
  await page.getByRole('dialog', { name: '删除分类' }).getByRole('button', { name: '确认删除' }).click();
  await manage.getByRole('button', { name: '返回' }).click();
  await expect(kinds.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  await expect(goodsRow(store, '烤鱼')).toBeVisible();
});

test('goods store: a failed load offers a retry, without a toast', async ({ page, standIn }) => {
  // openStore cannot serve here, because it waits for a goods row that the failed load does not
  // show.
  const token = await standIn.session();
  // Scripted before the page opens, since the list is requested as the store loads.
  await standIn.script({ path: '/goods_lists', envelope: { status: 0, message: '服务繁忙' } });
  await openOverMainTabs(page, token, '#/goods_store_home');
  const store = top(page, 'GoodsStoreHomePage');
  await store.getByText('点击屏幕,重新加载').click();
  await expect(goodsRow(store, '双人麻辣火锅套餐')).toBeVisible();
  await expect(page.getByText('服务繁忙')).toHaveCount(0);
});
