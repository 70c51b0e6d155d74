import path from 'node:path';
import { test, expect, type StandIn } from './fixtures';
import { expectToast, openOverMainTabs, seedApplication } from './login_support';
import { openSamples, shot, showTab, toastGone } from './sample_support';

// Shipping and refusing sample requests: a return address added (the shop's return addresses
// carry no map point), a shipment that heads 已发货 at once and after a reload, and a refusal
// with two photos that "查看原因" shows.

const media = (name: string) => path.join(import.meta.dirname, 'fixtures_media', name);
/**
 * Returns the queries sent to one path, in log order, without the five parameters named below, so
 * that expectations deal only with the fields particular to the call. Values come from a query and
 * are strings, hence '2' and not 2 in the comparisons.
 */
async function sent(standIn: StandIn, apiPath: string): Promise<Record<string, string>[]> {
  const common = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
  return (await standIn.log())
    .filter((e) => e.path === apiPath)
    .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !common.has(k))));
}

/** The shop's return addresses as their editor saves them: without a map point. */
async function seedReturnAddresses(standIn: StandIn): Promise<void> {
  // The phone is built from the id, so rows can be told apart by it: id 114 gives 1390013114, the
  // number expected in the second row later.
  const address = (addressId: number, consignee: string, region: string, street: string) => ({
    address: region,
    addressId,
    consignee,
    detailedAddress: street,
    isDefault: 0,
    logisticsType: 1,
    phone: `1390013${addressId}`,
    shopsId: 1,
  });
  // Two forms of a missing map point are covered: the first address has no latitude or longitude
  // at all, the second has both set to null.
  await standIn.setState('order_addresses', [
    address(113, '张三', '浙江省杭州市西湖区', '文三路 478 号'),
    { ...address(114, '李四', '浙江省杭州市滨江区', '江南大道 3850 号'), latitude: null, longitude: null },
  ]);
}

test('a return address added, a sample shipped, another refused with two photos', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  await seedReturnAddresses(standIn);
  await openOverMainTabs(page, await standIn.session(), '');
  const list = await openSamples(page);
  const waiting = await showTab(page, list, '待发货');
  const first = waiting.getByTestId('sample-card').first();
  await expect(first).toHaveAttribute('data-order-id', '5001');
  await first.getByRole('button', { name: '立即发货' }).click();

  const ship = page.getByTestId('SampleManageListWriteLogisticsPage');
  await expect(ship.getByRole('banner')).toContainText('填写物流信息');
  await expect(ship).toContainText('订单编号: YP20265001');
  await expect(ship).toContainText('￥168.00押金:168.00');
  const number = ship.getByPlaceholder('请输入快递单号');
  // The number field takes the focus as the page opens, before anything is tapped.
  await expect(number).toBeFocused();
  const rows = ship.getByTestId('return-address-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('李四地址:浙江省杭州市滨江区电话:1390013114选择地址');
  await toastGone(page);
  await shot(page, 'ship_page');

  // On the phone the keyboard covers the page: its height stays.
  const submit = ship.getByRole('button', { name: '确认提交' });
  // The button's position is taken at full height, so the same value can be expected after the
  // viewport shrinks from 667 to 400 as it would under a keyboard.
  const before = (await submit.boundingBox())!;
  await page.setViewportSize({ width: 375, height: 400 });
  await expect.poll(async () => (await submit.boundingBox())?.y).toBe(before.y);
  // The full height comes back before the form is filled in, as the remaining steps need the whole
  // page.
  await page.setViewportSize({ width: 375, height: 667 });

  // A new return address through its editor; the list is loaded again and keeps no choice.
  await ship.getByRole('button', { name: '添加退样地址' }).click();
  const editor = page.getByTestId('AddAddressSamplesPage');
  await editor.getByRole('textbox', { name: '收件人' }).fill('赵六');
  await editor.getByRole('button', { name: '选择地区' }).click();
  const region = page.getByRole('dialog', { name: '选择地区' });
  await region.getByRole('button', { name: '确定' }).click();
  // The region dialog and the editor each have a 确定 button. Waiting for the dialog to go keeps it
  // from covering the editor's remaining fields.
  await expect(region).toHaveCount(0);
  await editor.getByRole('textbox', { name: '详细地址' }).fill('软件园二期 1 号');
  await editor.getByRole('textbox', { name: '手机号码' }).fill('13900139009');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(editor).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  // Three rows are the two seeded ones plus the new one, and none is chosen, not even the address
  // just added. The submission below relies on that.
  await expect(rows.filter({ has: page.locator('[aria-checked=true]') })).toHaveCount(0);
  // Number, courier and address are all still missing here, yet the message names the address: it
  // is the first of these to be checked.
  await submit.click();
  await expectToast(page, '请选择退样地址', true);
  await rows.nth(2).click();
  await expect(rows.nth(2).getByRole('radio')).toBeChecked();

  // The number keeps capitals, digits and commas; the courier comes from its picker.
  await number.click();
  // Typed key by key so that the field filters each character: "a", the space and "-" are dropped,
  // leaving "1B,2". The small letter is discarded, not turned into a capital.
  await page.keyboard.type('a1 -B,2');
  await expect(number).toHaveValue('1B,2');
  // With an address and a number in place, the courier is the one thing left to complain about.
  await submit.click();
  await expectToast(page, '请选择快递公司', true);
  await ship.getByRole('button', { name: '选择快递公司' }).click();
  const picker = page.getByTestId('SelectLogisticsNumberPage');
  // The first entry is the back button, whose text may be 返回 or empty; the eight couriers must
  // follow in exactly this order.
  await expect(picker.getByRole('button')).toHaveText([
    /返回|^$/,
    '顺丰速运',
    '中通快递',
    '圆通速递',
    '韵达快递',
    '申通快递',
    '京东物流',
    '邮政EMS',
    '极兔速递',
  ]);
  await shot(page, 'courier_picker');
  await picker.getByRole('button', { name: '顺丰速运' }).click();
  // The button keeps its accessible name after the choice while its visible text becomes the
  // courier, so the same locator still finds it.
  await expect(ship.getByRole('button', { name: '选择快递公司' })).toHaveText('顺丰速运');
  await toastGone(page);
  await submit.click();
  await expect(ship).toHaveCount(0);
  await expectToast(page, '发货成功', true);
  const [posted] = await sent(standIn, '/sampleOrderDeliver');
  // Extra fields are tolerated here, but those listed must match. State 2 is the code of 已发货, the
  // number is the filtered one, and the name and phone belong to the third address row.
  expect(posted).toMatchObject({
    goodsDouyinOrderId: '5001',
    state: '2',
    sendOgisticsNo: '1B,2',
    sendOgisticsName: '顺丰速运',
    sendOgisticsCom: 'shunfeng',
    shopsPhone: '13900139009',
    shopsUsername: '赵六',
  });
  // The region was accepted as the dialog offered it, so only its form is checked: one run without
  // spaces, a space, then the street as typed.
  expect(posted.shopsAddress).toMatch(/^\S+ 软件园二期 1 号$/);
  // The shipped request has left 待发货 and 5002 has moved up, which makes it the first card for the
  // refusal below.
  await expect(waiting.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5002');

  // Refused with a reason, a note and two photos.
  await toastGone(page);
  await waiting.getByTestId('sample-card').first().getByRole('button', { name: '拒绝申样' }).click();
  const refuse = page.getByTestId('SampleManageListRefuseAppluPage');
  await expect(refuse.getByRole('banner')).toContainText('拒绝申样');
  await refuse.getByRole('button', { name: '拒绝原因' }).click();
  const reasons = page.getByRole('dialog', { name: '拒绝原因' });
  await expect(reasons.getByRole('radio')).toHaveCount(5);
  await reasons.getByRole('radio').nth(1).click();
  await shot(page, 'refuse_reasons');
  await reasons.getByRole('button', { name: '确定' }).click();
  await expect(refuse.getByTestId('refuse-reason')).toHaveText('创作者粉丝量不符合要求');
  await refuse.getByRole('textbox', { name: '补充说明' }).fill('期待下次合作');
  // The counter counts characters: the note 期待下次合作 has six.
  await expect(refuse.getByTestId('note-counter')).toHaveText('6/200');
  const grid = refuse.getByTestId('refuse-photo-grid');
  await grid.getByTestId('sortable-grid-add').click();
  await page
    .getByTestId('web-media-picker-input')
    .setInputFiles([media('square_red.png'), media('photo_small.png')]);
  // Both photos must have reached the grid before submitting, or the refusal could go out with
  // fewer.
  await expect(grid.getByTestId('sortable-grid-cell')).toHaveCount(2);
  await toastGone(page);
  await shot(page, 'refuse_page');
  await refuse.getByRole('button', { name: '提交' }).click();
  await expect(refuse).toHaveCount(0);
  await expectToast(page, '已拒绝该申样', true);
  const [refusal] = await sent(standIn, '/sampleOrderRefuseApply');
  const imgs = JSON.parse(refusal.imgs) as string[];
  // The images travel as one JSON string holding a list of addresses. Comparing just the last path
  // segment ignores where they were stored but still checks the names and the order of picking.
  expect(imgs.map((u) => u.split('/').pop())).toEqual(['square_red.png', 'photo_small.png']);
  // State 7 is the code of 已拒绝, and the reason is sent as its text, not as its place in the list.
  expect(refusal).toMatchObject({ goodsDouyinOrderId: '5002', state: '7', reason: '创作者粉丝量不符合要求' });

  // 已发货 and 已拒绝 show them first; "查看原因" shows the photos.
  const refused = await showTab(page, list, '已拒绝');
  await expect(refused.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5002');
  await refused.getByTestId('sample-card').first().getByRole('button', { name: '查看原因' }).click();
  const sheet = page.getByRole('dialog', { name: '拒绝原因' });
  await expect(sheet).toContainText('创作者粉丝量不符合要求');
  await expect(sheet).toContainText('期待下次合作');
  // Matching on the upload folder proves that the sheet shows the stored photos and not some
  // placeholder image.
  const photos = sheet.getByTestId('refuse-photos').locator('img[src*="/stand_in_files/uploads/"]');
  await expect(photos).toHaveCount(2);
  await shot(page, 'refuse_reason_sheet');
  await sheet.getByRole('button', { name: '我知道了' }).click();
  const shipped = await showTab(page, list, '已发货');
  await expect(shipped.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5001');

  await page.reload();
  // The list is opened again from the shop home, so 5001 at the head of 已发货 cannot be left over
  // from the earlier drawing.
  const again = await openSamples(page);
  const shippedAgain = await showTab(page, again, '已发货');
  await expect(shippedAgain.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5001');
});
