/*
 * Drives the app in a browser against the `standIn` fixture and compares the details page with
 * fixed expected text. Both tests go from the service tab to the plans page and enter a plan
 * through `openDetails`, which finds its row by the ID shown in it. `chartCode` runs alongside as
 * a recorder: it has to be attached before the app opens, and its getter is read later to prove
 * when the chart's script was fetched. One goods ID can belong to several plans, so how many rows
 * are loaded and which list is searched decide which plan opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { openServiceTab, sent } from './service_support';

// A plan's details from the plans page: a script plan with its videos ten at a time, a
// video plan with its script, an exposure plan with its chart and its take-goods creators.

const list = (page: Page, type: number) => page.locator(`[data-testid=PlanListPage][data-type="${type}"]`);

/** The chart library's code, fetched so far. */
function chartCode(page: Page): () => string[] {
  // The listener and the returned getter share this array, so a call to the getter gives what has
  // been requested up to that moment, not a snapshot from the start.
  const fetched: string[] = [];
  page.on('request', (r) => {
    // Testing the pathname leaves out any query string, and `[^/]*` keeps the match within one
    // file name, so `exposure_line_chart-abc.js` counts whatever its suffix.
    if (/exposure_line_chart-[^/]*\.js$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  return () => fetched;
}

async function openDetails(scope: Locator, id: string, which: 'first' | 'last' = 'first'): Promise<void> {
  // `hasText` is a substring match and may find several plans of the same goods; `which` settles
  // it. The locator is resolved at the click, so "last" means the last matching row loaded by
  // then.
  const row = scope.getByTestId('plan-row').filter({ hasText: id });
  await (which === 'first' ? row.first() : row.last()).getByRole('button', { name: /查看详情/ }).click();
}

test('a script plan: header, tiles, progress note and videos ten at a time, each to the player; a video plan’s script', async ({
  page,
  standIn,
}) => {
  // Attached before the app opens, because requests made earlier than the listener would go
  // unrecorded.
  const chart = chartCode(page);
  const home = await openServiceTab(page, standIn);
  await home.getByTestId('service-home-plans').getByRole('button', { name: '脚本计划' }).click();
  const scripts = list(page, 1);
  await expect(scripts.getByTestId('plan-row')).toHaveCount(10);
  await openDetails(scripts, 'ID:1001');

  const detail = page.getByTestId('PlanDetailPage');
  await expect(detail.getByRole('banner')).toHaveText('麻辣牛油火锅双人套餐脚本计划');
  // A string given to `toHaveText` has to match the whole text, and neighbouring elements run
  // together in it: label, value, next label, with no separator.
  await expect(detail.getByTestId('plan-detail-header')).toHaveText(
    '账户余额(元)449.25预算(元): 599.0状态: 进行中任务进度: 75%',
  );
  await expect(detail.getByTestId('plan-detail-tiles')).toHaveText(
    '脚本数量12视频总数12剩余视频9曝光量5200带货次数36带货达人8',
  );
  await expect(detail.getByText('视频脚本', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('plan-detail-note')).toHaveText(
    '进度情况: 已完成12个视频脚本剩余9个等待创作',
  );
  const videos = detail.getByTestId('plan-video-row');
  await expect(videos).toHaveCount(10);
  await expect(videos.first()).toHaveText('分为3个分镜 4段素材#火锅 #探店获得:￥49.9小林探店审核通过');
  await expect(videos.nth(1)).toContainText('待审核');
  await expect(videos.nth(2)).toContainText('审核不通过');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('plan_detail_script.png') });

  const more = detail.getByRole('button', { name: '点击查看更多' });
  expect(await tapSquareReaches(more)).toEqual([]);
  // The first page filled its ten rows; the second adds two, which gives 12. The log is compared
  // in full, so a repeated or extra page request fails too.
  await more.click();
  await expect(videos).toHaveCount(12);
  expect((await sent(standIn, '/serviceTaskVideoDetailList_2')).map((q) => q.pageNo)).toEqual(['1', '2']);
  await page.screenshot({ path: test.info().outputPath('plan_detail_more.png'), fullPage: true });

  await videos.first().click();
  const player = page.getByTestId('VideoPlayerPage');
  await expect(player).toHaveAttribute('data-ready', 'true');
  // Two steps back: the player returns to the details, and the details return to the plans page,
  // which the next part goes on from.
  await player.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();

  // A video plan: its script card plays the script.
  const all = page.getByTestId('AllPlanPage');
  await all.getByRole('tab', { name: '视频计划' }).click();
  // The same ID in the list of type 2 leads to another plan, so the list has to be scoped by type.
  await openDetails(list(page, 2), 'ID:1001');
  await expect(detail.getByRole('banner')).toHaveText('麻辣牛油火锅双人套餐视频计划');
  await expect(detail.getByTestId('plan-detail-script')).toHaveText('双人套餐实拍阿喵探店播放脚本');
  await expect(detail.getByTestId('plan-detail-tiles')).toHaveText(
    '已创作视频2视频总数5剩余视频3曝光量1800带货次数6带货达人2',
  );
  await expect(detail.getByText('视频创作', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('plan-video-row')).toHaveCount(3);
  // Three videos don't fill a page of ten, so nothing is left to load and the button has to be
  // absent.
  await expect(detail.getByRole('button', { name: '点击查看更多' })).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('plan_detail_video.png') });
  const play = detail.getByRole('button', { name: '播放脚本' });
  expect(await tapSquareReaches(play)).toEqual([]);
  await play.click();
  await expect(player).toHaveAttribute('data-ready', 'true');
  // Read at the very end, so that a late fetch from either details page would still be caught.
  expect(chart(), 'no chart code for the other plans').toEqual([]);
});

test('an exposure plan: 曝光统计 over the chart, whose code comes with it; the take-goods creators', async ({
  page,
  standIn,
}) => {
  const chart = chartCode(page);
  const home = await openServiceTab(page, standIn);
  await home.getByTestId('service-home-plans').getByRole('button', { name: '脚本计划' }).click();
  const scripts = list(page, 1);
  // Bringing the tenth row into view loads the second page, 10 + 2 = 12 rows. Without it the last
  // row with ID:1001 would be the script plan, and `openDetails` would enter the wrong one.
  await scripts.getByTestId('plan-row').nth(9).scrollIntoViewIfNeeded();
  await expect(scripts.getByTestId('plan-row')).toHaveCount(12);
  // Still empty with the exposure plans already listed: the list by itself must not pull in the
  // chart.
  expect(chart()).toEqual([]);
  await openDetails(scripts, 'ID:1001', 'last');

  const detail = page.getByTestId('PlanDetailPage');
  await expect(detail.getByRole('banner')).toHaveText('麻辣牛油火锅双人套餐曝光计划');
  // The figures agree with one another: 9970 actual exposure divided by 2 gives the average of
  // 4985.
  await expect(detail.getByTestId('plan-detail-tiles')).toHaveText(
    '预估曝光50000实际曝光9970带货达人2视频平均曝光4985带货次数2剩余视频8',
  );
  const exposure = detail.getByTestId('plan-detail-exposure');
  await expect(exposure).toContainText('曝光统计7天15天30天');
  // Waiting for the drawn `svg` comes first because the length check below doesn't retry; by then
  // the chart's code must have arrived.
  await expect(exposure.getByTestId('exposure-chart').locator('svg')).toBeVisible();
  expect(chart()).toHaveLength(1);
  await exposure.getByRole('tab', { name: '30天' }).click();
  await expect(exposure.getByRole('tab', { name: '30天' })).toHaveAttribute('aria-selected', 'true');

  await expect(detail.getByText('带货情况', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('plan-detail-note')).toHaveCount(0);
  // An array checks the number and order of the rows as well as their text. The rows end in 5200
  // and 4770, which add up to the 9970 in the tiles.
  await expect(detail.getByTestId('plan-take-row')).toHaveText(['小林探店1205200', '阿喵探店1114770']);
  // `toMatchObject` ignores further parameters; the values are strings because they are read back
  // from the logged request.
  expect((await sent(standIn, '/serviceTaskVideoRecordList')).at(-1)).toMatchObject({
    serviceTaskId: '801',
    pageNo: '1',
    pageSize: '10',
    goodsDouyinId: '1001',
  });
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('plan_detail_exposure.png'), fullPage: true });
});
