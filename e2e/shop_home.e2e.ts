import type { Locator, Page } from '@playwright/test';
import { test, expect, allowScriptedHttpErrors, openApp, systemBack, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { field, loadingOverlay, openOverMainTabs, topLoginPage } from './login_support';

const NOT_CERTIFIED =
  '你还未完成店铺的相关认证，完成店铺认证 可立即发布活动、发布商品，获得平台达人 带货机会！';
const MENUS = ['商品管理', '营销管理', '创作计划', '曝光计划'];

/** The demo merchant's store entry in a review state (none: never applied). */
async function seedApplication(standIn: StandIn, applyStatus: number | null): Promise<void> {
  if (applyStatus === null) return;
  await standIn.setState('ruzhu.applications.1', {
    applyStatus,
    shopname: '林朵拉小店',
    linkname: '张三',
    face: '/stand_in_files/media/square_red.png',
  });
}

async function openShopHome(page: Page, standIn: StandIn): Promise<Locator> {
  const token = await standIn.session();
  await openApp(page, { agree: true, token });
  const home = page.getByTestId('ShopHomePage');
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');
  return home;
}

const header = (home: Locator) => home.getByTestId('shop-home-header');

/** Pulls the body down and lets go; waits until the load it starts has been answered. */
async function pullToRefresh(page: Page, home: Locator): Promise<void> {
  // The loading overlay of the load before takes every touch while it is up.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/shops_index_ldr'));
  const box = (await home.getByTestId('shop-home-counts').boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull listens to touches only: a finger through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  // One move a frame, as a finger gives them.
  for (let dy = 10; dy <= 240; dy += 10) {
    await touch('touchMove', box.y + dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
  await answered;
}
const menu = (home: Locator, name: string) => home.getByRole('button', { name: new RegExp(`^${name}`) });
const sampleBar = (home: Locator) => home.getByRole('button', { name: '点击查看' });

/** Each menu and the sample bar show the certification dialog; its close icon closes it. */
async function everyMenuAsksForCertification(page: Page, home: Locator, title: string, text: string) {
  for (const target of [...MENUS.map((m) => menu(home, m)), sampleBar(home)]) {
    await target.click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toContainText(text);
    await page.getByTestId('RuZhuDialog').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
  }
}

test('not applied: 未认证, every menu asks for certification, 立即认证 and the header open the store entry', async ({
  page,
  standIn,
}) => {
  const home = await openShopHome(page, standIn);
  await expect(header(home)).toContainText('未认证');
  await expect(header(home)).toContainText('13800138000');
  await expect(home.getByTestId('shop-home-logo').locator('img')).toHaveAttribute(
    'data-asset',
    /home_ic_default_avart\.svg$/,
  );
  await everyMenuAsksForCertification(page, home, '店铺未认证', NOT_CERTIFIED);

  // A tap beside the card does nothing.
  await menu(home, '营销管理').click();
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('RuZhuDialog')).toBeVisible();
  await page.getByRole('button', { name: '立即认证' }).click();
  await expect(page.getByTestId('RuZhuStepOneV2')).toBeVisible();
  await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
  await systemBack(page);
  await expect(page.getByTestId('RuZhuStepOneV2')).toHaveCount(0);
  await expect(home).toBeVisible();

  await header(home).getByRole('button').click();
  await expect(page.getByTestId('RuZhuStepOneV2')).toBeVisible();
});

for (const { status, line, text } of [
  { status: 1, line: '审核中', text: '您的店铺认证正在审核中' },
  { status: 3, line: '审核不通过,修改信息', text: '您的店铺认证不通过' },
]) {
  test(`review state ${status}: ${line}, every menu says so and 查看审核信息 opens the status page`, async ({
    page,
    standIn,
  }) => {
    await seedApplication(standIn, status);
    const home = await openShopHome(page, standIn);
    await expect(header(home)).toContainText(line);
    await expect(home.getByTestId('shop-home-logo').locator('img')).toHaveAttribute(
      'src',
      /square_red\.png$/,
    );
    await everyMenuAsksForCertification(page, home, '温馨提示', text);

    await menu(home, '曝光计划').click();
    await page.getByRole('button', { name: '查看审核信息' }).click();
    const statusPage = page.getByTestId('RuZhuStatusPage');
    await expect(statusPage).toHaveAttribute('data-status', String(status));
    await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
    await page.getByTestId('RuZhuStatusPage').getByRole('button', { name: '返回' }).click();
    await expect(statusPage).toHaveCount(0);

    await header(home).getByRole('button').click();
    await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', String(status));
  });
}

test('approved: banners then the index, the shop named, and every menu opens its page', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  const home = await openShopHome(page, standIn);
  await expect(header(home)).toContainText('林朵拉小店');
  await expect(home.getByTestId('shop-home-counts')).toHaveText(/12带货商品3脚本计划26剩余视频8带货人数/);
  const api = (await standIn.log()).filter((e) => ['/queryBannerList', '/shops_index_ldr'].includes(e.path));
  expect(api.map((e) => e.path)).toEqual(['/queryBannerList', '/shops_index_ldr']);
  expect(api[0].query.siteId).toBe('2');

  // The header leads nowhere once the store is approved.
  await header(home).getByRole('button').click();
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveCount(0);

  for (const [open, pageId, title] of [
    [() => menu(home, '商品管理').click(), 'GoodsDbHomePage', '商品库'],
    [() => menu(home, '营销管理').click(), 'TakeTheGoodsManagmentPage', '营销管理'],
    [() => menu(home, '曝光计划').click(), 'CreateVideoScriptTaskPage', '商品曝光计划'],
    [() => sampleBar(home).click(), 'SampleManageListPage', '样品管理'],
  ] as const) {
    await open();
    const opened = page.getByTestId(pageId);
    await expect(opened).toContainText(title);
    await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
    await systemBack(page);
    await expect(opened).toHaveCount(0);
  }

  // The main tabs' version check (3 s after they open) puts up the loading overlay, which
  // would take the taps and drags below: it is over first.
  await expect
    .poll(async () => (await standIn.log()).some((e) => e.path === '/app_version'), { timeout: 10_000 })
    .toBe(true);
  await expect(loadingOverlay(page)).toHaveCount(0);

  // The small tappable things take a finger-sized tap.
  for (const small of [header(home).getByRole('button'), sampleBar(home)]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  // A drag turns the carousel and opens nothing; a banner with a link opens it. The page is
  // drawn afresh first, so the carousel's own 10 s turn cannot come between the drags.
  // The version check 3 s after the tabs open shows the loading overlay, which takes touches:
  // drag once it has been answered.
  const versionChecked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app_version'));
  await page.reload();
  const banners = home.getByTestId('shop-home-banner');
  await expect(banners).toContainText('1 / 3');
  await versionChecked;
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  const box = (await banners.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(banners).toContainText('2 / 3');
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(banners).toContainText('1 / 3');
  await banners.getByRole('button', { name: '商家成长计划' }).first().click();
  const bridge = page.getByTestId('JsBridgePage');
  await expect(bridge.locator('iframe')).toHaveAttribute('src', /\/stand_in_pay\/bridge\.html/);
  await bridge.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);
});

test('创作计划: the plan-type dialog without exposure leads to plan creation, and back returns to the shop home', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  const home = await openShopHome(page, standIn);
  await menu(home, '创作计划').click();
  const dialog = page.getByTestId('PlanTypeDialog');
  await expect(dialog.getByRole('dialog', { name: '营销推广' })).toBeVisible();
  await expect(dialog.getByTestId(/^plan-item-/)).toHaveCount(2);
  await expect(dialog).not.toContainText('流量曝光');

  for (const small of [
    dialog.getByRole('button', { name: '关闭' }),
    dialog.getByTestId('plan-item-1').getByRole('button', { name: '立即推广' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await menu(home, '创作计划').click();
  await dialog.getByTestId('plan-item-1').getByRole('button', { name: '立即推广' }).click();
  const plan = page.getByTestId('CreateVideoScriptTaskPage');
  await expect(plan.getByRole('banner')).toContainText('脚本创作计划');
  await expect(plan).toHaveAttribute('data-type', '1');
  await expect(dialog).toHaveCount(0);
  await plan.getByRole('button', { name: '返回' }).click();
  await expect(plan).toHaveCount(0);
  await expect(page.getByTestId('PlanTypeDialog')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('a lost token on the shop index returns to the sign-in start page and signs out', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await standIn.script({
    path: '/shops_index_ldr',
    envelope: { status: 2, message: '登录已失效,请重新登录' },
  });
  await openApp(page, { agree: true, token });
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
  await expect(page.getByTestId('MainTabPage')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});

test('after a sign-out and a new sign-in the shop home shows the new account, never the old certification', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  await standIn.setState('accounts.1', { phone: '13900139000', password: 'other5678' });
  // The main tabs are the run's first page: their shop home controller lives for the run.
  const home = await openShopHome(page, standIn);
  await expect(header(home)).toContainText('林朵拉小店');

  // Signed out by a lost token on the next load (the tab shown again).
  await standIn.script({
    path: '/shops_index_ldr',
    envelope: { status: 2, message: '登录已失效,请重新登录' },
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '店铺' }).click();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();

  await page.getByRole('button', { name: '登录', exact: true }).click();
  const login = topLoginPage(page);
  await field(login, '手机号').fill('13900139000');
  await field(login, '密码').fill('other5678');
  // The new merchant's shop index takes its time: meanwhile nothing of the old one shows.
  await standIn.script({ path: '/shops_index_ldr', delayMs: 3000 });
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const next = page.getByTestId('ShopHomePage');
  await expect(next).toBeVisible();
  // Read at once, not retried: the new answer must not be what makes these hold.
  const shownAtFirst = await next.evaluate((e) => e.textContent ?? '');
  expect(shownAtFirst).not.toContain('林朵拉小店');
  expect(shownAtFirst).not.toContain('13800138000');
  expect(await next.getByTestId('shop-home-counts').textContent()).toBe(
    '0带货商品0脚本计划0剩余视频0带货人数',
  );
  await menu(next, '商品管理').click();
  await expect(page.getByRole('dialog', { name: '店铺未认证' })).toBeVisible();
  await expect(page.getByTestId('GoodsDbHomePage')).toHaveCount(0);
  await page.getByTestId('RuZhuDialog').getByRole('button', { name: '关闭' }).click();

  await expect(header(next)).toContainText('未认证');
  await expect(header(next)).toContainText('13900139000');
  await menu(next, '商品管理').click();
  await expect(page.getByRole('dialog', { name: '店铺未认证' })).toBeVisible();
});

test('pull to refresh: a failed index keeps what was shown; failed banners with a good index leave the banner area blank', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  // The main tabs' version check, 3 s after they open, shows the loading overlay in place
  // of whatever toast is up: the pulls come after it, so that their toasts stay.
  const versionChecked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app_version'));
  const home = await openShopHome(page, standIn);
  const banners = home.getByTestId('shop-home-banner');
  await expect(banners.getByRole('button', { name: '商家成长计划' }).first()).toBeVisible();
  await versionChecked;

  await standIn.setState('ruzhu.applications.1.applyStatus', 3);
  await standIn.script({ path: '/shops_index_ldr', envelope: { status: 0, message: '系统繁忙' } });
  await pullToRefresh(page, home);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '系统繁忙' })).toBeVisible();
  await expect(header(home)).toContainText('林朵拉小店');
  await expect(banners.getByRole('button')).not.toHaveCount(0);

  await standIn.script({ path: '/queryBannerList', envelope: { status: 0, message: '广告位已下线' } });
  await pullToRefresh(page, home);
  await expect(header(home)).toContainText('审核不通过,修改信息');
  await expect(banners.getByRole('button')).toHaveCount(0);
  expect((await banners.boundingBox())?.height).toBeCloseTo(126, 0);
  const loads = (await standIn.log()).filter((e) => e.path === '/shops_index_ldr');
  expect(loads).toHaveLength(3);
});

test('a shop index that failed: a gated menu loads it again instead of offering a new store entry, then opens its page', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);
  allowScriptedHttpErrors(page);
  await standIn.script({ path: '/shops_index_ldr', httpStatus: 503 });
  // The main tabs' version check runs first, so that its overlay does not hide the taps.
  await openOverMainTabs(page, await standIn.session(), '');
  const home = page.getByTestId('ShopHomePage');
  const indexLoads = async () => (await standIn.log()).filter((e) => e.path === '/shops_index_ldr');
  await expect.poll(indexLoads).toHaveLength(1);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(home.getByTestId('shop-home-counts')).not.toContainText('12');

  // Nothing is known of the store entry: the tap asks for the index, it shows no dialog.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/shops_index_ldr'));
  await menu(home, '营销管理').click();
  await answered;
  await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
  await expect(header(home)).toContainText('林朵拉小店');
  await expect(home.getByTestId('shop-home-counts')).toContainText('12');
  expect(await indexLoads()).toHaveLength(2);

  await expect(loadingOverlay(page)).toHaveCount(0);
  await menu(home, '营销管理').click();
  await expect(page.getByTestId('TakeTheGoodsManagmentPage')).toBeVisible();
  await expect(page.getByTestId('RuZhuDialog')).toHaveCount(0);
});

test('the requests leave without asking the browser for an XSRF cookie', async ({ page, standIn }) => {
  // A cookie store that never answers: a request that waited for it would never leave.
  await page.addInitScript(() => {
    const never = () => new Promise<never>(() => {});
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: never, getAll: never, set: never, delete: never },
    });
  });
  await seedApplication(standIn, 2);
  const home = await openShopHome(page, standIn);
  await expect(header(home)).toContainText('林朵拉小店');
});
