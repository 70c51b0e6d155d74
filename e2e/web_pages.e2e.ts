import { test, expect, openApp, systemBack } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Describes just the part of `window.__lindora` that these tests use: `launches` lists the
 * addresses handed to the system, `script` sets the outcomes of coming launches.
 */
type Hooks = { launcher: { launches(): string[]; script(...outcomes: string[]): void } };

const launches = (page: Page) =>
  page.evaluate(() => (window.__lindora as unknown as Hooks).launcher.launches());

async function orderState(page: Page, orderNo: string): Promise<unknown> {
  const res = await page.request.get(`/__stand_in/state?key=orders.${orderNo}.state`);
  return ((await res.json()) as { value: unknown }).value;
}

// One order is paid and one declined. The amounts also cover the formatting: 299 is sent as 299.0,
// while 12.5 stays as it is.
for (const { amount, money, button, paid, word } of [
  { amount: '299', money: '299.0', button: '确认支付', paid: 1, word: '已支付' },
  { amount: '12.5', money: '12.5', button: '暂不支付', paid: 0, word: '未支付' },
]) {
  test(`an order of ${amount} on the stand-in pay page: ${button}`, async ({ page, standIn }) => {
    const token = await standIn.session();
    await openApp(page, { agree: true, token, hash: '#/dev/pay' });
    await page.getByRole('textbox', { name: '金额' }).fill(amount);
    await page.getByRole('button', { name: '生成订单并支付' }).click();

    const bridge = page.getByTestId('JsBridgePage');
    await expect(bridge.locator('.appbar-title')).toHaveText('订单支付');
    // The progress bar goes with the first complete load.
    await expect(bridge).toHaveAttribute('data-loaded', 'true');
    await expect(bridge.getByRole('progressbar')).toHaveCount(0);
    const src = (await bridge.locator('iframe').getAttribute('src')) ?? '';
    expect(src).toMatch(
      /\/stand_in_pay\/index\.html#\/pages\/index\/pay\?orderNo=LD\d+&payMoney=[\d.]+&token=/,
    );
    // The closing `&` makes this an exact match: an amount with further digits, such as 299.00,
    // would fail.
    expect(src).toContain(`&payMoney=${money}&`);
    expect(src.endsWith(`&token=${token}`)).toBe(true);
    // The order number is made during the run, so it is taken from the address and then looked for
    // in the web page, the outcome text and the server's state.
    const orderNo = /orderNo=(LD\d+)/.exec(src)![1];

    const pay = page.frameLocator('[data-testid=JsBridgePage] iframe');
    await expect(pay.getByText('已连接')).toBeVisible();
    await expect(pay.getByText(orderNo)).toBeVisible();
    await expect(pay.getByText(`¥${money}`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pay_page.png') });
    await pay.getByRole('button', { name: button }).click();

    // "goBack" on the first web page closes the page; the opener goes on.
    await expect(bridge).toHaveCount(0);
    await expect(page.getByTestId('pay-outcome')).toHaveText(`订单 ${orderNo}：${word}`);
    // The server's state must agree with the words shown: 1 for the paid order, 0 for the declined
    // one.
    expect(await orderState(page, orderNo)).toBe(paid);
  });
}

test('banner → bridge page → "windowOpen" → plain page → another app, and back out', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/pay' });
  // A banner without a link must open nothing, so this runs before the bridge page is opened by
  // the next one.
  await page.getByRole('button', { name: '无链接的横幅' }).click();
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);

  await page.getByRole('button', { name: '活动专区' }).click();
  const bridge = page.getByTestId('JsBridgePage');
  const web = page.frameLocator('[data-testid=JsBridgePage] iframe');
  await expect(bridge.locator('.appbar-title')).toHaveText('活动专区');
  expect(await bridge.locator('iframe').getAttribute('src')).toMatch(
    /\/stand_in_pay\/bridge\.html\?token=\w+$/,
  );
  await expect(web.getByText('已收到')).toBeVisible();
  await expect(web.getByText('已连接')).toBeVisible();

  // Web history: a followed link, then the system back goes back in it, not out.
  await web.getByRole('link', { name: '下一页' }).click();
  await expect(bridge.locator('.appbar-title')).toHaveText('活动规则');
  await systemBack(page);
  await expect(bridge.locator('.appbar-title')).toHaveText('活动专区');

  // Another app's scheme goes to the system; a script or a file address goes nowhere.
  await web.getByRole('link', { name: '打开微信' }).click();
  await web.getByRole('link', { name: '运行脚本' }).click();
  await web.getByRole('link', { name: '打开本地文件' }).click();
  // The whole list is compared, so the script and file links may not appear in it. One recorded
  // late would still break the length of 2 expected further down.
  await expect.poll(() => launches(page)).toEqual(['weixin://dl/business/?t=lindora']);
  await expect(bridge.locator('.appbar-title')).toHaveText('活动专区');

  // "windowOpen" without an address, or with a script address, opens nothing.
  await web.getByRole('button', { name: '不带地址打开' }).click();
  await web.getByRole('button', { name: '打开脚本地址' }).click();
  // A check for absence passes at once, so the page is given time to appear before it is counted.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('OverrideUrlPage')).toHaveCount(0);
  expect(await page.title()).toBe('Lindora商家版');

  await web.getByRole('button', { name: '打开活动详情' }).click();
  const plain = page.getByTestId('OverrideUrlPage');
  const plainWeb = page.frameLocator('[data-testid=OverrideUrlPage] iframe');
  await expect(plain.locator('.appbar-title')).toHaveText('活动详情');
  expect(await plain.locator('iframe').getAttribute('src')).toMatch(/\/stand_in_pay\/plain\.html$/);
  // The same web side that reads "已连接" in the bridge page finds no bridge here.
  await expect(plainWeb.getByText('未连接')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('plain_page.png') });

  // A launch that fails leaves the plain page; a completed one closes it.
  await page.evaluate(() => (window.__lindora as unknown as Hooks).launcher.script('error'));
  await plainWeb.getByRole('link', { name: '打开支付宝' }).click();
  // A failed launch is recorded too, so the count rises from 1 to 2 and the page can then be
  // checked as still open.
  await expect.poll(() => launches(page)).toHaveLength(2);
  await expect(plain).toBeVisible();
  await plainWeb.getByRole('link', { name: '打开支付宝' }).click();
  await expect(plain).toHaveCount(0);
  // Skips the earlier launch from the bridge page; the two left are the failed attempt and the
  // completed one.
  expect((await launches(page)).slice(1)).toEqual([
    'alipays://platformapi/startapp?appId=20000067',
    'alipays://platformapi/startapp?appId=20000067',
  ]);
  // The bridge page below is as it was.
  await expect(bridge.locator('.appbar-title')).toHaveText('活动专区');
  await expect(web.getByText('已连接')).toBeVisible();

  // The plain page's back closes it at once, whatever its web history.
  await web.getByRole('button', { name: '打开活动详情' }).click();
  // Its links are asked about once its page has loaded.
  await expect(plain).toHaveAttribute('data-loaded', 'true');
  await plainWeb.getByRole('link', { name: '活动规则' }).click();
  await expect(plain.locator('.appbar-title')).toHaveText('活动规则');
  // The followed link added a step of web history. In the bridge page a system back would undo
  // that step; here it closes the page.
  await systemBack(page);
  await expect(plain).toHaveCount(0);

  // "goBack" and the arrow on the first web page close the bridge page.
  await web.getByRole('link', { name: '下一页' }).click();
  await expect(bridge.locator('.appbar-title')).toHaveText('活动规则');
  // The first "goBack" has a web page to return to, so the bridge page stays. The arrow is then
  // pressed on the first web page and closes it.
  await web.getByRole('button', { name: '返回上一页' }).click();
  await expect(bridge.locator('.appbar-title')).toHaveText('活动专区');
  await bridge.getByRole('button', { name: '返回' }).click();
  await expect(bridge).toHaveCount(0);
  await expect(page.getByTestId('PayDevPage')).toBeVisible();
});

test('a server text runs no script, and a failed text shows nothing', async ({ page, standIn }) => {
  // Two ways to run code, a script element and an image's load handler, each leaving its own
  // number on the top window, so a failure would tell which one ran.
  await standIn.setState(
    'data_detail.privacy_policy.content',
    '<p>正文</p><script>top.__ran = 1</script>' +
      '<img src="/stand_in_files/media/square_red.png" onload="top.__ran = 2" alt="红色方块">',
  );
  await openApp(page, { agree: true, hash: '#/dev/pay' });
  await page.getByRole('button', { name: '隐私政策' }).click();
  const text = page.getByTestId('HtmlContentPage');
  await expect(text.locator('.appbar-title')).toHaveText('隐私政策');
  const body = page.frameLocator('[data-testid=HtmlContentPage] iframe');
  await expect(body.getByText('正文')).toBeVisible();
  // The image must survive the cleaning and load, otherwise its handler would have had no occasion
  // to fire and the check below would prove little.
  await expect(body.getByAltText('红色方块')).toBeVisible();
  expect(await text.locator('iframe').getAttribute('sandbox')).toBe('');
  // The markup is stripped before it reaches the iframe, in addition to the sandbox attribute
  // checked above.
  expect(await text.locator('iframe').getAttribute('srcdoc')).not.toMatch(/<script|onload/);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // One request in all, for the key of the text that was opened.
  expect((await standIn.log()).filter((e) => e.path === '/data_detail').map((e) => e.query.key)).toEqual([
    'privacy_policy',
  ]);
  await text.getByRole('button', { name: '返回' }).click();

  // Makes the server answer the text request with a failure, whose message the app is expected to
  // show.
  await standIn.script({ path: '/data_detail', envelope: { status: 0, message: '内容不存在' } });
  await page.getByRole('button', { name: '用户服务协议' }).click();
  await expect(page.getByText('内容不存在')).toBeVisible();
  await expect(text.locator('.appbar-title')).toHaveText('');
  // After a failure no iframe is built, so nothing of the text opened before remains on the page.
  await expect(text.locator('iframe')).toHaveCount(0);
});
