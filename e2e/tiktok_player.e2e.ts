import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { openOverMainTabs } from './login_support';

// The vertical player over goods 1001's creators' videos (the development route loads page 1
// of the list): swiping, the take-goods details and back, the download to the browser and a
// tip paid on the stand-in pay page.

/** The player over the main tabs, once their version check (with its overlay, which
 * would take a swipe) is over. */
async function openPlayer(page: Page, standIn: StandIn, index = 0): Promise<Locator> {
  await openOverMainTabs(page, await standIn.session(), `#/dev/tiktok_player?goodsId=1001&index=${index}`);
  const player = page.getByTestId('TikTokPlayerPage');
  await expect(player).toBeVisible();
  return player;
}

/** The page of the pager at `i`, once built. */
const pageAt = (player: Locator, i: number) => player.locator(`[data-page="${i}"]`);

/** The video of page `i` plays. */
async function expectPlaying(player: Locator, i: number): Promise<void> {
  const area = pageAt(player, i).locator('.video-widget-area');
  await expect(area).toHaveAttribute('data-ready', 'true');
  await expect
    .poll(() => area.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.1))
    .toBe(true);
}

/** A drag up (next video) or down across half the screen, clear of the centre where a
 * toast may stand. */
async function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  const [from, to] = direction === 'up' ? [600, 260] : [100, 440];
  await page.mouse.move(187, from);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(187, from + ((to - from) * i) / 8);
  await page.mouse.up();
}

/** How many of the page's video elements play. */
const playing = (page: Page) =>
  page.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length);

test('swiping moves one video at a time; the goods data pauses it; closing stops every video', async ({
  page,
  standIn,
}) => {
  const player = await openPlayer(page, standIn);
  await expectPlaying(player, 0);
  const first = pageAt(player, 0);
  await expect(first.getByTestId('video-user')).toContainText('创作者小林');
  await expect(first).toContainText('跟着脚本拍的第1条，欢迎来店里尝尝');
  await expect(first).toContainText('麻辣牛油火锅双人套餐');
  await expect(first).toContainText('￥168.00   佣金￥33.60');
  await page.screenshot({ path: test.info().outputPath('tiktok_player.png') });

  await swipe(page, 'up');
  await expectPlaying(player, 1);
  await expect(pageAt(player, 1)).toContainText('跟着脚本拍的第2条');
  expect(await playing(page)).toBe(1);
  await swipe(page, 'down');
  await expectPlaying(player, 0);

  // The goods' take-goods data: the video waits paused and plays again on return.
  await first.getByRole('button', { name: '查看带货数据' }).click();
  await expect(page.getByTestId('TakeTheGoodsDetails').getByTestId('take-goods-details-goods')).toContainText(
    '麻辣牛油火锅双人套餐',
  );
  expect(await playing(page)).toBe(0);
  await systemBack(page);
  await expect(page.getByTestId('TakeTheGoodsDetails')).toHaveCount(0);
  await expectPlaying(player, 0);

  await player.getByRole('button', { name: '关闭' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
});

test('the last video says so, and nearing the end asks for the next page once', async ({ page, standIn }) => {
  const player = await openPlayer(page, standIn, 8);
  await expectPlaying(player, 8);
  // 10 − 8 = 2: page 2 was asked for at once, and its four videos follow.
  await expect
    .poll(async () => (await standIn.log()).filter((e) => e.path === '/serviceTaskVideoList').length)
    .toBe(2);
  const asked = (await standIn.log()).filter((e) => e.path === '/serviceTaskVideoList');
  expect(asked.map((e) => [e.query.pageNo, e.query.type, e.query.goodsDouyinId])).toEqual([
    ['1', '2', '1001'],
    ['2', '2', '1001'],
  ]);
  for (let i = 9; i <= 13; i++) {
    await swipe(page, 'up');
    await expectPlaying(player, i);
  }
  await expect(page.getByText('已经是最后一个视频了')).toBeVisible();
  // Page 3 was asked for (empty) and is asked for again rather than skipped.
  await swipe(page, 'up');
  const pages = (await standIn.log())
    .filter((e) => e.path === '/serviceTaskVideoList')
    .map((e) => e.query.pageNo);
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  expect(new Set(pages.slice(2))).toEqual(new Set(['3']));
  await expect(pageAt(player, 13)).toBeVisible();
});

test('a download goes to the browser and the sheet reads done; a tap beside it does not close it', async ({
  page,
  standIn,
}) => {
  const player = await openPlayer(page, standIn);
  await expectPlaying(player, 0);
  const downloaded = page.waitForEvent('download');
  await pageAt(player, 0).getByRole('button', { name: '下载' }).click();
  const sheet = page.getByTestId('DownloadVideoDialog');
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^ldr_\d{13}\.webm$/);
  await expect(sheet.getByTestId('CustomProgressBar')).toHaveText('下载完成');
  await page.screenshot({ path: test.info().outputPath('download_sheet.png') });
  // The video plays on behind the sheet.
  expect(await playing(page)).toBe(1);
  await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 200 } });
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('CustomProgressBar').click();
  await expect(sheet).toHaveCount(0);
});

test('a tip of 20 yuan becomes an order paid on the pay page', async ({ page, standIn }) => {
  const player = await openPlayer(page, standIn);
  await expectPlaying(player, 0);
  await pageAt(player, 0).getByRole('button', { name: '打赏' }).click();
  const dialog = page.getByTestId('RewardDialog');
  await expect(dialog.getByRole('button', { name: /^￥/ })).toHaveText([
    '￥1.00',
    '￥2.00',
    '￥5.00',
    '￥10.00',
    '￥20.00',
    '￥50.00',
  ]);
  await dialog.getByRole('button', { name: '￥20.00' }).click();
  await expect(dialog.getByRole('button', { name: '￥20.00' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('reward_dialog.png') });

  // An amount of 1000 makes nothing; the field refuses a fifth digit and a point.
  const other = dialog.getByRole('textbox', { name: '其他金额' });
  await other.click();
  await expect(dialog.getByRole('button', { name: '￥20.00' })).toHaveAttribute('aria-pressed', 'false');
  await other.pressSequentially('10000');
  await expect(other).toHaveValue('1000');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '￥20.00' }).click();
  await expect(other).toHaveValue('');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  const [tip] = (await standIn.log()).filter((e) => e.path === '/createRewardOrder');
  expect(tip.query).toMatchObject({ receivingUserId: '3001', serviceTaskVideoId: '7005', money: '20.0' });

  const bridge = page.getByTestId('JsBridgePage');
  const src = (await bridge.locator('iframe').getAttribute('src')) ?? '';
  expect(src).toContain('&payMoney=20.0&');
  const orderNo = /orderNo=(LD\d+)/.exec(src)![1];
  const pay = page.frameLocator('[data-testid=JsBridgePage] iframe');
  await expect(pay.getByText(orderNo)).toBeVisible();
  await expect(pay.getByText('¥20.0')).toBeVisible();
  await pay.getByRole('button', { name: '确认支付' }).click();
  await expect(bridge).toHaveCount(0);
  const paid = await page.request.get(`/__stand_in/state?key=orders.${orderNo}`);
  expect(((await paid.json()) as { value: unknown }).value).toMatchObject({
    state: 1,
    money: 20,
    kind: 'reward',
  });
  // No order check follows: back on the player.
  await expect(player).toBeVisible();
});

test('every tap target of the player and the tip dialog is finger-sized', async ({ page, standIn }) => {
  const player = await openPlayer(page, standIn);
  await expectPlaying(player, 0);
  const first = pageAt(player, 0);
  for (const target of [
    player.getByRole('button', { name: '关闭' }),
    first.getByRole('button', { name: '下载' }),
    first.getByRole('button', { name: '打赏' }),
    first.getByRole('button', { name: '查看带货数据' }),
  ]) {
    expect(await tapSquareReaches(target)).toEqual([]);
  }
  await first.getByRole('button', { name: '打赏' }).click();
  const dialog = page.getByTestId('RewardDialog');
  for (const target of [
    dialog.getByRole('button', { name: '关闭' }),
    dialog.getByRole('button', { name: '￥1.00' }),
    dialog.getByRole('button', { name: '确定' }),
  ]) {
    expect(await tapSquareReaches(target)).toEqual([]);
  }
  // Nothing chosen: "确定" makes no order; the close icon closes the dialog.
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await standIn.log()).filter((e) => e.path === '/createRewardOrder')).toEqual([]);
});
