/*
 * Walks the freight template pages in both of their uses: picking a template for a shipment, and
 * managing the list, where templates can be deleted. The first journey builds a template through
 * the editor, compares the request it sent with what the editor displayed, then reopens and saves
 * it to show that nothing is lost on the way back. The second covers deletion and the select-all
 * of the region selection. Both lean on the 34 provinces the editor starts with, so the counts
 * they expect are sums over that number.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast } from './login_support';
import { lastFields, openSignedIn } from './pick_support';

/** Ticks the named groups and provinces in the region selection, then confirms. */
async function chooseRegions(page: Page, names: string[]): Promise<void> {
  // Waits for the eight region groups, so no tick is attempted on a list that is still filling.
  const regions = page.getByTestId('TemplateLocaleSelection');
  await expect(regions.getByTestId('region-group')).toHaveCount(8);
  // Names match by substring unless exact is set. Each click toggles, so a name that is already
  // ticked would be cleared instead.
  for (const name of names) await regions.getByRole('checkbox', { name, exact: true }).click();
  await regions.getByRole('button', { name: '确认' }).click();
  // Waiting for the selection to go keeps the caller's next click from landing on it.
  await expect(regions).toBeHidden();
}

/**
 * Sets one rule's fee through the dialog its fee row opens. The row is looked up inside the given
 * rule, but the dialog on the whole page, so one dialog must be closed before the next rule is
 * handled; the last line waits for that.
 */
async function setFee(page: Page, rule: Locator, fee: string): Promise<void> {
  await rule.getByRole('button', { name: /对应运费规则/ }).click();
  const dialog = page.getByRole('dialog', { name: '请填写物流费用' });
  await dialog.getByLabel('物流费用').fill(fee);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

test('freight templates: create a custom one with two rules and not-delivered provinces, edit it, pick it', async ({
  page,
  standIn,
}, testInfo) => {
  await openSignedIn(page, standIn, '#/dev/freight_templates');
  await expect(page.getByTestId('pick-choice')).toHaveText('发货方式：快递');
  await page.getByRole('button', { name: '选择快递模板' }).click();
  const list = page.getByTestId('FreightTemplateListPage');
  const rows = list.getByTestId('freight-template-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.last()).toContainText('模板类型:包邮模板');
  // In pick mode the rows offer no delete button; the second journey deletes from the manage
  // route.
  await expect(list.getByRole('button', { name: /^删除/ })).toHaveCount(0);
  // A loading overlay still on screen would end up in the screenshot.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('freight_template_list.png') });
  for (const small of [
    list.getByRole('button', { name: '新增模板' }),
    list.getByRole('radio', { name: '选择甜品蛋糕' }),
    list.getByRole('button', { name: '编辑甜品蛋糕' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }
  // Confirming with nothing chosen must be refused, so this comes before the first radio is
  // clicked.
  await list.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择模板');
  // A choice made before the template is added stays on its template.
  await list.getByRole('radio', { name: '选择节日礼盒' }).click();

  await list.getByRole('button', { name: '新增模板' }).click();
  const editor = page.getByTestId('FreightTemplate');
  await expect(editor.getByText('创建运费模板')).toBeVisible();
  await expect(editor.getByTestId('free-provinces').locator('span')).toHaveCount(34);
  // With no province excluded yet, all 34 count as free by default.
  await expect(editor.getByText('未设置的34个省市默认包邮')).toBeVisible();
  await editor.getByRole('button', { name: '保存为模板' }).click();
  await expectToast(page, '请输入模板名称');
  await editor.getByLabel('模板名称').fill('海鲜冷链');

  await editor.getByRole('button', { name: /模板类型/ }).click();
  await page.getByTestId('PublishBottomDialog').getByRole('button', { name: '自定义模板' }).click();
  await editor.getByRole('button', { name: '添加运费规则' }).click();
  await editor.getByRole('button', { name: '添加运费规则' }).click();
  const rules = editor.getByTestId('freight-rule');
  await expect(rules).toHaveCount(2);
  // A new rule already carries a fee of 10, which is why the fees set below are 8 and 12: a fee
  // that failed to save would show.
  await expect(rules.first()).toContainText('固定运费10元');
  expect(await tapSquareReaches(rules.nth(1).getByRole('button', { name: '删除规则' }))).toEqual([]);

  await rules
    .nth(0)
    .getByRole('button', { name: /选择省份/ })
    .click();
  await page.screenshot({ path: testInfo.outputPath('region_selection.png') });
  // Ticking the group stands for its seven provinces, which the rule's count and the sent list
  // below both show.
  await chooseRegions(page, ['华东']);
  await setFee(page, rules.nth(0), '8');
  await rules
    .nth(1)
    .getByRole('button', { name: /选择省份/ })
    .click();
  await chooseRegions(page, ['北京', '天津']);
  await setFee(page, rules.nth(1), '12');
  await expect(rules.nth(0)).toContainText('已选7个省市');
  await expect(rules.nth(0)).toContainText('固定运费8元');
  await expect(rules.nth(1)).toContainText('已选2个省市');

  await editor.getByRole('button', { name: /不配送地区/ }).click();
  await chooseRegions(page, ['新疆', '西藏']);
  await expect(editor.getByText('已选择2个省市')).toBeVisible();
  // Only the excluded provinces are subtracted: 34 - 2 = 32. The nine provinces covered by the two
  // rules (7 + 2) stay in this count.
  await expect(editor.getByText('未设置的32个省市默认包邮')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('freight_template_editor.png') });
  await editor.getByRole('button', { name: '保存为模板' }).click();
  await expect(editor).toBeHidden();

  const sent = await lastFields(standIn, '/shopsLogisticsTemplateAdd');
  // The comparison covers the order of the fields too, and shows that a new template is sent
  // without an id.
  expect(Object.keys(sent)).toEqual(['name', 'type', 'freightRules', 'notSendArea', 'sendArea']);
  expect(sent).toMatchObject({ name: '海鲜冷链', type: '2', notSendArea: '新疆,西藏' });
  // The rules travel as a JSON string inside one field. Each rule repeats its provinces as joined
  // text and as a list, together with the labels shown on screen, so changing a label's wording
  // changes the request as well.
  expect(JSON.parse(sent.freightRules)).toEqual([
    {
      province: '上海,江苏,浙江,安徽,江西,山东,福建',
      money: '8',
      moneyName: '固定运费8元',
      provinceName: '已选7个省市',
      provinceList: ['上海', '江苏', '浙江', '安徽', '江西', '山东', '福建'],
    },
    {
      province: '北京,天津',
      money: '12',
      moneyName: '固定运费12元',
      provinceName: '已选2个省市',
      provinceList: ['北京', '天津'],
    },
  ]);
  // The 32 provinces left after the two exclusions, including those that have a fee rule.
  expect(sent.sendArea.split(',')).toHaveLength(32);
  expect(sent.sendArea).not.toMatch(/新疆|西藏/);

  // The new template comes first; the choice stayed on its template.
  await expect(rows).toHaveCount(13);
  await expect(rows.first()).toContainText('海鲜冷链');
  await expect(rows.first()).toContainText('模板类型:自定义模板');
  // The new row pushed the others down by one, so a choice kept by position would now sit on a
  // different template.
  await expect(list.getByRole('radio', { name: '选择节日礼盒' })).toHaveAttribute('aria-checked', 'true');
  await expect(list.getByRole('radio', { checked: true })).toHaveCount(1);

  // Editing starts from the stored template.
  await list.getByRole('button', { name: '编辑海鲜冷链' }).click();
  await expect(editor.getByLabel('模板名称')).toHaveValue('海鲜冷链');
  await expect(editor.getByRole('button', { name: /模板类型/ })).toContainText('自定义模板');
  await expect(rules).toHaveCount(2);
  await expect(rules.nth(0)).toContainText('已选7个省市');
  await expect(rules.nth(1)).toContainText('固定运费12元');
  await expect(editor.getByText('已选择2个省市')).toBeVisible();
  await editor.getByLabel('模板名称').fill('海鲜冷链(新)');
  await editor.getByRole('button', { name: '保存为模板' }).click();
  await expect(editor).toBeHidden();
  const resent = await lastFields(standIn, '/shopsLogisticsTemplateAdd');
  // Only the name was edited, so the rules must come back as the very same string as in the first
  // save, down to key order.
  expect(resent).toMatchObject({
    name: '海鲜冷链(新)',
    freightRules: sent.freightRules,
    notSendArea: '新疆,西藏',
  });
  // A missing id would become NaN, which is not greater than 0, so this also proves that the save
  // was sent as an edit of a stored template.
  expect(Number(resent.shopsLogisticsTemplateId)).toBeGreaterThan(0);

  await list.getByRole('radio', { name: '选择海鲜冷链(新)' }).click();
  await list.getByRole('button', { name: '确定' }).click();
  // The opener shows the chosen template's name and id, so the id sent with the edit must be the
  // one the list hands back.
  await expect(page.getByTestId('pick-choice')).toHaveText(
    `发货方式：海鲜冷链(新)（${resent.shopsLogisticsTemplateId}）`,
  );
});

test('freight templates: the region selection’s select-all; a template deleted outside pick mode', async ({
  page,
  standIn,
}, testInfo) => {
  await openSignedIn(page, standIn, '#/dev/freight_templates_manage');
  const list = page.getByTestId('FreightTemplateListPage');
  // Outside pick mode the rows have no radio to choose with.
  await expect(list.getByRole('radio')).toHaveCount(0);
  await list.getByRole('button', { name: '删除江浙沪包邮' }).click();
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('确认要删除模板?')).toBeVisible();
  // Declining comes first: the template must survive it before the same question is confirmed.
  await ask.getByRole('button', { name: '我在想想' }).click();
  await expect(list.getByText('江浙沪包邮')).toBeVisible();
  await list.getByRole('button', { name: '删除江浙沪包邮' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确认删除' }).click();
  await expect(list.getByText('江浙沪包邮')).toHaveCount(0);
  expect(await lastFields(standIn, '/shopsLogisticsTemplateDel')).toEqual({
    shopsLogisticsTemplateId: '304',
  });

  // 全选 twice: the tick goes, every province stays chosen.
  await list.getByRole('button', { name: '新增模板' }).click();
  const editor = page.getByTestId('FreightTemplate');
  await expect(editor.getByTestId('free-provinces').locator('span')).toHaveCount(34);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('freight_template_free.png') });
  await editor.getByRole('button', { name: /不配送地区/ }).click();
  const regions = page.getByTestId('TemplateLocaleSelection');
  // An empty selection is refused with a toast and the selection stays open, so the journey
  // carries on in it.
  await regions.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请选择地区');
  const all = regions.getByRole('checkbox', { name: '全选' });
  await all.click();
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await expect(regions.getByRole('checkbox', { name: '台湾' })).toHaveAttribute('aria-checked', 'true');
  // The provinces are all still chosen after the second tap, so this click removes 台湾 and leaves
  // 34 - 1 = 33 excluded and one free.
  await regions.getByRole('checkbox', { name: '台湾' }).click();
  await regions.getByRole('button', { name: '确认' }).click();
  await expect(editor.getByText('已选择33个省市')).toBeVisible();
  await expect(editor.getByText('未设置的1个省市默认包邮')).toBeVisible();
});
