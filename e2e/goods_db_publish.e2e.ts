import path from 'node:path';
import { test, expect } from './fixtures';
import { openGoodsLibrary } from './goods_db_support';

/**
 * Resolved from this module's own folder, so the photos are found whatever directory the run
 * starts in.
 */
const media = (name: string) => path.join(import.meta.dirname, 'fixtures_media', name);

test('publish a goods with photos and a two-level category, edit it, open its details', async ({
  page,
  standIn,
}) => {
  await openGoodsLibrary(page, standIn);
  const all = page.getByTestId('goods-db-list-0');
  await expect(all.getByTestId('goods-db-item')).toHaveCount(10);

  await page.getByRole('button', { name: '发布选品' }).click();
  const editor = page.getByTestId('PushGoodsPage');
  await expect(editor.getByText('发布商品')).toBeVisible();
  await editor.getByRole('button', { name: '提交并上架' }).click();
  // The photos are asked for first; once they are in place, the same button asks for the category.
  await expect(page.getByText('请上传商品轮播图')).toBeVisible();

  // Two banner photos through the picker, uploaded.
  const banners = editor.getByTestId('banner-grid');
  await banners.getByTestId('sortable-grid-add').click();
  await page
    .getByTestId('web-media-picker-input')
    .setInputFiles([media('square_red.png'), media('photo_small.png')]);
  // Both photos were handed over in one go, so one pick must give two cells.
  await expect(banners.getByTestId('sortable-grid-cell')).toHaveCount(2);
  await expect(banners.getByTestId('sortable-grid-cell').first()).toHaveAttribute(
    'data-path',
    /\/stand_in_files\/uploads\//,
  );
  await editor.getByRole('button', { name: '提交并上架' }).click();
  await expect(page.getByText('请选择商品分类')).toBeVisible();

  // The category path: a tab a level, down to one without children.
  await editor.getByTestId('category-row').click();
  const picker = page.getByTestId('SelectGoodsTypePage');
  await expect(picker.getByText('选择商品分类')).toBeVisible();
  await picker.getByRole('button', { name: '美食' }).click();
  // Choosing a first-level kind opens a second tab under a placeholder title. 烧烤 has no children,
  // so choosing it ends the picking.
  await expect(picker.getByRole('tab')).toHaveText(['美食', '二级类目']);
  await picker.getByRole('button', { name: '烧烤' }).click();
  await expect(editor.getByTestId('category-row')).toContainText('美食、烧烤');

  await editor.getByLabel('商品标题').fill('秘制烤羊排');
  await expect(editor.getByText('5/60')).toBeVisible();
  const price = editor.getByLabel('抖in价');
  // Typed key by key, so the field sees the unfinished "35." a merchant would leave behind.
  await price.pressSequentially('35.');
  const commission = editor.getByLabel('带货佣金');
  await commission.pressSequentially('150');
  await price.click();
  // Moving to the price field makes the commission lose focus, and 150 is brought down to 100.
  await expect(commission).toHaveValue('100');
  await commission.click();
  // Leaving the price field drops the trailing dot.
  await expect(price).toHaveValue('35');
  await editor.getByRole('button', { name: '提交并上架' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();

  // Back on the library, "全部" reloaded with the new goods on top.
  const first = all.getByTestId('goods-db-item').first();
  await expect(first).toContainText('秘制烤羊排');
  // At 100 percent the commission equals the price: 35 × 100% = 35.00.
  await expect(first).toContainText('分佣100.00% ￥35.00');
  const [sent] = (await standIn.log()).filter((e) => e.path === '/goodsDouyinAdd');
  // The ids run from the top level down, matching the order of the names. An empty goodsDouyinId
  // marks a new goods.
  expect(sent.query).toMatchObject({
    name: '秘制烤羊排',
    money: '35',
    commissionRate: '100',
    goodsTypeName: '美食、烧烤',
    goodsTypeIds: '1,12',
    contentImgs: '[]',
    goodsDouyinId: '',
  });
  expect(JSON.parse(sent.query.bannerImgs)).toHaveLength(2);

  // Editing keeps the form's values and saves under the goods' id.
  await first.getByRole('button', { name: '编辑' }).click();
  await expect(editor.getByLabel('商品标题')).toHaveValue('秘制烤羊排');
  // The stored price returns with two decimals, unlike the typed 35, and is sent back in that form
  // when it is left untouched.
  await expect(editor.getByLabel('抖in价')).toHaveValue('35.00');
  await expect(editor.getByTestId('banner-grid').getByTestId('sortable-grid-cell')).toHaveCount(2);
  await editor.getByLabel('商品标题').fill('秘制烤羊排（两人份）');
  await editor.getByLabel('商品详情').fill('精选羔羊排，炭火慢烤。');
  await editor.getByRole('button', { name: '提交并上架' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(first).toContainText('秘制烤羊排（两人份）');
  const edits = (await standIn.log()).filter((e) => e.path === '/goodsDouyinAdd');
  // The log still holds the first save, so the edit is the second entry.
  expect(edits).toHaveLength(2);
  expect(edits[1].query.goodsDouyinId).toMatch(/^\d+$/);
  expect(edits[1].query.money).toBe('35.00');

  // Its details.
  await first.getByRole('button', { name: '查看' }).click();
  const detail = page.getByTestId('GoodsDetailPage');
  await expect(detail.getByRole('banner')).toContainText('秘制烤羊排（两人份）');
  await expect(detail.getByText('精选羔羊排，炭火慢烤。')).toBeVisible();
  await expect(detail.getByText('佣金率100% 约￥35.00')).toBeVisible();
  // The counter's total of 2 shows that both photos survived the edit.
  await expect(detail.getByTestId('goods-detail-banner')).toContainText('1 / 2');
});
