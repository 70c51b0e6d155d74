import { test, expect, systemBack, type StandIn } from './fixtures';
import { expectHitArea } from './hit_area';
import { expectToast, openOverMainTabs, seedApplication } from './login_support';
import { TABS, openSamples, shot, showTab, toastGone } from './sample_support';

// The creators' sample requests from the shop home: the state tabs, a card's address shown
// and copied, the details sheets, the returned parcel's tracking and a sample confirmed back,
// which heads 已完成 at once and after a reload.

async function listRequests(standIn: StandIn): Promise<string[]> {
  // Reduces the logged list calls to "state/page" in the order they arrived: a call with state 5
  // and pageNo 1 becomes "5/1". Comparing the whole array therefore catches a doubled or needless
  // load as well as a missing one.
  return (await standIn.log())
    .filter((e) => e.path === '/sampleOrderList')
    .map((e) => `${e.query.state}/${e.query.pageNo}`);
}

test('the tabs, an address shown and copied, the sheets, the tracking and a sample confirmed back', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  await openOverMainTabs(page, await standIn.session(), '');
  const list = await openSamples(page);
  await expect(list.getByRole('banner')).toContainText('样品管理');
  await expect(list.getByRole('tab')).toHaveText(TABS);
  // Only 全部 has loaded, with state 0 and page 1; the other nine tabs ask for nothing until they
  // are shown.
  expect(await listRequests(standIn)).toEqual(['0/1']);
  await expect(list.getByTestId('sample-card')).toHaveCount(10);

  // The first request waits for shipping: its creator's address is masked until "查看".
  const first = list.getByTestId('sample-card').first();
  await expect(first).toContainText('麻辣牛油火锅双人套餐');
  await expect(first).toContainText('待发货');
  await expect(first).toContainText('作品12');
  await expect(first).toContainText('申请时间:2026/12/07 07:33:20');
  const address = first.getByTestId('sample-address');
  await expect(address).toContainText('寄样地址: 林**  139****0001');
  // An array must match in number and order, so this also proves that 复制 is not offered while the
  // address is masked.
  await expect(first.getByRole('button')).toHaveText([
    '麻辣牛油火锅双人套餐',
    '查看',
    '申样详情',
    '拒绝申样',
    '立即发货',
  ]);
  for (const control of [
    first.getByRole('button', { name: '查看' }),
    first.getByRole('button', { name: '申样详情' }),
  ]) {
    await expectHitArea(control);
  }
  await shot(page, 'sample_list');
  await first.getByRole('button', { name: '查看' }).click();
  await expect(address).toContainText('寄样地址: 林晓  13912340001');
  // Revealing is per card: the second card keeps its mask after the first is opened.
  await expect(list.getByTestId('sample-card').nth(1).getByTestId('sample-address')).toContainText('王**');
  await first.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功', true);
  await toastGone(page);
  const copies = await page.evaluate(() =>
    (window as unknown as { __lindora: { clipboard: { copies(): string[] } } }).__lindora.clipboard.copies(),
  );
  // This comparison is exact, unlike toContainText, which folds runs of whitespace: the two spaces
  // before the phone number and the line break before the street both count. One entry also means
  // one press wrote once.
  expect(copies).toEqual(['林晓  13912340001\n浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502 室']);
  // A refused write says so.
  await page.evaluate(() =>
    (
      window as unknown as { __lindora: { clipboard: { script(...o: boolean[]): void } } }
    ).__lindora.clipboard.script(false),
  );
  await first.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制失败', true);
  await toastGone(page);

  // Ten a page: the end of the list brings the next ten.
  await list.getByTestId('sample-card').nth(9).scrollIntoViewIfNeeded();
  await expect(list.getByTestId('sample-card')).toHaveCount(20);
  // Scrolling to the tenth card asked for page 2 just once, and its ten cards joined the first ten
  // instead of replacing them.
  expect(await listRequests(standIn)).toEqual(['0/1', '0/2']);

  // A returned sample: its sheets, its parcel coming back, then the sample confirmed.
  const returned = await showTab(page, list, '已寄回');
  // The code sent is not the tab's position: 已寄回 is at index 6 of TABS, and TAB_CODES[6] is 5.
  // Moving there from 全部 loads none of the tabs between.
  expect(await listRequests(standIn)).toEqual(['0/1', '0/2', '5/1']);
  const card = returned.getByTestId('sample-card').first();
  await expect(card).toHaveAttribute('data-order-id', '5012');
  await expect(card.getByRole('button')).toHaveText([
    '麻辣牛油火锅双人套餐',
    '申样详情',
    '查看物流',
    '交付详情',
    '确认寄回',
  ]);
  await card.getByRole('button', { name: '申样详情' }).click();
  const apply = page.getByRole('dialog', { name: '申请详情' });
  await expect(apply).toContainText('售价￥168.00');
  await expect(apply).toContainText('拍摄预计交付时间2026-12-11');
  await expect(apply).toContainText('样品需退回');
  await shot(page, 'sample_sheet_apply');
  await apply.getByRole('button', { name: '我知道了' }).click();
  // The sheet has to be gone before the next button on the card is pressed, or it could still
  // cover it.
  await expect(apply).toHaveCount(0);
  await card.getByRole('button', { name: '交付详情' }).click();
  const deliver = page.getByRole('dialog', { name: '交付详情' });
  await expect(deliver).toContainText('交付结果原创视频');
  await deliver.getByRole('button', { name: '去查看' }).click();
  // 去查看 does two things, closing the sheet and opening the material page, so both are checked
  // before going back to the same card.
  await expect(deliver).toHaveCount(0);
  await expect(page.getByTestId('MaterialCenterPage')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('MaterialCenterPage')).toHaveCount(0);
  await toastGone(page);

  await card.getByRole('button', { name: '查看物流' }).click();
  const tracking = page.getByTestId('SampleManageListLogisticsPage');
  await expect(tracking.getByTestId('tracking-parcel')).toHaveText('中通快递ZT7800005012');
  await expect(tracking.getByTestId('tracking-step')).toHaveCount(3);
  await expect(tracking.getByTestId('tracking-step').first()).toHaveClass(/tracking__step--current/);
  await shot(page, 'sample_tracking');
  await systemBack(page);
  await expect(tracking).toHaveCount(0);

  await card.getByRole('button', { name: '确认寄回' }).click();
  const ask = page.getByRole('dialog', { name: '确认收到货了吗' });
  await expect(ask).toContainText('为保障权益,去检查后再确认售后');
  await ask.getByRole('button', { name: '确认收货' }).click();
  // Waiting for the count holds the next step until the list has been redrawn without the
  // confirmed sample.
  await expect(returned.getByTestId('sample-card')).toHaveCount(2);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  const done = await showTab(page, list, '已完成');
  // 5012 is the order confirmed above; heading the list shows that it was moved, not merely
  // dropped from 已寄回.
  await expect(done.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5012');
  await expect(done.getByTestId('sample-card').first()).toContainText('已完成');

  // Refused requests show their reason, note and photos.
  const refused = await showTab(page, list, '已拒绝');
  await refused.getByTestId('sample-card').first().getByRole('button', { name: '查看原因' }).click();
  const reason = page.getByRole('dialog', { name: '拒绝原因' });
  await expect(reason).toContainText('拒绝原因样品库存不足商家备注本期样品已发完');
  await expect(reason.getByTestId('refuse-photos').locator('.radius-image')).toHaveCount(2);
  await shot(page, 'sample_sheet_reason');
  await reason.getByRole('button', { name: '我知道了' }).click();

  // After a reload the sample confirmed back still heads 已完成.
  await page.reload();
  // The reload throws away the page's memory and the list is opened anew from the shop home, so
  // the order seen next has to survive outside the running page.
  const again = await openSamples(page);
  const doneAgain = await showTab(page, again, '已完成');
  await expect(doneAgain.getByTestId('sample-card').first()).toHaveAttribute('data-order-id', '5012');
});
