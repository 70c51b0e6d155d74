import { test, expect, openApp } from './fixtures';
import type { StandIn } from './fixtures';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  field,
  loadingOverlay,
  scriptHost,
  seedApplication,
  storedEntry,
  topLoginPage,
} from './login_support';

/**
 * Reads the whole log on each call, so it must be called after the page that follows the request
 * is visible; earlier, a second request could still be on its way.
 */
const requestsOf = async (standIn: StandIn, path: string) =>
  (await standIn.log()).filter((e) => e.path === path);

test.describe('a fast double tap on the first request of a run', () => {
  test('"登录" signs in once', async ({ page, standIn }) => {
    await openApp(page, { agree: true });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const login = topLoginPage(page);
    await field(login, '手机号').fill(DEMO_PHONE);
    await field(login, '密码').fill(DEMO_PASSWORD);
    // dblclick sends both clicks with no wait between them, so the second arrives while the first
    // sign-in may still be running.
    await login.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    expect(await requestsOf(standIn, '/shops_login_by_phone_password')).toHaveLength(1);
    expect(await storedEntry(page, 'token')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the WeChat icon asks WeChat once and signs in once', async ({ page, standIn }) => {
    await openApp(page, { agree: true });
    const identity = { value: JSON.stringify({ openId: 'demo-wx-openid', unionid: 'demo-wx-unionid' }) };
    await scriptHost(page, 'wx_authorization', identity);
    // An answer is scripted for each of the two taps, so that a second ask would meet an answer of
    // its own and show in the counts below.
    await scriptHost(page, 'wx_authorization', identity);
    await page.getByRole('button', { name: '微信登录' }).dblclick();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    const asked = await page.evaluate(
      () =>
        (window.__lindora as { host: { calls: () => Array<{ method: string }> } }).host
          .calls()
          .filter((c) => c.method === 'wx_authorization').length,
    );
    expect(asked).toBe(1);
    expect(await requestsOf(standIn, '/wxLoginShop')).toHaveLength(1);
  });
});

test('"提交审核" goes once while the version check comes and goes; the overlay stays', async ({
  page,
  standIn,
}) => {
  // A rejected application, corrected from the status page: step three opens filled in.
  await seedApplication(standIn, 3, '店铺名称不符合规范');
  const token = await standIn.session();
  // The submission takes 8 s; the version check, once started, 4 s.
  await standIn.script({ path: '/apply_shops', delayMs: 8000 });
  // The delays differ so that the check ends first. With the submission sent at 0 s and the check
  // begun right after it, the check ends near 4 s and the submission near 8 s, which leaves about
  // 4 s to look at the overlay.
  await standIn.script({ path: '/app_version', delayMs: 4000 });
  // Installed before the app opens, so that the page's timers run on the test clock and
  // fastForward can bring the version check on.
  await page.clock.install();
  // Registered now and awaited much later: the check may start on its own before the submit, and a
  // listener added afterwards could miss its answer.
  const versionAnswered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app_version'));
  let submitted = false;
  let submissionAnswered = false;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/apply_shops')) submitted = true;
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/apply_shops')) submissionAnswered = true;
  });

  await openApp(page, { agree: true, token, hash: '#/dev/ruzhu_status' });
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', '3');
  await page.getByRole('button', { name: /店铺基本信息/ }).click();
  const three = page.getByTestId('RuZhuStepThreeV2');
  await expect(three.getByLabel('店铺名称')).toHaveValue('林朵拉小店');
  await three.getByRole('checkbox').click();
  const submit = three.getByRole('button', { name: '提交审核' });
  await submit.click();
  // The main tabs under the flow start their version check (now, or already did).
  await page.clock.fastForward(3000);
  await versionAnswered;
  // Guards the test itself: the pair has to be [true, false], or the two requests did not overlap
  // and the overlay check below would prove nothing.
  expect([submitted, submissionAnswered], 'the check ended while the submission ran').toEqual([true, false]);
  await expect(loadingOverlay(page)).toBeVisible();
  // A tap that got past the overlay: the page itself takes no second submission.
  await submit.dispatchEvent('click');
  // The success page can only come after the 8 s answer, so the wait is stretched to outlast what
  // is left of that delay.
  await expect(page.getByTestId('RuZhuSuccessPage')).toBeVisible({ timeout: 15_000 });
  await expect(loadingOverlay(page)).toBeHidden();
  expect(await requestsOf(standIn, '/apply_shops')).toHaveLength(1);
});
