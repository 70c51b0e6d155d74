/*
 * Drives the shop address picker from a dev page through its list and its editor, reading results
 * both from the screen and from the save request. The first test ticks rows, adds an address whose
 * location comes from a scripted host answer, and returns the ticked ids to the opening page. The
 * second edits an existing address, first with a refused save and then with an accepted one. Both
 * tests work as one continuous session, so each step relies on the ticks, field values and
 * scripted answers left by the steps before it.
 */
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast, scriptHost } from './login_support';
import { lastFields, openSignedIn } from './pick_support';

/**
 * Used on both sides: serialized as the map's answer, then expected in the save request, where the
 * numbers become strings, such as 120.1551 to '120.1551'.
 */
const picked = { lng: 120.1551, lat: 30.2741, address: '杭州市西湖区湖滨路 8 号' };

test('shop addresses: tick two, add one located on the scripted map, keep the ticks, pick three', async ({
  page,
  standIn,
}, testInfo) => {
  await openSignedIn(page, standIn, '#/dev/shop_address');
  await page.getByRole('button', { name: '设置门店地址' }).click();
  const list = page.getByTestId('SelectShopAddrPage');
  const rows = list.getByTestId('shop-address-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toContainText('地址:杭州市西湖区文三路 478 号 华星时代广场 1 楼 102');
  await expect(rows.first()).toContainText('电话:0571-88001001');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('shop_address_list.png') });
  for (const small of [
    list.getByRole('button', { name: '新增地址' }),
    rows.nth(1).getByRole('checkbox'),
    list.getByRole('button', { name: '编辑林朵拉小店(滨江店)' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  // Confirming with nothing ticked must leave the list open, since the next steps tick rows in it.
  await list.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择地址');
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(2).getByRole('checkbox').click();
  await expect(rows.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // A new address: the checks in order, then the map behind the location permission.
  await list.getByRole('button', { name: '新增地址' }).click();
  const editor = page.getByTestId('AddShopAddrPage');
  await expect(editor.getByText('新增店铺地址')).toBeVisible();
  await expect(editor.getByText('店铺所在位置')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop_address_editor.png') });
  const save = editor.getByRole('button', { name: '确定' });
  await save.click();
  await expectToast(page, '请输入店铺名称');
  // The field keeps the first 8 characters of the input, and that cut name is what the row and the
  // request show later.
  await editor.getByLabel('店铺名称').fill('林朵拉小店(湖滨店)多余的字');
  await expect(editor.getByLabel('店铺名称')).toHaveValue('林朵拉小店(湖滨');
  // Cut to 11 characters, which leaves only six digits after the area code; the number filled in
  // next is exactly 11 long and passes whole.
  await editor.getByLabel('客服电话').fill('0571-8800123456');
  await expect(editor.getByLabel('客服电话')).toHaveValue('0571-880012');
  // The server takes only a real phone: an area code and seven or eight digits.
  await editor.getByLabel('客服电话').fill('010-8800123');
  await editor.getByLabel('详细地址').fill('湖滨银泰 in77 A 区');
  // Every text field is filled by now, so the location is the one thing left for the check to
  // name.
  await save.click();
  await expectToast(page, '请选择店铺位置');

  // A picker answer that is not a location changes nothing; a real one fills the row.
  await scriptHost(page, 'select_address_method', { value: '{"lng":"east"' });
  await editor.getByRole('button', { name: '位置' }).click();
  // Waits until the host call is recorded. The placeholder is already on screen, so checking it
  // straight after the click could pass before the picker was even asked.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__lindora as { host: { calls: () => Array<{ method: string }> } }).host
          .calls()
          .filter((c) => c.method === 'select_address_method'),
      ),
    )
    .toHaveLength(1);
  await expect(editor.getByText('店铺所在位置')).toBeVisible();
  await scriptHost(page, 'select_address_method', { value: JSON.stringify(picked) });
  await editor.getByRole('button', { name: '位置' }).click();
  await expect(editor.getByText(picked.address)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop_address_editor_filled.png') });
  await save.click();

  await expect(editor).toBeHidden();
  await expect(rows).toHaveCount(13);
  await expect(rows.last()).toContainText('林朵拉小店(湖滨');
  // The match covers just the listed fields; others in the request are ignored.
  expect(await lastFields(standIn, '/lindoraOrderAddressAdd')).toMatchObject({
    name: '林朵拉小店(湖滨',
    address: picked.address,
    phone: '010-8800123',
    logisticsType: '2',
    longitude: String(picked.lng),
    latitude: String(picked.lat),
    isDefault: '0',
    detailedAddress: '湖滨银泰 in77 A 区',
  });
  // The ticks follow their addresses through the reload.
  await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The new row is the 13th but its id is 117, so the choice below is made of address ids, not row
  // positions.
  await rows.last().getByRole('checkbox').click();
  await list.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('pick-choice')).toHaveText('门店地址：101,103,117');

  // Back with ticks returns nothing; the choice stays.
  await page.getByRole('button', { name: '设置门店地址' }).click();
  await rows.nth(1).getByRole('checkbox').click();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('pick-closed')).toHaveText('关闭值：无');
  await expect(page.getByTestId('pick-choice')).toHaveText('门店地址：101,103,117');
});

test('shop addresses: an edit shows the stored values and reaches the list only once it is saved', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, '#/dev/shop_address');
  await page.getByRole('button', { name: '设置门店地址' }).click();
  const list = page.getByTestId('SelectShopAddrPage');
  // Found by position, so it still points at this row after the rename; the edit button is found
  // by the shop name and works only while the old name stands.
  const first = list.getByTestId('shop-address-row').first();
  await list.getByRole('button', { name: '编辑林朵拉小店(西湖店)' }).click();
  const editor = page.getByTestId('AddShopAddrPage');
  await expect(editor.getByText('修改店铺地址')).toBeVisible();
  await expect(editor.getByLabel('店铺名称')).toHaveValue('林朵拉小店(西湖店)');
  await expect(editor.getByText('杭州市西湖区文三路 478 号')).toBeVisible();
  await editor.getByLabel('店铺名称').fill('西湖旗舰店');

  // A refused save keeps the editor open; the list still shows what the server has.
  await standIn.script({ path: '/lindoraOrderAddressAdd', envelope: { status: 0, message: '地址保存失败' } });
  await editor.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '地址保存失败');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(first).toContainText('林朵拉小店(西湖店)');

  // Leaving the editor dropped the draft, so the name is typed again. The scripted refusal has
  // been used up by the first save, and this one goes through.
  await list.getByRole('button', { name: '编辑林朵拉小店(西湖店)' }).click();
  await editor.getByLabel('店铺名称').fill('西湖旗舰店');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(editor).toBeHidden();
  await expect(first).toContainText('西湖旗舰店');
  const sent = await lastFields(standIn, '/lindoraOrderAddressAdd');
  // Object.keys follows insertion order for names like these, so this pins addressId as the last
  // field sent, not merely as present.
  expect(Object.keys(sent).at(-1)).toBe('addressId');
  // Only the name was typed; the longitude and address must come back unchanged from the stored
  // entry.
  expect(sent).toMatchObject({
    addressId: '101',
    name: '西湖旗舰店',
    longitude: '120.1267',
    address: '杭州市西湖区文三路 478 号',
  });
});
