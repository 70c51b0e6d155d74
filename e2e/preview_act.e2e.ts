/*
 * Opens the activity preview directly by its route and checks it for published, saved, refused and
 * malformed activities. The `SEEDED` table drives one test per entry, covering the two things that
 * change the page: whether there is an address and whether the activity is published. The other
 * tests look at the content blocks and scrolling, at a refused request and at unusable content.
 * Changes to the server's answers are made before the page opens, because it asks for its data on
 * opening.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { expectToast, loadingOverlay, openOverMainTabs } from './login_support';

async function openPreview(page: Page, token: string, activityId: number): Promise<Locator> {
  // The activity ID stands in the query ahead of the `#`, not inside the hash route.
  await openApp(page, { agree: true, token, hash: `?activityId=${activityId}#/dev/preview_act` });
  return page.getByTestId('PreviewActPage');
}

// The seeded activities of the demo merchant (server/fixtures/activities.json).
const SEEDED = [
  {
    name: 'a published in-store activity with records',
    id: 1,
    title: '双人火锅限时抢购',
    address: '杭州市西湖区文三路 478 号 华星时代广场 1 楼 102',
    days: '7天后结束',
    joins: '参与活动人次 12',
    goods: 2,
    records: 10,
    published: true,
  },
  {
    name: 'a saved in-store activity without records',
    id: 2,
    title: '烤串拼盘 到店核销',
    address: '杭州市西湖区文三路 478 号 华星时代广场 1 楼 102',
    days: '6天后结束',
    joins: '参与活动人次 0',
    goods: 1,
    records: 0,
    published: false,
  },
  {
    name: 'a published express activity with records',
    id: 3,
    title: '鲜榨橙汁 快递到家',
    address: null,
    days: '30天后结束',
    joins: '参与活动人次 3',
    goods: 1,
    records: 3,
    published: true,
  },
  {
    name: 'a saved express activity without records',
    id: 4,
    title: '甜品礼盒 快递发货',
    address: null,
    days: '3天后结束',
    joins: '参与活动人次 0',
    goods: 2,
    records: 0,
    published: false,
  },
];

// The loop runs while tests are being collected, so the entries become separate tests; their names
// have to differ.
for (const a of SEEDED) {
  test(`preview of ${a.name}`, async ({ page, standIn }, testInfo) => {
    const token = await standIn.session();
    const preview = await openPreview(page, token, a.id);
    await expect(preview.getByRole('heading', { name: a.title })).toBeVisible();
    await expect(preview.getByText(a.days)).toBeVisible();
    await expect(preview.getByText(a.joins)).toBeVisible();
    // A null address means that the whole block is missing, not that it is blank. Where it exists,
    // its text ends with the labels of its two buttons.
    if (a.address === null) await expect(preview.getByTestId('preview-act-address')).toHaveCount(0);
    else await expect(preview.getByTestId('preview-act-address')).toHaveText(`${a.address}地址电话`);
    await expect(preview.getByTestId('preview-act-goods')).toHaveCount(a.goods);
    await expect(preview.getByTestId('preview-act-goods').first()).toContainText('到期自动退 * 免预约');
    // Records come a page at a time: activity 1 has 12 participations but shows 10 records, the
    // page size requested below.
    await expect(preview.getByTestId('preview-act-record')).toHaveCount(a.records);
    // The invitation line takes the place of the records, so it appears exactly when the count is
    // 0.
    await expect(preview.getByText('一波人正在火速赶来')).toHaveCount(a.records === 0 ? 1 : 0);

    const banner = preview.getByText('当前为预览状态，活动尚未发布');
    // Publication decides the pair of buttons and the banner together: a saved activity can be
    // changed or published, a published one managed or shared.
    const [left, right] = a.published ? ['管理', '分享带货'] : ['返回修改', '发布活动'];
    await expect(banner).toHaveCount(a.published ? 0 : 1);
    await expect(preview.getByRole('button', { name: left })).toBeVisible();
    await expect(preview.getByRole('button', { name: right })).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`preview_${a.id}.png`) });

    const log = (await standIn.log()).filter((e) => e.path.startsWith('/activity'));
    // One detail request and then one for the first page of records, in that order. The detail
    // carries no paging, hence the two undefined values.
    expect(log.map((e) => [e.path, e.query.lindoraActivityId, e.query.pageNo, e.query.pageSize])).toEqual([
      ['/activityDetail', String(a.id), undefined, undefined],
      ['/activityOrderRecordList', String(a.id), '1', '10'],
    ]);
  });
}

test('preview: the content blocks in order, and the app bar that turns white past the cover', async ({
  page,
  standIn,
}, testInfo) => {
  const token = await standIn.session();
  const preview = await openPreview(page, token, 1);
  const content = preview.getByTestId('preview-act-content');
  await expect(content.getByText('麻辣锅底现熬，毛肚鸭肠每日新鲜到店。')).toBeVisible();
  await expect(content.locator('.gride-view-image__cell')).toHaveCount(4);
  // The blocks are for display here, so no delete buttons may appear on them.
  await expect(content.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The video block shows its first picture under the play mark once it is fetched.
  await expect(content.getByTestId('ActVideoWidget')).toHaveAttribute('data-ready', 'true');
  await content.getByTestId('ActVideoWidget').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('preview_content.png') });
  const scroll = preview.getByTestId('preview-act-scroll');
  // Back to the top, because scrolling the video into view moved the page and the bar checks below
  // start from offset 0.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(content.getByText('使用须知：每桌限用一张，不与其他优惠同享。')).toBeVisible();

  const bar = preview.locator('.preview-act-page-bar');
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  await expect(bar.locator('.appbar--transparent')).toHaveCount(1);
  // The two sides of the threshold: at 214 the bar stays transparent, and one pixel further, at
  // 215, it becomes a card with dark text.
  await scroll.evaluate((el) => el.scrollTo(0, 214));
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  await scroll.evaluate((el) => el.scrollTo(0, 215));
  await expect(bar).toHaveAttribute('data-scrolled', 'true');
  await expect(bar.locator('.appbar--card')).toHaveCount(1);
  await expect(bar.locator('.text-tone--strong')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('preview_scrolled.png') });
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(preview.getByTestId('preview-act-record').last()).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('preview_records.png') });
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // The change has to work both ways: at the top the bar takes its light text again.
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  await expect(bar.locator('.text-tone--on-brand')).toHaveCount(1);

  // Back closes the preview.
  await bar.getByRole('button', { name: '返回' }).click();
  await expect(preview).toHaveCount(0);
});

test('preview: a refused detail still asks for the records and keeps the empty look under its toast', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  // Set before the app opens, since the detail is requested as soon as the preview appears.
  await standIn.script({ path: '/activityDetail', envelope: { status: 0, message: '活动已下架' } });
  // The route asked for comes first: its refusal shows before the main tabs beneath it are
  // drawn (once its requests have ended) and run their version check.
  await openOverMainTabs(page, token, '?activityId=1#/dev/preview_act', () =>
    expectToast(page, '活动已下架', true),
  );
  const preview = page.getByTestId('PreviewActPage');
  // The records request has to follow even though the detail was refused; the two don't depend on
  // each other.
  expect((await standIn.log()).map((e) => e.path).filter((p) => p.startsWith('/activity'))).toEqual([
    '/activityDetail',
    '/activityOrderRecordList',
  ]);
  // With no detail loaded the page falls back to zeros and the unpublished look: 0 days, 0
  // participations, the preview banner and the publish button.
  await expect(preview.getByText('0天后结束')).toBeVisible();
  await expect(preview.getByText('参与活动人次 0')).toBeVisible();
  await expect(preview.getByText('一波人正在火速赶来')).toBeVisible();
  await expect(preview.getByText('当前为预览状态，活动尚未发布')).toBeVisible();
  await expect(preview.getByRole('button', { name: '发布活动' })).toBeVisible();
});

test('preview: content that is no list of blocks shows no blocks and the rest of the activity', async ({
  page,
  standIn,
}) => {
  // Index 0 is the first stored activity, opened below by its ID 1. The text is valid JSON but an
  // object, so parsing succeeds and it is the shape that has to be handled.
  await standIn.setState('activities.0.content', '{"text":"not a list"}');
  const token = await standIn.session();
  const preview = await openPreview(page, token, 1);
  await expect(preview.getByRole('heading', { name: /双人火锅/ })).toBeVisible();
  // The container itself stays on the page and is merely empty; title and records beside it show
  // that the bad content doesn't stop the rest.
  await expect(preview.getByTestId('preview-act-content')).toBeEmpty();
  await expect(preview.getByTestId('preview-act-record')).toHaveCount(10);
});
