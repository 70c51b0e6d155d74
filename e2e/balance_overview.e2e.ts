import type { Page } from '@playwright/test';
import { test, expect, openApp, systemBack, type StandIn } from './fixtures';
import { expectToast, scriptHost } from './login_support';
import { READ_TIME_MS, toastSpans, watchToasts } from './toast_watch';

const paths = async (standIn: StandIn, path: string) => (await standIn.log()).filter((e) => e.path === path);

/**
 * Returns once the balance is drawn, so the opening load has answered before a test counts
 * requests, changes the state or scripts a delay.
 */
async function openOverview(page: Page, standIn: StandIn) {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/balance' });
  const overview = page.getByTestId('AccountBalancePage');
  await expect(overview.getByRole('button', { name: /账户余额/ })).toContainText('￥128.5');
  return overview;
}

/**
 * The count runs over the page's whole host log, so it grows through a test: 1 after the cancelled
 * WeChat tap, 2 after the accepted one.
 */
async function hostCalls(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (m) =>
      (window.__lindora as { host: { calls: () => Array<{ method: string }> } }).host
        .calls()
        .filter((c) => c.method === m).length,
    method,
  );
}

test('Alipay is bound from the overview: refused first, then accepted', async ({ page, standIn }) => {
  const overview = await openOverview(page, standIn);
  const alipay = overview.getByRole('button', { name: /绑定支付宝/ });
  await expect(alipay).toContainText('未绑定');
  await expect(overview.getByRole('button', { name: /绑定微信/ })).toContainText('未绑定');

  await alipay.click();
  const bind = page.getByTestId('BindZFBPage');
  await expect(bind.getByText('绑定支付宝作为您的提现账户')).toBeVisible();
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expectToast(page, '请输入支付宝账号');

  // This account is refused for its format, yet the request is sent: the log below holds two
  // bindings, this one and the accepted one. The empty try before it sent none.
  await bind.getByLabel('账号').fill('zhangsan');
  await bind.getByLabel('姓名').fill('张三');
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expectToast(page, '支付宝账号格式不正确');
  await expect(bind).toBeVisible();

  await bind.getByLabel('账号').fill('13800138000');
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expect(bind).toHaveCount(0);
  await expect(alipay).toContainText('已绑定');

  // Both tries went out; the log never holds the account or the name.
  const bindings = await paths(standIn, '/createAlipayInfo');
  expect(bindings.map((e) => [e.query.alipayUserId, e.query.alipayUsername, e.query.type])).toEqual([
    ['***', '***', '1'],
    ['***', '***', '1'],
  ]);
});

test('WeChat: a cancel sends nothing; a scripted identity is bound; a bound row only reloads', async ({
  page,
  standIn,
}) => {
  const overview = await openOverview(page, standIn);
  const wechat = overview.getByRole('button', { name: /绑定微信/ });

  await scriptHost(page, 'wx_authorization', { value: null });
  await wechat.click();
  // Waits until the host was really asked. Without this the two checks below would pass at once,
  // as the row is unbound and the log empty before the tap has any effect.
  await expect.poll(() => hostCalls(page, 'wx_authorization')).toBe(1);
  await expect(wechat).toContainText('未绑定');
  expect(await paths(standIn, '/yz_third_party_binding')).toHaveLength(0);

  await scriptHost(page, 'wx_authorization', {
    value: JSON.stringify({ openId: 'wx-bind-1', name: '林', iconurl: '', unionid: 'u-1' }),
  });
  await wechat.click();
  await expect(wechat).toContainText('已绑定');
  const [binding] = await paths(standIn, '/yz_third_party_binding');
  // The open id is masked in the log, the nickname is not.
  expect(binding.query).toMatchObject({ openId: '***', nickname: '林', type: '1' });

  // Taken just before the tap, so the check holds however many loads the binding itself caused.
  const loads = (await paths(standIn, '/shops_withdrawal_detail')).length;
  await wechat.click();
  await expect.poll(async () => (await paths(standIn, '/shops_withdrawal_detail')).length).toBe(loads + 1);
  // Still 2, the cancel and the binding: the tap on the bound row did not ask the host again.
  expect(await hostCalls(page, 'wx_authorization')).toBe(2);
});

test('the balance row opens the balance management; coming back reloads the balance', async ({
  page,
  standIn,
}) => {
  const overview = await openOverview(page, standIn);
  await overview.getByRole('button', { name: /账户余额/ }).click();
  await expect(page.getByTestId('BalanceOfManagementPage')).toBeVisible();
  // Changed while the overview is covered, so ￥12.0 in place of ￥128.5 can come only from a new
  // load.
  await standIn.setState('balance.1.money', 12);
  await systemBack(page);
  await expect(overview.getByRole('button', { name: /账户余额/ })).toContainText('￥12.0');
});

test('a refused WeChat binding: its reason stays up for its time under the reload that follows', async ({
  page,
  standIn,
}) => {
  const overview = await openOverview(page, standIn);
  const wechat = overview.getByRole('button', { name: /绑定微信/ });
  // An identity without an open id, which the server refuses; the reload after it is slow.
  await scriptHost(page, 'wx_authorization', { value: JSON.stringify({ openId: '', name: '林' }) });
  // Scripted after the opening load, so the 800 ms fall on the reload that follows the refusal.
  await standIn.script({ path: '/shops_withdrawal_detail', delayMs: 800 });
  // The watch starts before the tap, so the toast's first moment is caught.
  await watchToasts(page);
  await wechat.click();
  await expectToast(page, '微信授权失败');
  // Two requests in all: the opening load and the reload after the refusal.
  await expect.poll(async () => (await paths(standIn, '/shops_withdrawal_detail')).length).toBe(2);
  const spans = await toastSpans(page);
  expect(spans['微信授权失败'].to - spans['微信授权失败'].from).toBeGreaterThan(READ_TIME_MS);
  await expect(wechat).toContainText('未绑定');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
});
