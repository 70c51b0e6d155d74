/*
 * Checks the plans page from both sides: the rows it draws and the `/serviceTaskList` requests it
 * sends, read back through `sent`. Two lists, told apart by `data-type`, sit in one pager, so rows
 * and state tabs are looked up within a list and the plan-type tabs within the whole page. The
 * first test follows the script list through paging, state tabs and a failed refresh; the second
 * moves between the lists by scroll, by tab and by entry button. Where a check doesn't retry, a
 * waiting one comes before it to show that the page has settled.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { openServiceTab, pullDown, sent } from './service_support';

// The plans page from the 服务 tab: script plans (with the exposure plans) and video plans,
// each by state tab, ten a page.

const list = (page: Page, type: number) => page.locator(`[data-testid=PlanListPage][data-type="${type}"]`);
const rows = (scope: Locator) => scope.getByTestId('plan-row');
/**
 * Without `exact` a name would also match any tab that merely contains it.
 */
const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name, exact: true });

test('script plans: ten a page, each state tab sending its position, a failed pull keeping the rows', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn);
  await home.getByTestId('service-home-plans').getByRole('button', { name: '脚本计划' }).click();
  const all = page.getByTestId('AllPlanPage');
  await expect(tab(all, '脚本计划')).toHaveAttribute('aria-selected', 'true');
  const scripts = list(page, 1);
  await expect(scripts.getByTestId('plan-list-header')).toHaveText('计划消耗脚本状态');
  await expect(rows(scripts)).toHaveCount(10);
  await expect(rows(scripts).first()).toHaveText('鲜榨果茶三杯套餐ID:1011￥299.06待接单脚本计划查看详情');
  await expect(rows(scripts).nth(1)).toHaveText('川味烤鱼双人餐ID:1010￥1299.510进行中脚本计划查看详情');
  // The one-element array also says that exactly one row is waiting for payment.
  await expect(rows(scripts).filter({ hasText: '待支付' })).toHaveText([
    '潮汕牛肉火锅四人餐ID:1005￥2999.06待支付脚本计划查看详情',
  ]);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('plan_list.png') });
  for (const small of [
    rows(scripts).first().getByRole('button', { name: '商品详情' }),
    rows(scripts)
      .first()
      .getByRole('button', { name: /查看详情/ }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  // The end of the list brings the next page: the exposure plans, their count their "counts2".
  await rows(scripts).last().scrollIntoViewIfNeeded();
  // The first page gave ten rows and the second adds two. The exposure plans come at the end, so
  // the last row is one of them.
  await expect(rows(scripts)).toHaveCount(12);
  await expect(rows(scripts).last()).toHaveText(
    '麻辣牛油火锅双人套餐ID:1001￥299.09970进行中曝光计划查看详情',
  );
  // The whole log is compared, so one scroll may cause one further request and no more. State 0 is
  // what the list sends before a state tab has been tapped.
  expect(
    (await sent(standIn, '/serviceTaskList')).map((q) => [q.type, q.state, q.pageNo, q.pageSize]),
  ).toEqual([
    ['1', '0', '1', '10'],
    ['1', '0', '2', '10'],
  ]);

  // Tab name, position sent, and the state written in the rows. The first and last can differ: the
  // tab 未接单 sends 2, and its rows say 待接单.
  for (const [name, position, state] of [
    ['进行中', '1', '进行中'],
    ['未接单', '2', '待接单'],
    ['已完成', '3', '已完成'],
  ]) {
    await tab(scripts, name).click();
    // The request leaves some time after the tap, hence the poll on the newest logged one.
    await expect.poll(async () => (await sent(standIn, '/serviceTaskList')).at(-1)?.state).toBe(position);
    // This check waits for the new rows. `allTextContents` below doesn't wait, and without this
    // line it could still read the rows of the previous tab.
    await expect(rows(scripts).first()).toContainText(state);
    for (const text of await rows(scripts).allTextContents()) expect(text).toContain(state);
  }
  // The rows of the last tab tapped, 已完成, kept for comparison after the failed pull.
  const shown = await rows(scripts).allTextContents();

  // A pull whose request fails keeps the rows: it is no empty list.
  await standIn.script({ path: '/serviceTaskList', envelope: { status: 0, message: '服务繁忙' } });
  // Listening has to begin before the pull, since `waitForResponse` doesn't see a response that
  // has already come. The refusal is in the body's `status`, so a response still arrives.
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/serviceTaskList'));
  await pullDown(page, scripts.getByTestId('plan-row').first());
  await failed;
  // The toast shows that the page has handled the refusal; comparing the rows earlier could pass
  // before anything had happened to them.
  await expect(page.locator('.adm-toast-main').filter({ hasText: '服务繁忙' })).toBeVisible();
  expect(await rows(scripts).allTextContents()).toEqual(shown);
  await expect(scripts.getByText('暂无数据')).toHaveCount(0);

  // The picture opens the goods.
  await rows(scripts).first().getByRole('button', { name: '商品详情' }).click();
  await expect(page.getByTestId('GoodsDetailPage')).toBeVisible();
});

test('video plans: a swipe of the pager selects their tab, a tap on 脚本计划 jumps back; opened on the second tab', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn);
  const entries = home.getByTestId('service-home-plans');
  await entries.getByRole('button', { name: '脚本计划' }).click();
  const all = page.getByTestId('AllPlanPage');
  await expect(rows(list(page, 1))).toHaveCount(10);

  // A finger's swipe scrolls the pager natively; this browser synthesises no touch scrolling.
  const pager = all.locator('.tab-bar-view');
  // One page width to the right is the second list. The scroll alone has to select its tab, as
  // nothing taps it.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(tab(all, '视频计划')).toHaveAttribute('aria-selected', 'true');
  const videos = list(page, 2);
  await expect(videos.getByTestId('plan-list-header')).toHaveText('计划消耗作品状态');
  await expect(rows(videos)).toHaveText([
    '招牌珍珠奶茶大杯ID:1003￥999.025已完成视频计划查看详情',
    '潮汕牛肉火锅四人餐ID:1005￥499.012待接单视频计划查看详情',
    '麻辣牛油火锅双人套餐ID:1001￥199.05进行中视频计划查看详情',
  ]);
  await tab(all, '脚本计划').click();
  await expect(tab(all, '脚本计划')).toHaveAttribute('aria-selected', 'true');
  // Read once without a retry: when the tab is selected the pager has to be back at 0, so a slow
  // animated scroll would fail here.
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  await all.getByRole('button', { name: '返回' }).click();

  await entries.getByRole('button', { name: '视频计划' }).click();
  await expect(tab(all, '视频计划')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(list(page, 2))).toHaveCount(3);
  // The row count alone wouldn't prove which list is showing, because it says nothing about the
  // pager's position.
  await expect(list(page, 2)).toBeInViewport();
  // Opening on the second tab starts its list from the beginning: type 2, state 0, first page.
  expect((await sent(standIn, '/serviceTaskList')).at(-1)).toMatchObject({
    type: '2',
    state: '0',
    pageNo: '1',
  });
});
