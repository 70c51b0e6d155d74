/*
 * Follows an order from its creation to the plan list and checks on the way what was sent, how
 * often and for which order. The helpers form a chain: openShopHome, openPlan, orderChecked once
 * payment has been left, then expectPlanList if the order was paid. The last two move the test
 * clock themselves, so each has to be called while the dialog shows the text it starts from.
 * Buying twice is ruled out by counting the logged orders, which stay at one through a retry or an
 * outage.
 */
import type { Locator, Page } from '@playwright/test';
import { pickInPicker } from './pick_support';
import { test, expect, allowScriptedHttpErrors, openApp, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast, openOverMainTabs, seedApplication, withVersionCheck } from './login_support';

// Plan creation from the shop home: choosing, publishing, paying on the stand-in pay page
// (or at the coin checkstand on iOS with web payment off) and the order check on the test
// clock, then the plan list in the page's place.

const menu = (home: Locator, name: string) => home.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Seeds an approved shop. The count of 12 comes with the home's data, so the menu is not tapped
 * before the load is through.
 */
async function openShopHome(page: Page, standIn: StandIn): Promise<Locator> {
  await seedApplication(standIn, 2);
  await openOverMainTabs(page, await standIn.session(), '');
  const home = page.getByTestId('ShopHomePage');
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');
  return home;
}

/** Opens a plan type from the shop home's plan-type dialog. */
async function openPlan(page: Page, home: Locator, type: 1 | 2): Promise<Locator> {
  await menu(home, '创作计划').click();
  await page.getByTestId(`plan-item-${type}`).getByRole('button', { name: '立即推广' }).click();
  const plan = page.getByTestId('CreateVideoScriptTaskPage');
  // The budget buttons come from loaded prices. Waiting for the first one means that a plan has a
  // price before anything is published.
  await expect(plan.getByTestId('create-task-budget').getByRole('button').first()).toBeVisible();
  return plan;
}

/** The fields of the plan orders sent, without the common parameters. */
async function planOrders(standIn: StandIn): Promise<Record<string, string>[]> {
  // Parameters such as sign and timestamp differ from request to request; taking them out leaves
  // fields that toEqual can compare exactly, so an unexpected field shows up too.
  const common = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
  return (await standIn.log())
    .filter((e) => e.path === '/createServiceTask')
    .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !common.has(k))));
}

/**
 * The pay page runs in an iframe inside the app's own page, so its buttons have to be reached
 * through the frame.
 */
const payPage = (page: Page) => page.frameLocator('[data-testid=JsBridgePage] iframe');
const orderDialog = (page: Page) => page.getByTestId('CheckOrderDialog');

/** The dialog's query 3 s after it opens, on the test clock, and its answer. */
async function orderChecked(page: Page): Promise<void> {
  // The waiting text has to be there before the clock moves: it shows that the dialog is open, and
  // an advance made too early would pass before its timer was set.
  await expect(orderDialog(page)).toHaveText('正在查询订单支付状态，请耐心等待…');
  // The listener goes in before the clock is moved, since the answer could otherwise come before
  // anyone waits for it.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/queryOrderState'));
  await page.clock.fastForward(3000);
  await answered;
}

/** Paid: the note, then 3 s later the plan list in the plan page's place. */
async function expectPlanList(page: Page, home: Locator): Promise<void> {
  await expect(orderDialog(page)).toHaveText('支付订单查询成功，页面即将跳转…');
  // Moves the test clock past the dialog's 3 s pause; the plan list then opens without a real
  // wait.
  await page.clock.fastForward(3000);
  const plans = page.getByTestId('AllPlanPage');
  await expect(plans.getByRole('tab', { name: '脚本计划' })).toHaveAttribute('aria-selected', 'true');
  await expect(orderDialog(page)).toHaveCount(0);
  // One step back has to land on the shop home. If the list had been put on top of the plan page,
  // that page would show up here.
  await plans.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('CreateVideoScriptTaskPage')).toHaveCount(0);
  await expect(home).toBeVisible();
}

test('a script plan from the shop home through the stand-in pay page to the plan list', async ({
  page,
  standIn,
}) => {
  const home = await openShopHome(page, standIn);
  const plan = await openPlan(page, home, 1);
  await expect(plan.getByRole('banner')).toContainText('脚本创作计划');
  const budget = plan.getByTestId('create-task-budget');
  await expect(budget.getByRole('button')).toHaveText(['299.0', '599.0', '1299.5', '2999.0']);
  await expect(plan.getByTestId('create-task-effect')).toHaveText('商品带货视频脚本3剪辑成片成片6');
  await page.screenshot({ path: test.info().outputPath('plan_script_empty.png') });

  // Nothing chosen: the goods come first.
  await plan.getByRole('button', { name: '发布脚本创作计划' }).click();
  await expectToast(page, '请选择商品', true);

  await plan.getByRole('button', { name: '添加创作商品' }).click();
  await expect(page.getByTestId('SelectProductsScriptsPage').getByRole('banner')).toContainText('选择产品');
  await pickInPicker(page, '麻辣牛油火锅双人套餐', '选择创作');
  const goods = plan.getByTestId('create-task-goods');
  await expect(goods).toContainText('麻辣牛油火锅双人套餐');
  await expect(goods).toContainText('美食、火锅、川渝火锅');
  await expect(plan.getByTestId('create-task-sample')).toContainText('样品设置');
  // This is the wording for a switched-off sample setting, so its absence means that the setting
  // is on for the chosen goods.
  await expect(plan.getByTestId('create-task-sample')).not.toContainText('(当前关闭状态)');

  await budget.getByRole('button', { name: '599.0' }).click();
  await plan
    .getByTestId('create-task-target')
    .getByRole('button', { name: /^创作者/ })
    .click();
  // The effect text depends on the chosen target and budget, so after both taps it no longer reads
  // as it did when the page opened.
  await expect(plan.getByTestId('create-task-effect')).toHaveText('预计对接创作者10');
  const requirement = plan.getByRole('textbox', { name: '创作要求' });
  await requirement.fill('突出麻辣锅底和双人份量');
  // The requirement has 11 characters, and each Chinese character counts as one against the limit
  // of 300.
  await expect(plan.getByTestId('create-task-writing-count')).toHaveText('11/300');
  await page.screenshot({ path: test.info().outputPath('plan_script_chosen.png'), fullPage: true });
  for (const small of [
    goods.getByRole('button', { name: '什么是选择商品？' }),
    plan.getByTestId('create-task-sample').getByRole('button', { name: '设置' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  await plan.getByRole('button', { name: '发布脚本创作计划' }).click();
  // The pay page says this once it is connected with the app; paying is not tried before that.
  await expect(payPage(page).getByText('已连接')).toBeVisible();
  // Exactly one order: the price id 102 belongs to the 599.0 tapped above, and a script plan
  // carries no scriptTaskId.
  expect(await planOrders(standIn)).toEqual([
    { goodsDouyinId: '1001', servicePriceInfoId: '102', tackRequire: '突出麻辣锅底和双人份量', type: '1' },
  ]);
  await expect(payPage(page).getByText('¥599.0')).toBeVisible();
  await payPage(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);

  await orderChecked(page);
  await page.screenshot({ path: test.info().outputPath('order_paid.png') });
  await expectPlanList(page, home);
});

test('a video plan: its script video, an unpaid order, paid again', async ({ page, standIn }) => {
  const home = await openShopHome(page, standIn);
  const plan = await openPlan(page, home, 2);
  await expect(plan.getByRole('banner')).toContainText('视频创作计划');

  // The script depends on the goods, so asking for it first is refused. Once goods are chosen,
  // publishing without a script is refused as well.
  await plan.getByRole('button', { name: '添加创作视频脚本' }).click();
  await expectToast(page, '请先选择商品', true);
  await plan.getByRole('button', { name: '添加创作商品' }).click();
  await pickInPicker(page, '麻辣牛油火锅双人套餐', '选择创作');
  await plan.getByRole('button', { name: '发布视频创作计划' }).click();
  await expectToast(page, '请选择视频', true);

  await plan.getByRole('button', { name: '添加创作视频脚本' }).click();
  await expect(page.getByTestId('SelectProductsScriptsPage').getByRole('banner')).toContainText('选择脚本');
  // The first thumbnail, a portrait still, fills its square.
  const thumb = page
    .getByTestId('SelectProductsScriptsPage')
    .getByTestId('picker-row')
    .first()
    .locator('.select-products-scripts-cover img.adm-image-img');
  await expect(thumb).toBeVisible();
  // Measured in the browser, because object-fit and the laid-out size are not in the markup.
  // Rounding absorbs fractions of a pixel around 80.
  const box = await thumb.evaluate((img) => {
    const r = img.getBoundingClientRect();
    return [getComputedStyle(img).objectFit, Math.round(r.width), Math.round(r.height)];
  });
  expect(box).toEqual(['cover', 80, 80]);
  await pickInPicker(page, '双人套餐实拍', '选择脚本');
  const goods = plan.getByTestId('create-task-goods');
  await expect(goods.getByRole('group', { name: '选择脚本', exact: true })).toBeVisible();
  await expect(goods).toContainText('麻辣牛油火锅双人套餐');
  await expect(goods).not.toContainText('切换商品');
  await page.screenshot({ path: test.info().outputPath('plan_video_chosen.png') });

  await plan.getByRole('button', { name: '发布视频创作计划' }).click();
  await expect(payPage(page).getByText('已连接')).toBeVisible();
  // No budget was tapped in this journey, so 201 is the price that was selected by default. The
  // requirement was left empty and its field is not sent.
  expect(await planOrders(standIn)).toEqual([
    { goodsDouyinId: '1001', scriptTaskId: '5002', servicePriceInfoId: '201', type: '2' },
  ]);
  // Leaving the pay page without paying starts the order check as well; it is the answer to that
  // check that tells paid from unpaid.
  await payPage(page).getByRole('button', { name: '暂不支付' }).click();
  await orderChecked(page);
  await expect(orderDialog(page)).toContainText('订单支付失败，请重新支付');
  await page.screenshot({ path: test.info().outputPath('order_unpaid.png') });

  // The same order again, on the pay page once more.
  await orderDialog(page).getByRole('button', { name: '去支付' }).click();
  await expect(orderDialog(page)).toHaveCount(0);
  await expect(payPage(page).getByText('已连接')).toBeVisible();
  await payPage(page).getByRole('button', { name: '确认支付' }).click();
  await orderChecked(page);
  // Still one order after the second payment: 去支付 took the existing one back to the pay page.
  expect(await planOrders(standIn)).toHaveLength(1);
  await expectPlanList(page, home);
});

test('an iOS plan paid at the checkstand, first short, then covered, followed by the order dialog', async ({
  page,
  standIn,
}) => {
  // The running version (1.0.0, 100) is newer than the one the server reports: no web payment.
  await standIn.setState('app_version.ios.versionCode', 99);
  // A balance of 50 against a price of 99 makes the first attempt fall short.
  await standIn.setState('balance.1.money', 50);
  await seedApplication(standIn, 2);
  const token = await standIn.session();
  // The clock has to be installed before the app opens, so that the dialog's timers later run on
  // it.
  await page.clock.install();
  await withVersionCheck(page, () => openApp(page, { agree: true, token, platform: 'ios' }));
  const home = page.getByTestId('ShopHomePage');
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');

  await menu(home, '曝光计划').click();
  const plan = page.getByTestId('CreateVideoScriptTaskPage');
  await expect(plan.getByRole('banner')).toContainText('商品曝光计划');
  await expect(plan.getByTestId('create-task-effect')).toHaveText('预估曝光量1万+实际效果与创意质量有关');
  await expect(plan.getByTestId('create-task-sample')).toHaveCount(0);
  await plan.getByRole('button', { name: '添加创作商品' }).click();
  await pickInPicker(page, '招牌珍珠奶茶大杯', '选择创作');
  await page.screenshot({ path: test.info().outputPath('plan_exposure_chosen.png') });
  await plan.getByRole('button', { name: '发布商品曝光计划' }).click();

  const checkstand = page.getByTestId('CheckstandPage');
  await expect(checkstand.getByTestId('checkstand-amount')).toHaveText('99.0');
  await expect(checkstand.getByText('Lindora币支付(50.0)')).toBeVisible();
  await checkstand.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, 'Lindora币不足', true);
  // Going back from the checkstand without paying also leads to the order dialog, as leaving the
  // pay page does.
  await checkstand.getByRole('button', { name: '返回' }).click();
  await orderChecked(page);
  await expect(orderDialog(page)).toContainText('订单支付失败，请重新支付');

  await standIn.setState('balance.1.money', 120);
  await orderDialog(page).getByRole('button', { name: '去支付' }).click();
  // The checkstand shows 120.0 where it showed 50.0, so it has read the balance again and not kept
  // the old one.
  await expect(checkstand.getByText('Lindora币支付(120.0)')).toBeVisible();
  await checkstand.getByRole('button', { name: '立即支付' }).click();
  await expect(checkstand).toHaveCount(0);
  await orderChecked(page);
  await expectPlanList(page, home);
  const balance = await page.request.get('/__stand_in/state?key=balance.1.money');
  // The balance is read from the server's state and not from the page: 120 less the price of 99
  // leaves 21, so the coins were taken once.
  expect(((await balance.json()) as { value: unknown }).value).toBe(21);
});

test('a paid plan through a network outage: the check asks every 3 s, and after it was closed the next publish checks the order again instead of buying it twice', async ({
  page,
  standIn,
}) => {
  const home = await openShopHome(page, standIn);
  const plan = await openPlan(page, home, 1);
  await plan.getByRole('button', { name: '添加创作商品' }).click();
  await pickInPicker(page, '麻辣牛油火锅双人套餐', '选择创作');
  await plan.getByRole('button', { name: '发布脚本创作计划' }).click();
  await expect(payPage(page).getByText('已连接')).toBeVisible();
  await payPage(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);

  // The order is paid, but the server cannot be reached: every query fails (the gateway's
  // 503), which says nothing about the payment and shows nothing.
  allowScriptedHttpErrors(page);
  // Three failures are scripted, one for each pass of the loop below; the fourth query gets the
  // normal answer.
  await standIn.script({ path: '/queryOrderState', httpStatus: 503, times: 3 });
  const queries = async () => (await standIn.log()).filter((e) => e.path === '/queryOrderState');
  // Each pass moves the clock 3 s and expects one more query, so the counts run 1, 2, 3.
  // orderChecked also looks for the waiting text first, which shows that the failure before it
  // changed nothing on the screen.
  for (let asked = 1; asked <= 3; asked++) {
    await orderChecked(page);
    expect(await queries()).toHaveLength(asked);
  }
  await expect(orderDialog(page)).toHaveText('正在查询订单支付状态，请耐心等待…');
  await expect(orderDialog(page).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order_outage.png') });
  // Closed with a tap beside it while nothing is known: no further query.
  await page.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } });
  await expect(orderDialog(page)).toHaveCount(0);
  // Ten seconds would have room for three more rounds of 3 s, so a count still at 3 shows that the
  // polling stopped with the dialog.
  await page.clock.fastForward(10_000);
  expect(await queries()).toHaveLength(3);

  // The network is back. The next publish checks the same order, buys nothing new, and
  // finds it paid.
  await plan.getByRole('button', { name: '发布脚本创作计划' }).click();
  // Publishing goes straight to the order dialog, with no pay page in between, and the first query
  // now gets an answer.
  await orderChecked(page);
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);
  expect(await planOrders(standIn)).toHaveLength(1);
  const asked = await queries();
  expect(asked).toHaveLength(4);
  // Three failed queries and one answered make four. A set of their order numbers with a single
  // member proves that all of them asked about the same order.
  expect(new Set(asked.map((e) => e.query.orderNo)).size).toBe(1);
  await expectPlanList(page, home);
});
