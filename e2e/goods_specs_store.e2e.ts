/*
 * Drives the specification library of the goods editor: entries are made, edited and deleted on a
 * management page, then copied into a goods through chips on the specifications page. One test
 * carries the whole journey, so each step needs the entries that the steps before it left. Names
 * are typed through saveInDialog, while chips reads the library as the specifications page shows
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack } from './fixtures';
import { top, openStore } from './goods_store_support';

async function saveInDialog(page: Page, title: string, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox').fill(text);
  // The confirming button may read 保存 or 确定, so one helper serves each dialog used here.
  await dialog.getByRole('button', { name: /^(保存|确定)$/ }).click();
  // Steps that follow may open a dialog of the same title; returning before this one has gone
  // could let them fill the old one.
  await expect(dialog).toBeHidden();
}

const chips = (specs: Locator) =>
  specs.getByRole('region', { name: '规格库' }).locator('.mul-goods-store-card__chip');

test('specification store: entries made and edited for the visit are added to the goods in one tap, as copies', async ({
  page,
  standIn,
}, testInfo) => {
  const store = await openStore(page, standIn);
  await store.getByRole('button', { name: '添加商品' }).click();
  const editor = top(page, 'AddGoodsPage');
  await editor.getByRole('button', { name: '规格设置' }).click();
  const specs = top(page, 'MulGoodsSpecsPage');
  await expect(chips(specs)).toHaveCount(0);

  await specs.getByRole('button', { name: /通过规格库选择/ }).click();
  const manage = top(page, 'ManageSpecsStorePage');
  await manage.getByRole('button', { name: '添加常用规格' }).click();
  await saveInDialog(page, '添加规格', '口味');
  await manage.getByRole('button', { name: '添加常用规格' }).click();
  await saveInDialog(page, '添加规格', '口味');
  // Equal titles are accepted in the library, which leaves one 口味 to rename and one to delete.
  await expect(manage.getByText('口味', { exact: true })).toHaveCount(2);

  // The edit page works on a copy: the back key keeps the entry; "保存" takes the copy.
  await manage.getByRole('button', { name: '编辑口味' }).first().click();
  let often = top(page, 'MulGoodsAddOftenSpecsPage');
  await often.getByRole('button', { name: '+添加具体规格' }).click();
  await saveInDialog(page, '添加具体规格', '微辣');
  await systemBack(page);
  await expect(often).toBeHidden();
  await expect(manage.getByText('(微辣)')).toHaveCount(0);
  await manage.getByRole('button', { name: '编辑口味' }).first().click();
  often = top(page, 'MulGoodsAddOftenSpecsPage');
  await often.getByRole('button', { name: '修改口味' }).click();
  await saveInDialog(page, '修改商品规格', '辣度');
  for (const value of ['微辣', '特辣']) {
    await often.getByRole('button', { name: '+添加具体规格' }).click();
    await saveInDialog(page, '添加具体规格', value);
  }
  await page.screenshot({ path: testInfo.outputPath('often.png') });
  await often.getByRole('button', { name: '保存' }).click();
  await expect(manage.getByText('(微辣, 特辣)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('manage.png') });
  // The rename left a single 口味, so the locator is unambiguous now; once it is deleted, 辣度 is the
  // only entry.
  await manage.getByRole('button', { name: '删除口味' }).click();
  await expect(manage.getByText('口味', { exact: true })).toHaveCount(0);
  await manage.getByRole('button', { name: '返回' }).click();

  // A chip adds a copy: editing the goods' specification leaves the entry as it was.
  await expect(chips(specs)).toHaveText(['辣度']);
  await chips(specs).click();
  const card = specs.getByRole('region', { name: '辣度' });
  await expect(card.getByRole('button', { name: '微辣', exact: true })).toBeVisible();
  await card.getByRole('button', { name: '+添加具体规格' }).click();
  await saveInDialog(page, '添加具体规格', '中辣');
  // With one specification there is one SKU row per value: 微辣 and 特辣 from the copy plus 中辣 make 3.
  await expect(specs.getByTestId('sku-row')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('specs_store_card.png') });
  await specs.getByRole('button', { name: /通过规格库选择/ }).click();
  await expect(top(page, 'ManageSpecsStorePage').getByText('(微辣, 特辣)')).toBeVisible();
  await top(page, 'ManageSpecsStorePage').getByRole('button', { name: '返回' }).click();

  // The store lives for one visit of the page.
  await specs.getByRole('button', { name: '返回' }).click();
  await editor.getByRole('button', { name: '规格设置' }).click();
  await expect(chips(top(page, 'MulGoodsSpecsPage'))).toHaveCount(0);
});
