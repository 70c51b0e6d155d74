/*
 * Checks the 服务 tab in two conditions of the shop: without approval each service entry ends in a
 * certification dialog, with it the entries lead to their own pages. The account figures are
 * tested separately, by scrolling the pager from script and by dragging with a mouse, since the
 * two reach the second page in different ways. Both measure the indicator bar through barOffset.
 * Each test opens the tab for itself, so none depends on another having run.
 */
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import type { Locator } from '@playwright/test';
import { openServiceTab, pullDown, sent } from './service_support';

// The 服务 tab: banners, the four service entries behind the store-entry gate, the account
// figures in two pages under a bar that follows the swipe, and the two plan entries.

const ENTRIES = ['超值服务', '脚本创作', '视频创作', '流量曝光'];
/**
 * toContainText treats a run of whitespace as one space, so the gaps in this text also match line
 * breaks in the dialog.
 */
const NOT_CERTIFIED =
  '你还未完成店铺的相关认证，完成店铺认证 可立即发布活动、发布商品，获得平台达人 带货机会！';

test('not approved: the tab’s parts and sizes, every entry asks for certification, the plan entries open the plans', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn);
  await expect(home.getByRole('banner')).toHaveText('服务中心');
  await expect(home.getByRole('button', { name: '返回' })).toHaveCount(0);
  // A precision of 0 accepts a difference below half a pixel, so 125.6 passes and 126.6 does not.
  expect((await home.getByTestId('service-home-banner1').boundingBox())?.height).toBeCloseTo(126, 0);
  expect((await home.getByTestId('service-home-banner2').boundingBox())?.height).toBeCloseTo(81, 0);
  // The patterns are tied to the start only, so an entry may carry further text after 查看介绍; number
  // and order are still fixed.
  await expect(home.getByTestId('service-home-menus').getByRole('button')).toHaveText([
    /^超值服务专业探店, 专业创作进入选购查看介绍/,
    /^脚本创作专业拍摄, 专业带货进入选购查看介绍/,
    /^视频创作专业拍摄, 专业带货进入选购查看介绍/,
    /^流量曝光Lindora周边达人红人进入选购查看介绍/,
  ]);
  await page.screenshot({ path: test.info().outputPath('service_home.png') });
  // After the shop home's own placement (2), the tab's two, in order.
  expect((await sent(standIn, '/queryBannerList')).map((q) => q.siteId).slice(-2)).toEqual(['6', '7']);

  for (const name of ENTRIES) {
    await home.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    const dialog = page.getByRole('dialog', { name: '店铺未认证' });
    await expect(dialog).toContainText(NOT_CERTIFIED);
    await page.getByTestId('RuZhuDialog').getByRole('button', { name: '关闭' }).click();
    // The dialog must be gone before the next round, because it would cover the entries and the
    // next lookup could find the old one.
    await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
  }

  const plans = home.getByTestId('service-home-plans');
  await home.getByTestId('service-home-plans').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('service_home_lower.png') });
  for (const [label, tab] of [
    ['脚本计划', '脚本计划'],
    ['视频计划', '视频计划'],
  ]) {
    expect(await tapSquareReaches(plans.getByRole('button', { name: label }))).toEqual([]);
    await plans.getByRole('button', { name: label }).click();
    const all = page.getByTestId('AllPlanPage');
    // Both plan entries open the same page, so the selected tab is what tells them apart.
    await expect(all.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await all.getByRole('button', { name: '返回' }).click();
    await expect(all).toHaveCount(0);
  }
});

/** The bar's distance from the track's left end. */
function barOffset(data: Locator): () => Promise<number> {
  // A function is returned instead of a number so that expect.poll can measure again on each try.
  // Taking the track's position away from the bar's leaves a value that does not depend on where
  // the figures stand on the page.
  const track = data.getByTestId('page-indicator');
  const bar = track.locator('div');
  return async () => (await bar.boundingBox())!.x - (await track.boundingBox())!.x;
}

test('the account figures swipe under a bar that follows; a pull loads them again', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn);
  const data = home.getByTestId('service-home-data');
  await expect(data).toContainText('脚本数量12原创视频24总带货视频40剩余带货视频14带货商品数6带货次数128');
  const track = data.getByTestId('page-indicator');
  expect((await track.boundingBox())?.width).toBeCloseTo(30, 0);
  // The bar is half as wide as its track, one half for each of the two pages. It can therefore
  // travel 30 - 15 = 15 pixels, which makes 7.5 the middle and 15 the end.
  expect((await track.locator('div').boundingBox())?.width).toBeCloseTo(15, 0);
  const offset = barOffset(data);
  expect(await offset()).toBeCloseTo(0, 0);

  // A finger's swipe scrolls the pager natively (this browser synthesises no touch
  // scrolling): halfway through it the bar stands halfway, at its end on the second segment.
  const pager = data.locator('.page-view-with-indicator__pager');
  // Snapping is switched off first, since it would pull a pager left at half a page back to a
  // whole one before the bar could be measured.
  await pager.evaluate((el) => {
    el.style.scrollSnapType = 'none';
    el.scrollLeft = el.clientWidth / 2;
  });
  await expect.poll(offset).toBeCloseTo(7.5, 0);
  // Clearing the inline style gives snapping back to the stylesheet; one full width then brings
  // the second page into view.
  await pager.evaluate((el) => {
    el.style.scrollSnapType = '';
    el.scrollTo({ left: el.clientWidth });
  });
  await expect.poll(offset).toBeCloseTo(15, 0);
  // data-page counts from 0, so "1" is the second page.
  await expect(data.locator('[data-page="1"]')).toHaveText(
    '对接达人18曝光次数66960千次展示成本￥12.35投放视频数36单视频平均曝光1860',
  );
  await page.screenshot({ path: test.info().outputPath('service_home_page_two.png') });

  // Changed on the server after 12 was drawn, so 30 can appear only if the pull really loads the
  // figures again.
  await standIn.setState('service_home.shops.1.scriptCounts', 30);
  // The wait is set up before the pull and awaited after it; started later, it could miss a quick
  // answer.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/shopsServiceIndex'));
  await pullDown(page, home.getByTestId('service-home-banner1'));
  await answered;
  await expect(data).toContainText('脚本数量30');
});

test.describe('with a mouse', () => {
  // Turns off touch and mobile emulation for this block alone, so the pager is used as on a
  // desktop.
  test.use({ hasTouch: false, isMobile: false });

  test('a drag turns the account pages, the bar following it', async ({ page, standIn }) => {
    const home = await openServiceTab(page, standIn);
    const data = home.getByTestId('service-home-data');
    const offset = barOffset(data);
    const box = (await data.boundingBox())!;
    // Starts well to the right to leave room for dragging left by half the width.
    await page.mouse.move(box.x + 280, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 280 - box.width / 2, box.y + 60, { steps: 10 });
    // Read at once and with the button still down: the bar has to follow the pointer itself, not
    // catch up after the release.
    expect(await offset()).toBeCloseTo(7.5, 0);
    await page.mouse.up();
    await expect.poll(offset).toBeCloseTo(15, 0);
    // Back by a short drag past a fifth of a page.
    await page.mouse.move(box.x + 60, box.y + 60);
    await page.mouse.down();
    // From 60 to 140 is 80 pixels, more than a fifth of any page narrower than 400, and far less
    // than the half page dragged before.
    await page.mouse.move(box.x + 140, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect.poll(offset).toBeCloseTo(0, 0);
  });
});

test('approved: 超值服务 opens the package page, the other entries plan creation of their type', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn, 2);
  await home.getByRole('button', { name: /^超值服务/ }).click();
  const pkg = page.getByTestId('ServicePackageChemePage');
  await expect(pkg.getByRole('banner')).toContainText('超值服务礼包');
  await pkg.getByRole('button', { name: '返回' }).click();
  // The page title is not always the entry's own name: 流量曝光 leads to 商品曝光计划.
  for (const [name, title] of [
    ['脚本创作', '脚本创作计划'],
    ['视频创作', '视频创作计划'],
    ['流量曝光', '商品曝光计划'],
  ]) {
    await home.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    const plan = page.getByTestId('CreateVideoScriptTaskPage');
    await expect(plan.getByRole('banner')).toContainText(title);
    await plan.getByRole('button', { name: '返回' }).click();
    // All three entries open a page with the same test id, so the old one must be gone before the
    // next title is checked.
    await expect(plan).toHaveCount(0);
  }
});
