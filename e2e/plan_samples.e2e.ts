/*
 * Follows a plan being prepared, from the shop's home page through the goods picker to samples or
 * a script video, and checks both the screens and the exact fields sent. `openPlan` brings a test
 * to a loaded plan page of the wanted type; everything after it works on that page and on those
 * opened over it. The sample test is one long chain in which later steps rest on earlier ones: the
 * address added is the one saved, and the count of 5 is what is raised to 8. Requests are read
 * after the page that sent them has closed or updated, so that they are already in the log.
 */
import type { Locator, Page } from '@playwright/test';
import { pickInPicker } from './pick_support';
import { test, expect, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast, openOverMainTabs, seedApplication } from './login_support';

// The plan page's pickers and sample pages: free samples switched on with a new return
// address, their details, more samples and claiming closed; a video plan's goods and its
// script video.

/** A screenshot once the loading overlay has faded (on the test clock). */
async function shot(page: Page, name: string): Promise<void> {
  // Timers in the page follow the test clock, so the overlay's fade doesn't finish by waiting; the
  // clock has to be moved on.
  await page.clock.runFor(500);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openPlan(page: Page, standIn: StandIn, type: 1 | 2): Promise<Locator> {
  // Seeded before the app is opened, so that its first requests already find the application.
  await seedApplication(standIn, 2);
  await openOverMainTabs(page, await standIn.session(), '');
  const home = page.getByTestId('ShopHomePage');
  // Waits until the home page shows its loaded counts before leaving it.
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');
  // Anchored at the start only, so the button's name may go on after these words.
  await home.getByRole('button', { name: /^创作计划/ }).click();
  await page.getByTestId(`plan-item-${type}`).getByRole('button', { name: '立即推广' }).click();
  const plan = page.getByTestId('CreateVideoScriptTaskPage');
  // The budget choices being drawn is the sign that the plan page is ready; callers can use the
  // returned locator at once.
  await expect(plan.getByTestId('create-task-budget').getByRole('button').first()).toBeVisible();
  return plan;
}

/** The fields of the requests to `path`, without the common parameters. */
async function sent(standIn: StandIn, path: string): Promise<Record<string, string>[]> {
  // Dropping these lets the tests use `toEqual` on the rest, so an unexpected extra field fails. A
  // timestamp, for one, could not be written down beforehand.
  const common = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
  return (await standIn.log())
    .filter((e) => e.path === path)
    .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !common.has(k))));
}

test('samples switched on with a new return address, added to, and claiming closed', async ({
  page,
  standIn,
}) => {
  const plan = await openPlan(page, standIn, 1);
  await plan.getByRole('button', { name: '添加创作商品' }).click();
  const picker = page.getByTestId('SelectProductsScriptsPage');
  const hotpot = picker.getByTestId('picker-row').filter({ hasText: '麻辣牛油火锅双人套餐' });
  // The commission follows from price and rate: 168.0 × 20% = 33.6. The next row shows 19.98,
  // which is 20% of 99.9.
  await expect(hotpot).toHaveText('已有2个脚本麻辣牛油火锅双人套餐￥168.0分佣20.0% ￥33.6选择创作');
  await expect(picker.getByTestId('picker-row').filter({ hasText: '炭火烤串' })).toContainText(
    '分佣20.0% ￥19.98',
  );
  await shot(page, 'picker_goods');
  // Ten goods a page: the end of the list brings the last one on the shelf.
  const goodsRows = picker.getByTestId('picker-row');
  await expect(goodsRows).toHaveCount(10);
  await goodsRows.last().scrollIntoViewIfNeeded();
  // Ten from the first page and one from the second. The request log below proves that the scroll
  // asked for page 2 once.
  await expect(goodsRows).toHaveCount(11);
  expect((await sent(standIn, '/goodsDouyinList')).map((q) => q.pageNo)).toEqual(['1', '2']);
  // The list now stands at its end, so the wanted row is brought back into view before it is
  // picked.
  await hotpot.scrollIntoViewIfNeeded();
  await pickInPicker(page, '麻辣牛油火锅双人套餐', '选择创作');

  const sampleRow = plan.getByTestId('create-task-sample');
  await sampleRow.getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('CreateTaskSampleSetPage');
  await expect(settings.getByRole('banner')).toContainText('样品设置');
  await settings.getByRole('switch', { name: '免费样品设置' }).click();
  await settings.getByRole('textbox', { name: '免费样品数量' }).fill('5');
  await shot(page, 'sample_settings_top');
  await settings.getByRole('radio', { name: '拍摄完成后，需要还样' }).click();
  const rows = settings.getByTestId('sample-address-row');
  await expect(rows).toHaveCount(3);
  // Ticks the second of three addresses, so that the reload further down has a choice to preserve
  // that isn't simply the first row.
  await rows.nth(1).getByRole('radio').click();
  await expect(rows.nth(1).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'sample_settings');
  for (const small of [
    settings.getByRole('switch', { name: '免费样品设置' }),
    rows.first().getByRole('button', { name: '删除' }),
    rows.first().getByRole('button', { name: '编辑' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  // A new address through the editor and the region picker.
  await settings.getByRole('button', { name: '添加退样地址' }).click();
  const editor = page.getByTestId('AddAddressSamplesPage');
  await expect(editor.getByRole('banner')).toContainText('新增退样地址');
  await editor.getByRole('textbox', { name: '收件人' }).fill('赵六');
  await editor.getByRole('button', { name: '选择地区' }).click();
  const region = page.getByRole('dialog', { name: '选择地区' });
  // Confirmed without turning the wheels: the region the picker opens on is the one taken, and the
  // text expected below is that one.
  await region.getByRole('button', { name: '确定' }).click();
  await expect(region).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '选择地区' })).toContainText('福建省厦门市思明区');
  await editor.getByRole('textbox', { name: '详细地址' }).fill('软件园二期 1 号');
  // Letters are dropped as the field is filled: 1a3b9 leaves 139.
  await editor.getByRole('textbox', { name: '手机号码' }).fill('1a3b9');
  await expect(editor.getByRole('textbox', { name: '手机号码' })).toHaveValue('139');
  // The server takes only a real phone.
  await editor.getByRole('textbox', { name: '手机号码' }).fill('13900139000');
  await shot(page, 'return_address_editor');
  await editor.getByRole('button', { name: '确定' }).click();
  // The editor closes before the log is read; reading it straight after the tap could miss the
  // request. Region and street travel as two separate fields.
  await expect(editor).toHaveCount(0);
  expect(await sent(standIn, '/lindoraOrderAddressAdd')).toEqual([
    {
      address: '福建省厦门市思明区',
      consignee: '赵六',
      phone: '13900139000',
      detailedAddress: '软件园二期 1 号',
    },
  ]);

  // The list is loaded again; the tick stays on the address chosen before.
  await expect(rows).toHaveCount(4);
  // Three addresses became four. The new one is added at the end and doesn't take over the tick.
  await expect(rows.nth(1).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  // The fourth row is the address just added; choosing it is what makes it appear in the sample
  // details later.
  await rows.nth(3).getByRole('radio').click();
  await expect(rows.nth(3)).toContainText('地址:福建省厦门市思明区软件园二期 1 号');
  await settings.getByRole('button', { name: '确定完成' }).click();
  await expect(settings).toHaveCount(0);
  const [setting] = await sent(standIn, '/sampleSetting');
  // The keys are compared as an ordered list, so this fixes which fields are sent and in what
  // order. `addressId` has to be present, but its value isn't checked.
  expect(Object.keys(setting)).toEqual([
    'goodsDouyinId',
    'sample',
    'sampleCounts',
    'sampleReturn',
    'addressId',
  ]);
  expect(setting).toMatchObject({ goodsDouyinId: '1001', sample: '1', sampleCounts: '5', sampleReturn: '1' });
  await expect(sampleRow).toContainText('样品数还有5件|完成拍摄需退样');

  // The details: more samples, then claiming closed.
  await sampleRow.getByRole('button', { name: '设置' }).click();
  // The same 设置 button now leads to the details instead of the settings page, since free samples
  // are switched on for these goods.
  const details = page.getByTestId('SampleManageDetailsPage');
  await expect(details).toContainText('样品数量：5');
  await expect(details).toContainText('领样押金:￥168.00');
  await expect(details).toContainText('还样设置： 拍摄完成后需要还样');
  await expect(details.getByRole('region', { name: '退样地址' })).toHaveText(
    '退样地址赵六地址:福建省厦门市思明区软件园二期 1 号电话:13900139000',
  );
  await shot(page, 'sample_details');
  await details.getByRole('button', { name: '增加样品数量' }).click();
  const dialog = page.getByRole('dialog', { name: '增加样品数量' });
  await expect(dialog.getByRole('textbox', { name: '增加数量' })).toBeFocused();
  await dialog.getByRole('textbox', { name: '增加数量' }).fill('3');
  await shot(page, 'sample_details_add');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog takes the number to add, not the new total: 5 + 3 = 8.
  await expect(details).toContainText('样品数量：8');
  await expectToast(page, '增加成功', true);

  await details.getByRole('button', { name: '返回' }).click();
  // The plan page beneath has to show the new count too, and opening the details again proves that
  // 8 wasn't just kept on the closed page.
  await expect(sampleRow).toContainText('样品数还有8件|完成拍摄需退样');
  await sampleRow.getByRole('button', { name: '设置' }).click();
  await expect(details).toContainText('样品数量：8');
  await details.getByRole('button', { name: '关闭领样' }).click();
  await page.getByRole('button', { name: '确定关闭' }).click();
  // Closing the claims also closes the details, with no tap on the back button. The row on the
  // plan page then returns to its unset wording.
  await expect(details).toHaveCount(0);
  await expect(sampleRow).toContainText('样品设置');
  await expect(sampleRow).not.toContainText('样品数还有');
  // The last request is the one that closes claiming. `toEqual` also rules out `addressId`, which
  // was sent when the samples were switched on, while `sampleReturn` stays 1.
  expect((await sent(standIn, '/sampleSetting')).at(-1)).toEqual({
    goodsDouyinId: '1001',
    sampleCounts: '',
    sample: '0',
    sampleReturn: '1',
  });
});

test('a video plan picks its goods, then one of their script videos', async ({ page, standIn }) => {
  const plan = await openPlan(page, standIn, 2);
  await plan.getByRole('button', { name: '添加创作商品' }).click();
  await pickInPicker(page, '麻辣牛油火锅双人套餐', '选择创作');
  // The goods request carries type 2, the same type the plan was opened with.
  expect((await sent(standIn, '/goodsDouyinList')).at(-1)).toEqual({
    pageNo: '1',
    state: '4',
    keyword: '',
    type: '2',
  });

  await plan.getByRole('button', { name: '添加创作视频脚本' }).click();
  // Goods and scripts share one picker page with the same test id, so the banner is what tells
  // them apart.
  const picker = page.getByTestId('SelectProductsScriptsPage');
  await expect(picker.getByRole('banner')).toContainText('选择脚本');
  const row = picker.getByTestId('picker-row').filter({ hasText: '双人套餐实拍' });
  await expect(row).toHaveText('双人套餐实拍关联产品麻辣牛油火锅双人套餐选择脚本');
  // The thumbnail is the stored video's snapshot.
  const thumb = row.locator('img').first();
  await expect(thumb).toHaveAttribute(
    'src',
    /clip_hotpot_set_landscape\.webm\?x-oss-process=video\/snapshot/,
  );
  // `naturalWidth` is 0 until the picture has loaded and stays 0 if it can't be decoded, so this
  // proves a real image and not just a correct `src`.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'picker_scripts');
  await pickInPicker(page, '双人套餐实拍', '选择脚本');
  // The goods picked before limit the scripts: their ID 1001 goes with the request, so the order
  // of the two picks matters.
  expect(await sent(standIn, '/serviceTaskVideoSelect')).toEqual([{ pageNo: '1', goodsDouyinId: '1001' }]);
  await expect(
    plan.getByTestId('create-task-goods').getByRole('group', { name: '选择脚本', exact: true }),
  ).toBeVisible();
});
