import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectHitArea } from './hit_area';
import { loadingOverlay, openOverMainTabs } from './login_support';

// The material center of the demo goods (1001) by its development route, until the
// marketing goods card opens it: sorting and filtering its grid, the script details with
// both tabs and a scene played, and a creator's video handed to the vertical player.

const GOODS = '麻辣牛油火锅双人套餐';

/**
 * The type goes into the route and picks the list: 1 gives the scripts, 2 the creators' videos.
 * Waiting for the goods name in the banner means the page has its goods before a journey touches
 * the grid.
 */
async function openCenter(page: Page, standIn: StandIn, type: 1 | 2): Promise<Locator> {
  await openOverMainTabs(page, await standIn.session(), `#/dev/material_center?goodsId=1001&type=${type}`);
  const center = page.getByTestId('MaterialCenterPage');
  await expect(center.getByRole('banner')).toContainText(`${GOODS}脚本详情`);
  return center;
}

/** The list requests the stand-in saw, as the fields the page sent. */
async function listRequests(standIn: StandIn): Promise<Record<string, string>[]> {
  // Log order is kept, so at(-1) is the newest request. Cutting each entry down to four fields
  // lets toEqual compare a whole request without tripping over the other parameters it was sent
  // with.
  return (await standIn.log())
    .filter((e) => e.path === '/serviceTaskVideoList')
    .map(({ query }) => ({
      pageNo: query.pageNo,
      sort: query.sort,
      scriptTaskIds: query.scriptTaskIds,
      memberIds: query.memberIds,
    }));
}

const cards = (center: Locator) => center.getByTestId('material-card');
const popup = (page: Page) => page.getByTestId('sort-popup');

async function shot(page: Page, name: string): Promise<void> {
  // The loading overlay has to be gone first, or the picture would show it lying over the content.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('scripts: sorted, filtered by author, one opened with its scenes and creator videos', async ({
  page,
  standIn,
}) => {
  const center = await openCenter(page, standIn, 1);
  await expect(cards(center)).toHaveCount(4);
  const bar = center.getByTestId('sort-tool-bar');
  await expect(bar.getByRole('button')).toHaveText(['上传时间', '作者']);
  // all() takes the buttons present at that moment and does not wait; the text check above has
  // already made sure that both are there.
  for (const column of await bar.getByRole('button').all()) await expectHitArea(column);
  await expect(cards(center).first()).toContainText('通过该视频剪辑0条视频');
  await shot(page, 'material_center_scripts.png');

  await bar.getByRole('button', { name: /上传时间/ }).click();
  await expect(bar.getByRole('button', { name: '上传时间降序' })).toBeVisible();
  // The click returns before its request reaches the log, and no card count changes here to wait
  // for, so the log is polled. The first tap turns the order to desc; the second journey, which
  // never taps this column, sends asc.
  await expect
    .poll(async () => (await listRequests(standIn)).at(-1))
    .toMatchObject({ pageNo: '1', sort: 'desc' });

  await bar.getByRole('button', { name: '作者' }).click();
  await expect(popup(page).getByTestId('sort-popup-item')).toHaveCount(4);
  // The whole row ticks its box: the box, and the label with the avatar and the name.
  const row = popup(page).getByTestId('sort-popup-item').filter({ hasText: '创作者小林' });
  await expectHitArea(row);
  // The tap lands on the name, not on the box, so the ticked state checked next proves that the
  // row carries the tap over.
  await row.getByText('创作者小林').click();
  await expect(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await popup(page).getByRole('button', { name: '确定' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(cards(center)).toHaveCount(1);
  // No polling is needed: the grid went from 4 cards to 1, so the filtered answer is already in.
  // The exact match also shows that the earlier desc order survives the filter and that the list
  // starts again from page 1.
  expect((await listRequests(standIn)).at(-1)).toEqual({
    pageNo: '1',
    sort: 'desc',
    scriptTaskIds: '',
    memberIds: '3001',
  });
  // The confirmed author shows as an avatar in place of the column's text.
  await expect(bar.getByRole('button', { name: '作者' }).locator('.sort-tool-bar__avatar')).toHaveCount(1);

  await cards(center).first().click();
  const details = page.getByTestId('TheScriptsForDetailsPage');
  const card = details.getByTestId('script-card');
  await expect(card).toContainText('火锅开箱探店');
  await expect(card).toContainText('现金奖励');
  await expect(card).toContainText('创作者小林');
  // Only the date is fixed; any two-digit hour and minute pass.
  await expect(card).toContainText(/2025-12-19 \d\d:\d\d/);
  await expect(details).toContainText('拍摄要求');
  await expect(details.getByTestId('scene-strip').getByRole('button')).toHaveCount(3);
  await expect(details.getByTestId('ScripFramentPage')).toContainText('任务要求');
  await expect(details.getByTestId('ScripFramentPage')).toContainText('锅底');
  await shot(page, 'script_details_scenes.png');

  await details.getByRole('tab', { name: '原创视频' }).click();
  const rows = details.getByTestId('original-video');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('获得:￥12.5');
  await expect(rows.nth(0)).toContainText('审核通过');
  await expect(rows.nth(1)).toContainText('获得:￥12.0');
  await expect(rows.nth(1)).toContainText('待审核');
  await expect(rows.nth(2)).toContainText('审核不通过');
  // Each of the three review words checked above contains these two characters, so their absence
  // means the fourth row shows none of them.
  await expect(rows.nth(3)).not.toContainText('审核');
  await shot(page, 'script_details_originals.png');
  // The query is checked as well as the rows, because the rows alone would not show which task and
  // type the page asked for.
  const asked = (await standIn.log()).find((e) => e.path === '/serviceTaskVideoDetailList');
  expect(asked?.query).toMatchObject({ serviceTaskId: '7001', type: '2' });

  // Scrolled up, the card goes and the tab bar stays at the top.
  const scroller = details.locator('.script-details__scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both tops are measured in the viewport. A bar stuck to the scroller's upper edge gives a
  // difference near 0, and the limit of 2 px leaves room for fractional positions.
  const [scrollTop, tabTop] = await Promise.all([
    scroller.evaluate((el) => el.getBoundingClientRect().top),
    details.getByRole('tablist').evaluate((el) => el.getBoundingClientRect().top),
  ]);
  expect(Math.abs(tabTop - scrollTop)).toBeLessThan(2);
  await expect(card).not.toBeInViewport();
  // Checked while still scrolled, since the stuck bar could be covered by the content passing
  // under it.
  await expectHitArea(details.getByRole('tab', { name: '脚本片段' }));
  await details.getByRole('tab', { name: '脚本片段' }).click();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await details.getByRole('button', { name: '播放下菜涮肉' }).click();
  const player = page.getByTestId('VideoPlayerPage');
  // The player marks itself ready through this attribute; going back before that would leave the
  // playing of the scene unproved.
  await expect(player).toHaveAttribute('data-ready', 'true');
  await player.getByRole('button', { name: '返回' }).click();
  await expect(player).toHaveCount(0);
  await details.getByRole('button', { name: '返回' }).click();
  await expect(center).toBeVisible();
});

test('creators’ videos: filtered by script, reset, a second page, a video handed to the player', async ({
  page,
  standIn,
}) => {
  const center = await openCenter(page, standIn, 2);
  // Ten cards are one full page. The list holds 14 videos, so the second page adds the remaining
  // 4.
  await expect(cards(center)).toHaveCount(10);
  const bar = center.getByTestId('sort-tool-bar');
  await expect(bar.getByRole('button')).toHaveText(['上传时间', '脚本', '作者']);
  await shot(page, 'material_center_videos.png');

  const scripts = bar.getByRole('button', { name: '脚本' });
  await scripts.click();
  await expect(popup(page).getByTestId('sort-popup-item')).toHaveCount(3);
  await shot(page, 'material_center_popup.png');
  await popup(page).getByRole('checkbox').first().click();
  await popup(page).getByRole('button', { name: '确定' }).click();
  await expect(cards(center)).toHaveCount(5);
  expect((await listRequests(standIn)).at(-1)).toMatchObject({ pageNo: '1', scriptTaskIds: '901' });

  await scripts.click();
  // Opening the popup again has to show the confirmed choice, not an empty form.
  await expect(popup(page).getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
  // Reset takes effect at once: the confirm button is not pressed, yet the grid returns to 10
  // cards and the request goes out with an empty script filter.
  await popup(page).getByRole('button', { name: '重置' }).click();
  await expect(cards(center)).toHaveCount(10);
  expect((await listRequests(standIn)).at(-1)).toMatchObject({ pageNo: '1', scriptTaskIds: '' });
  await expect(scripts).toContainText('脚本');

  // Ticks left by the backdrop reach neither the next page nor the player.
  await scripts.click();
  await popup(page).getByRole('checkbox').nth(1).click();
  await popup(page).getByRole('button', { name: '关闭筛选' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Remembering the length here lets slice(before) below return just the requests caused by the
  // scroll. Comparing with a one-element array then proves that exactly one page was asked for,
  // without the unconfirmed tick.
  const before = (await listRequests(standIn)).length;
  await center.locator('.material-center__grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(center)).toHaveCount(14);
  const requests = await listRequests(standIn);
  expect(requests.slice(before)).toEqual([{ pageNo: '2', sort: 'asc', scriptTaskIds: '', memberIds: '' }]);

  // The player opens on the tapped video, the twelfth by upload time.
  await cards(center).nth(11).click();
  const player = page.getByTestId('TikTokPlayerPage');
  await expect(player.locator('[data-page="11"]')).toContainText('跟着脚本拍的第12条');
  await expect(player.locator('[data-page="11"] .video-widget-area')).toHaveAttribute('data-ready', 'true');
});
