/*
 * Takes a goods with two specifications through adding and editing, from the dialogs that name its
 * values to the SKU list in the request. addSpecs builds a specification out of addName calls, and
 * skuNames reads the rows that the combinations produce. The SKUs are edited on a page of their
 * own and reach the editor only through 完成; the editor then sums them up and sends them. The
 * editing half works on the goods that the first half saved.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack } from './fixtures';
import { expectToast } from './login_support';
import { goodsRow, lastQuery, pickFiles, SQUARE, top, openStore } from './goods_store_support';

/** Saves a name in the add dialog that `open` brings up. */
async function addName(page: Page, open: Locator, title: string, name: string): Promise<void> {
  await open.click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox').fill(name);
  await dialog.getByRole('button', { name: '保存' }).click();
  // Waiting here keeps the next call from filling this dialog while it closes, as addSpecs opens
  // the same one again for each value.
  await expect(dialog).toBeHidden();
}

/** A specification with its values, added on the multiple-specifications page. */
async function addSpecs(page: Page, specs: Locator, title: string, values: string[]): Promise<void> {
  await addName(page, specs.getByRole('button', { name: '+添加新规格' }), '添加规格', title);
  // The card is found by the title just saved, so the specification must exist before its values
  // can be added.
  const card = specs.getByRole('region', { name: title });
  for (const value of values) {
    await addName(page, card.getByRole('button', { name: '+添加具体规格' }), '添加具体规格', value);
  }
}

/**
 * Reads the rows at once, without the retrying of a locator assertion, so the rows must be settled
 * first; both uses come after addName has seen its dialog close.
 */
const skuNames = (specs: Locator) =>
  specs.getByTestId('sku-row').locator('.mul-goods-sku__name').allTextContents();

test('goods store: a 2 × 2 goods with batch prices and a SKU photo is added, then edited; the back key keeps what was there', async ({
  page,
  standIn,
}, testInfo) => {
  const store = await openStore(page, standIn);
  await store.getByRole('button', { name: '添加商品' }).click();
  const editor = top(page, 'AddGoodsPage');
  await editor.getByLabel('名称').fill('鲜花礼盒');
  await editor.getByRole('button', { name: '规格设置' }).click();

  const specs = top(page, 'MulGoodsSpecsPage');
  await expect(specs.getByText('通过规格库选择')).toBeVisible();
  await addSpecs(page, specs, '颜色', ['红', '蓝']);
  // A second specification of the same title is refused without a word.
  await specs.getByRole('button', { name: '+添加新规格' }).click();
  const again = page.getByRole('dialog', { name: '添加规格' });
  await again.getByRole('textbox').fill('颜色');
  await again.getByRole('button', { name: '保存' }).click();
  await expect(again).toBeVisible();
  // The refused dialog stays open, so it has to be cancelled before addSpecs can go on to 尺码.
  await again.getByRole('button', { name: '取消' }).click();
  await addSpecs(page, specs, '尺码', ['S', 'M']);
  // The first specification varies slowest: 红 is paired with S and M before 蓝 begins.
  expect(await skuNames(specs)).toEqual(['红,S', '红,M', '蓝,S', '蓝,M']);
  await expect(specs.getByText('颜色/尺码')).toBeVisible();

  // "完成" names the last SKU without a price.
  await specs.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '规格蓝,M金额必须大于0');

  await specs.getByRole('button', { name: /详细规格/ }).click();
  const batch = page.getByRole('dialog', { name: '批量设置' });
  await batch.getByLabel('价格').pressSequentially('12.5');
  await batch.getByRole('button', { name: '保存' }).click();
  await expect(batch).toBeVisible(); // no stock and no "不限": refused
  await batch.getByRole('button', { name: '不限' }).click();
  await batch.getByRole('button', { name: '保存' }).click();
  await expect(batch).toBeHidden();
  for (const name of ['红,S', '红,M', '蓝,S', '蓝,M']) {
    await expect(specs.getByLabel(`${name}价格`)).toHaveValue('12.5');
    // 不限 shows as an empty stock field; in the request below it becomes -1.
    await expect(specs.getByLabel(`${name}库存`)).toHaveValue('');
  }
  // fill replaces the batch price 12.5, whereas the stock field on the next line is empty and can
  // simply be typed into.
  await specs.getByLabel('蓝,M价格').fill('15');
  await specs.getByLabel('红,S库存').pressSequentially('10');
  await pickFiles(page, specs.getByRole('button', { name: '红,S图片' }), [SQUARE]);
  await expect(specs.getByRole('button', { name: '红,S图片' }).locator('img.adm-image-img')).toHaveAttribute(
    'src',
    /\/stand_in_files\/uploads\//,
  );
  await page.screenshot({ path: testInfo.outputPath('specs.png'), fullPage: true });
  await specs.getByRole('button', { name: '完成' }).click();
  await expect(specs).toBeHidden();

  // The editor sums the SKUs up; with several SKUs those rows take no input.
  await expect(editor.getByLabel('规格', { exact: true })).toHaveText('颜色:红,蓝\n尺码:S,M');
  // The range runs from the lowest to the highest SKU price with one decimal: 12.5 and 15 give
  // 12.5-15.0.
  await expect(editor.getByLabel('价格')).toHaveText('12.5-15.0');
  // Three of the four SKUs are unlimited, so the summary reads 不限 even though 红,S has a stock of
  // 10.
  await expect(editor.getByLabel('库存')).toHaveText('4个规格,不限');
  await page.screenshot({ path: testInfo.outputPath('editor_specs.png') });
  await editor.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '商品创建成功');

  const sent = await lastQuery(standIn, '/add_goods');
  // The stock sent is 10, the figure of the one limited SKU, while the editor shows 不限. specsJson
  // keeps the specifications and their values in the order they were added.
  expect(sent).toMatchObject({
    money: '12.5-15.0',
    specs: '颜色:红,蓝\n尺码:S,M',
    stock: '10',
    isSpecs: '1',
    specsJson:
      '[{"specsName":"颜色","specs":[{"name":"红"},{"name":"蓝"}]},{"specsName":"尺码","specs":[{"name":"S"},{"name":"M"}]}]',
  });
  // The SKU list travels as JSON text inside one field; in it stock is a number, while price stays
  // the text that was typed, so 15 is not padded to 15.0.
  const products = JSON.parse(sent.products) as {
    img: string;
    stock: number;
    p_name: string;
    price: string;
  }[];
  expect(products.map((p) => [p.p_name, p.price, p.stock])).toEqual([
    ['红,S', '12.5', 10],
    ['红,M', '12.5', -1],
    ['蓝,S', '12.5', -1],
    ['蓝,M', '15', -1],
  ]);
  expect(products[0].img).toMatch(/\/stand_in_files\/uploads\//);
  // Only 红,S was given a photo; the other SKUs send an empty string rather than leaving the field
  // out.
  expect(products.slice(1).map((p) => p.img)).toEqual(['', '', '']);

  // Editing: the stored specifications and SKUs come back.
  const row = goodsRow(store, '鲜花礼盒');
  await expect(row).toContainText('￥12.5-15.0');
  await row.getByRole('button', { name: '编辑' }).click();
  const edit = top(page, 'AddGoodsPage');
  await expect(edit.getByLabel('名称')).toHaveValue('鲜花礼盒');
  await expect(edit.getByLabel('价格')).toHaveText('12.5-15.0');
  await edit.getByRole('button', { name: '规格设置' }).click();
  let page2 = top(page, 'MulGoodsSpecsPage');
  await expect(page2.getByLabel('蓝,M价格')).toHaveValue('15');
  await expect(page2.getByRole('button', { name: '红,S图片' }).locator('img.adm-image-img')).toHaveAttribute(
    'src',
    /uploads/,
  );

  // The back key after a change hands nothing back: the editor keeps what it had.
  await addName(
    page,
    page2.getByRole('region', { name: '尺码' }).getByRole('button', { name: '+添加具体规格' }),
    '添加具体规格',
    'L',
  );
  // Two colours by three sizes make 6 rows, which proves the change was made before the back key
  // drops it.
  expect(await skuNames(page2)).toHaveLength(6);
  await systemBack(page);
  await expect(page2).toBeHidden();
  await expect(edit.getByLabel('规格', { exact: true })).toHaveText('颜色:红,蓝\n尺码:S,M');

  await edit.getByRole('button', { name: '规格设置' }).click();
  page2 = top(page, 'MulGoodsSpecsPage');
  // Back to 2 × 2: the page starts again from what the editor holds, without L.
  await expect(page2.getByTestId('sku-row')).toHaveCount(4);
  await page2.getByLabel('蓝,M价格').fill('18');
  await page2.getByRole('button', { name: '完成' }).click();
  // Raising the dearest SKU from 15 to 18 moves only the upper end of the range.
  await expect(edit.getByLabel('价格')).toHaveText('12.5-18.0');
  await edit.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '商品修改成功');
  const saved = await lastQuery(standIn, '/add_goods');
  // A numeric id is what tells this save from the adding of a new goods, though both go to the
  // same path.
  expect(saved.goodsId).toMatch(/^\d+$/);
  // The row shows the goods as saved, without another list request.
  await expect(goodsRow(store, '鲜花礼盒')).toContainText('￥12.5-18.0');
});
