import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack, type StandIn } from './fixtures';
import { expectToast, loadingOverlay, openOverMainTabs, seedApplication } from './login_support';
import { expectHitArea } from './hit_area';

// The marketing management of an approved store: the list by tab, name and page; a goods
// card's commission, promotion, the sample settings and details it opens, and its plan; the
// take-goods details and the clip and usage records.

const HOTPOT = '麻辣牛油火锅双人套餐';
const SKEWERS = '炭火烤串30串畅吃';

/**
 * Opens the marketing page with its first page of goods loaded and returns its locator. The
 * application is stored before the app loads, so that the shop home finds the store already in
 * state 2.
 */
async function openMarketing(page: Page, standIn: StandIn): Promise<Locator> {
  await seedApplication(standIn, 2);
  await openOverMainTabs(page, await standIn.session(), '');
  const home = page.getByTestId('ShopHomePage');
  // Waiting for the count ties the tap below to a home that has its data.
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');
  await home.getByRole('button', { name: /^营销管理/ }).click();
  const marketing = page.getByTestId('TakeTheGoodsManagmentPage');
  // Ten cards are one full page of the list, which asks for a pageSize of 10; further goods come
  // on scrolling.
  await expect(marketing.getByTestId('take-goods-item')).toHaveCount(10);
  await expect(loadingOverlay(page)).toHaveCount(0);
  return marketing;
}

/** A finger's pull down the list from inside `from` (the pull listens to touches only), on
 * the test clock the shop home's journeys run under. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // The overlay absorbs taps, so a touch begun under it would not reach the list.
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The box is in viewport coordinates and nothing is scrolled for it, so `from` has to be on
  // screen already.
  const box = (await from.boundingBox())!;
  const [x, y] = [box.x + 20, box.y + 20];
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without a position the point list is empty, which is how the protocol says that the finger has
  // lifted. x stays fixed, so the drag runs straight down.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // 24 moves of 10 px make a pull of 240 px. The clock runs 16 ms after each, about one frame, so
  // that work driven by frames or timers keeps up with the finger.
  for (let dy = 10; dy <= 240; dy += 10) {
    await touch('touchMove', y + dy);
    await page.clock.runFor(16);
  }
  await touch('touchEnd');
  // Runs what the release sets off on the clock; the caller still has to wait for the request and
  // its answer.
  await page.clock.runFor(500);
  await cdp.detach();
}

/**
 * Matches by contained text, so the name given must not also occur in another card.
 */
const card = (scope: Locator, name: string) => scope.getByTestId('take-goods-item').filter({ hasText: name });

/** The list requests sent, without the common parameters. */
async function listRequests(standIn: StandIn): Promise<Record<string, string>[]> {
  // These say nothing about which list was asked for, and a timestamp would break the exact
  // comparisons below.
  const common = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
  return (await standIn.log())
    .filter((e) => e.path === '/commerceGoodsDouyinList')
    .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !common.has(k))));
}

test('"营销管理": tabs, the submitted name, the next page and a pull', async ({
  page,
  standIn,
}, testInfo) => {
  const marketing = await openMarketing(page, standIn);
  await expect(marketing.getByRole('banner')).toContainText('营销管理');
  await expect(card(marketing, HOTPOT)).toContainText('￥168.0');
  // The amount is the rate applied to the price: 20% of 168.0 is 33.60.
  await expect(card(marketing, HOTPOT).getByTestId('take-goods-rate')).toHaveText('分佣20.0% ￥33.60');
  await expect(marketing.getByRole('tab')).toHaveText(['全部', '带货中', '已关闭', '有样品']);
  await page.screenshot({ path: testInfo.outputPath('marketing_list.png') });

  // Bringing the tenth card into view sets off page 2, whose three goods make 13.
  await marketing.getByTestId('take-goods-item').last().scrollIntoViewIfNeeded();
  await expect(marketing.getByTestId('take-goods-item')).toHaveCount(13);

  await marketing.getByRole('tab', { name: '已关闭' }).click();
  await expect(marketing.getByTestId('take-goods-item')).toHaveText([/精致洗剪吹单人体验/, /美甲单色款/]);
  for (const goods of await marketing.getByTestId('take-goods-item').all()) {
    await expect(goods.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  }

  const search = marketing.getByRole('searchbox', { name: '搜索商品名称' });
  await search.fill('火锅');
  // Typing alone filters nothing: the two closed goods still show, though neither name contains
  // 火锅. The search goes out on Enter.
  await expect(marketing.getByTestId('take-goods-item')).toHaveCount(2);
  await search.press('Enter');
  await expect(marketing.getByText('暂无数据')).toBeVisible();
  // The submitted keyword outlives the change of tab, so the full list comes back with the two
  // hotpot goods and not with everything.
  await marketing.getByRole('tab', { name: '全部' }).click();
  await expect(marketing.getByTestId('take-goods-item')).toHaveText([/麻辣牛油火锅/, /潮汕牛肉火锅/]);

  // The whole log in order: the first load, page 2 on scrolling, the closed tab from page 1 again,
  // the search on Enter, then the first tab with the keyword kept. An extra request, for instance
  // one sent while typing, would break the match.
  expect(await listRequests(standIn)).toEqual([
    { pageSize: '10', pageNo: '1', state: '0', keyword: '' },
    { pageSize: '10', pageNo: '2', state: '0', keyword: '' },
    { pageSize: '10', pageNo: '1', state: '2', keyword: '' },
    { pageSize: '10', pageNo: '1', state: '2', keyword: '火锅' },
    { pageSize: '10', pageNo: '1', state: '0', keyword: '火锅' },
  ]);

  // A pull loads page 1 again with the tab and the keyword kept.
  await pullDown(page, card(marketing, HOTPOT));
  // Polled because the request may reach the log after the gesture has ended; there were five
  // before the pull.
  await expect.poll(async () => (await listRequests(standIn)).length).toBe(6);
  expect((await listRequests(standIn))[5]).toEqual({
    pageSize: '10',
    pageNo: '1',
    state: '0',
    keyword: '火锅',
  });
  await expect(marketing.getByTestId('take-goods-item')).toHaveCount(2);
});

test('a search overtaken by the next one: its answer is dropped and the cards stay on their goods', async ({
  page,
  standIn,
}) => {
  const marketing = await openMarketing(page, standIn);
  // The closed tab has two goods and just one matches 美甲, so an overtaken answer that got through
  // would show as a different list.
  await marketing.getByRole('tab', { name: '已关闭' }).click();
  const cards = marketing.getByTestId('take-goods-item');
  await expect(cards).toHaveCount(2);
  await expect(loadingOverlay(page)).toHaveCount(0);
  // Counts the cards drawn from now on: every answer that reaches the list draws its own.
  await marketing.evaluate((el) => {
    // Kept on window because a separate evaluate call reads it at the end.
    const w = window as unknown as { cardsDrawn: number };
    w.cardsDrawn = 0;
    // An added node may be a card itself, which counts 1, or a container, whose inner cards are
    // counted. That way a list put in as one block is not missed.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement)
            w.cardsDrawn += node.matches('[data-testid=take-goods-item]')
              ? 1
              : node.querySelectorAll('[data-testid=take-goods-item]').length;
    }).observe(el, { childList: true, subtree: true });
  });
  // The loading overlay takes taps, not the keyboard: a second search while the first runs.
  await standIn.script({ path: '/commerceGoodsDouyinList', delayMs: 1500 });
  // The delay of 1500 ms set above holds this search's answer back while the field is emptied and
  // searched again.
  await marketing.getByRole('searchbox', { name: '搜索商品名称' }).fill('美甲');
  await page.keyboard.press('Enter');
  // One Backspace for each of the two characters, so the next Enter searches with an empty
  // keyword.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await listRequests(standIn)).map((q) => q.keyword))
    .toEqual(['', '', '美甲', '']);
  await expect(cards).toHaveText([/精致洗剪吹单人体验/, /美甲单色款/]);
  // Two cards drawn are the two goods of the last answer; the dropped answer would have added its
  // own card to the count.
  expect(await page.evaluate(() => (window as unknown as { cardsDrawn: number }).cardsDrawn)).toBe(2);

  // The first card's change lands on its own goods and nowhere else.
  await expect(loadingOverlay(page)).toHaveCount(0);
  const hair = card(marketing, '精致洗剪吹单人体验');
  await hair.getByRole('switch').click();
  await expect(hair.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(card(marketing, '美甲单色款').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  const opened = (await standIn.log()).filter((e) => e.path === '/setDisable').map((e) => e.query);
  // A disable of 0 turns the promotion on. The one-element array also rules out a second request
  // for the other card.
  expect(opened).toMatchObject([{ goodsDouyinId: '1004', disable: '0' }]);
});

test('a card: the commission, the promotion closed and reopened, samples and a plan', async ({
  page,
  standIn,
}, testInfo) => {
  await standIn.setState('goods_db.goods.2.sample', 1);
  const marketing = await openMarketing(page, standIn);
  const hotpot = card(marketing, HOTPOT);
  await expectHitArea(hotpot.getByRole('switch'));
  await expectHitArea(hotpot.getByRole('button', { name: '申样记录' }));
  await expectHitArea(hotpot.getByRole('button', { name: '营销推广' }));

  // The commission: empty is refused here; a rate is sent and shown; the text stays.
  await hotpot.getByRole('button', { name: '修改佣金率' }).click();
  const dialog = page.getByRole('dialog', { name: '修改佣金率' });
  await expect(dialog).toContainText(
    /请输入该商品在抖音精选联盟的真实分佣\s*比例，否则产生严重纠纷将进行封号处理/,
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请输入佣金', true);
  await hotpot.getByRole('button', { name: '修改佣金率' }).click();
  await dialog.getByRole('textbox', { name: '带货佣金' }).fill('15');
  await page.screenshot({ path: testInfo.outputPath('marketing_commission_dialog.png') });
  await dialog.getByRole('button', { name: '确定' }).click();
  // The card's amount follows the new rate: 15% of 168.0 is 25.20.
  await expect(hotpot.getByTestId('take-goods-rate')).toHaveText('分佣15.0% ￥25.20');
  await expectToast(page, '修改成功', true);
  await hotpot.getByRole('button', { name: '修改佣金率' }).click();
  await expect(dialog.getByRole('textbox', { name: '带货佣金' })).toHaveValue('15');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // The promotion: closing asks, "暂不关闭" keeps it; opening asks nothing.
  const toggle = hotpot.getByRole('switch');
  await toggle.click();
  await page.getByRole('button', { name: '暂不关闭' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(page.getByText('确定关闭商品营销推广？')).toBeVisible();
  await page.getByRole('button', { name: '确定关闭' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expectToast(page, '操作成功', true);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('确定关闭商品营销推广？')).toHaveCount(0);
  const disables = (await standIn.log()).filter((e) => e.path === '/setDisable').map((e) => e.query.disable);
  // Three taps on the switch make two requests: the one answered with "暂不关闭" sends nothing, 1
  // closes and 0 opens.
  expect(disables).toEqual(['1', '0']);
  const kept = await page.request.get('/__stand_in/state?key=goods_db.goods.0.commissionRate');
  expect(((await kept.json()) as { value: unknown }).value).toBe(15);

  // Samples: the settings for a goods without; left without saving they change nothing,
  // saved they turn the card's next tap to the details. A goods with samples opens the details.
  await hotpot.getByRole('button', { name: '设置申样' }).click();
  const settings = page.getByTestId('CreateTaskSampleSetPage');
  await expect(settings.getByRole('banner')).toContainText('样品设置');
  await systemBack(page);
  await expect(settings).toHaveCount(0);
  await hotpot.getByRole('button', { name: '设置申样' }).click();
  await settings.getByRole('switch', { name: '免费样品设置' }).click();
  await settings.getByRole('textbox', { name: '免费样品数量' }).fill('2');
  await settings.getByRole('radio', { name: /无需还样/ }).click();
  await settings.getByRole('button', { name: '确定完成' }).click();
  await expect(settings).toHaveCount(0);
  await hotpot.getByRole('button', { name: '设置申样' }).click();
  const details = page.getByTestId('SampleManageDetailsPage');
  await expect(details.getByRole('banner')).toContainText('样品设置详情');
  // The quantity typed into the settings comes back here, so the save carried it through to the
  // details.
  await expect(details).toContainText('样品数量：2');
  await systemBack(page);
  await card(marketing, '招牌珍珠奶茶大杯').getByRole('button', { name: '设置申样' }).click();
  await expect(details.getByRole('banner')).toContainText('样品设置详情');
  await systemBack(page);
  await expect(details).toHaveCount(0);

  // A goods without scripts or creator videos: no such chips, and only script creation open.
  const skewers = card(marketing, SKEWERS);
  await expect(skewers.getByRole('button', { name: '营销脚本' })).toHaveCount(0);
  await expect(skewers.getByRole('button', { name: '申样记录' })).toBeVisible();
  await skewers.getByRole('button', { name: '营销推广' }).click();
  // The lock depends on the goods: the same item reads "false" for the hotpot set further down.
  await expect(page.getByTestId('plan-item-2')).toHaveAttribute('data-locked', 'true');
  await expect(page.getByTestId('plan-item-3')).toHaveAttribute('data-locked', 'true');
  await page.getByRole('button', { name: '关闭' }).click();
  await hotpot.getByRole('button', { name: '营销推广' }).click();
  await expect(page.getByTestId('plan-item-2')).toHaveAttribute('data-locked', 'false');
  await page.getByTestId('plan-item-3').getByRole('button', { name: '立即推广' }).click();
  await expect(page.getByTestId('CreateVideoScriptTaskPage').getByRole('banner')).toContainText(
    '商品曝光计划',
  );
  await systemBack(page);

  await hotpot.getByRole('button', { name: '营销脚本' }).click();
  await expect(page.getByTestId('MaterialCenterPage').getByRole('banner')).toContainText(
    '麻辣牛油火锅双人套餐脚本详情',
  );
  await systemBack(page);
  // Coming back reloaded nothing.
  expect(await listRequests(standIn)).toHaveLength(1);
});

test('take-goods details with "预览", and the clip and usage records', async ({
  page,
  standIn,
}, testInfo) => {
  const marketing = await openMarketing(page, standIn);
  const hotpot = card(marketing, HOTPOT);
  await hotpot.getByRole('button', { name: '查看带货数据' }).click();
  const details = page.getByTestId('TakeTheGoodsDetails');
  const goods = details.getByTestId('take-goods-details-goods');
  await expect(goods).toContainText(HOTPOT);
  // The same commission as on the card, but written 20% here where the card has 20.0%.
  await expect(goods).toContainText('分佣 20% ￥33.60');
  // 2 used and 1 left make the 3 in total. The labels and numbers run together because the match
  // reads the element's text with no gap between its parts.
  await expect(details.getByTestId('take-goods-details-totals')).toContainText(
    '带货视频总量3已用视频: 2剩余视频: 1',
  );
  await expect(details.getByTestId('rank-row')).toHaveCount(2);
  await expect(details.getByTestId('rank-row').first()).toContainText('小林探店');
  await expect(details).toContainText('曝光排行榜(带货情况)');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('take_goods_details.png') });
  await goods.getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('GoodsDetailPage')).toContainText('商品详情');
  await systemBack(page);
  await details.getByRole('button', { name: '返回' }).click();

  await hotpot.getByRole('button', { name: '带货视频' }).click();
  const records = page.getByTestId('ClipVideoDeatilsPage');
  await expect(records.getByTestId('clip-record-row')).toHaveCount(10);
  await expect(records.getByTestId('clip-record-row').first()).toContainText(/^通过.+创作的视频脚本剪辑/);
  await expect(records.getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('clip_records.png') });
  // A pull asks for the same first ten again, with a creator renamed meanwhile.
  await standIn.setState('task_videos.videos.4.receivingUserName', '改名的创作者');
  // The new name can show only if the pull fetched fresh records, and the count of ten afterwards
  // shows that they replaced the old rows instead of being added to them.
  await pullDown(page, records.getByTestId('clip-record-row').first());
  await expect(records.getByText('通过改名的创作者创作的视频脚本剪辑')).toBeVisible();
  await expect(records.getByTestId('clip-record-row')).toHaveCount(10);
  const clips = (await standIn.log()).filter((e) => e.path === '/serviceTaskVideoList');
  // Page 1 twice, once for opening and once for the pull; a load of further rows would have asked
  // for page 2.
  expect(clips.map((e) => e.query.pageNo)).toEqual(['1', '1']);
  await records.getByRole('tab', { name: '使用记录' }).click();
  // Both tabs use the same test id for their rows, so the text picks out the usage rows and leaves
  // out any clip rows.
  const usage = records.getByTestId('clip-record-row').filter({ hasText: '为你带货' });
  await expect(usage).toHaveCount(2);
  for (const row of await usage.all()) await expect(row).toContainText('-1');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('usage_records.png') });
});

test('a lost token on the marketing list returns to the sign-in start page', async ({ page, standIn }) => {
  const marketing = await openMarketing(page, standIn);
  // Scripted after the list has loaded, so it meets the request that the tab's tap sends. Status 2
  // ends the sign-in, while the refusals with status 0 in the sign-in journeys just show their
  // message.
  await standIn.script({
    path: '/commerceGoodsDouyinList',
    envelope: { status: 2, message: '登录已失效,请重新登录' },
  });
  await marketing.getByRole('tab', { name: '有样品' }).click();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
  // A count of 0 means that the page is gone, not merely covered by the start page.
  await expect(page.getByTestId('TakeTheGoodsManagmentPage')).toHaveCount(0);
  // Null means that the stored token was removed, not overwritten with an empty value.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});
