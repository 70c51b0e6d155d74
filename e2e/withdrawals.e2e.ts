import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast, scriptHost } from './login_support';
import { READ_TIME_MS, toastSpans, watchToasts } from './toast_watch';

/**
 * Keeps the order of the log, which the checks on paging rely on when they compare a whole
 * sequence of requests.
 */
const paths = async (standIn: StandIn, path: string) => (await standIn.log()).filter((e) => e.path === path);

/** From the development route: "账户余额" → "账户管理". */
async function openManagement(page: Page, standIn: StandIn, platform: 'android' | 'ios' = 'android') {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, platform, hash: '#/dev/balance' });
  const overview = page.getByTestId('AccountBalancePage');
  // Waits for the balance to arrive, so callers start from a signed-in page with its data loaded.
  await expect(overview.getByRole('button', { name: /账户余额/ })).toContainText('￥128.5');
  return { overview, token };
}

/**
 * Expects the balance still to be 128.5, so a test that changes the money on the server does so
 * after this returns. The returned locator is reused when a later page closes and management shows
 * again.
 */
async function toManagement(page: Page, overview: Locator): Promise<Locator> {
  await overview.getByRole('button', { name: /账户余额/ }).click();
  const management = page.getByTestId('BalanceOfManagementPage');
  await expect(management.getByTestId('balance-amount')).toHaveText('￥128.5');
  return management;
}

/** Whether each small thing takes a finger's tap, once no toast or overlay lies over the page. */
async function expectFingerSized(page: Page, ...targets: Locator[]) {
  // A toast still on screen could take the tap in place of the target, so the check waits until
  // the last one has gone.
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  // An empty list means no point of the tap square missed the target; comparing with [] makes a
  // failure print the points that did.
  for (const target of targets) expect(await tapSquareReaches(target)).toEqual([]);
}

async function typeDigits(page: Page, digits: string) {
  // Clicks one key per character, so "000000" is six clicks on the same key. The exact name keeps
  // "1" from matching a button whose name merely contains that digit.
  for (const key of digits) await page.getByRole('button', { name: key, exact: true }).click();
}

test('a withdrawal to an Alipay account bound on the spot, under the pay password, to the new balance', async ({
  page,
  standIn,
}) => {
  const { overview } = await openManagement(page, standIn);
  const management = await toManagement(page, overview);
  // The default platform here is Android, where no top-up button is offered; the iOS test below
  // covers the case where it is.
  await expect(management.getByRole('button', { name: '充值' })).toHaveCount(0);

  await management.getByRole('button', { name: '提现', exact: true }).click();
  const withdrawal = page.getByTestId('WithdrawalPage');
  await expect(withdrawal.getByText('可提现余额: ￥128.5  费率:0.006')).toBeVisible();
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  // With no account bound yet, submitting asks for a binding before it looks at the empty amount.
  await expectToast(page, '请授权提现方式');

  await expectFingerSized(
    page,
    withdrawal.getByRole('button', { name: '授权提现到微信' }),
    withdrawal.getByRole('button', { name: '授权提现到支付宝' }),
  );
  await withdrawal.getByRole('button', { name: '授权提现到支付宝' }).click();
  const bind = page.getByTestId('BindZFBPage');
  await bind.getByLabel('账号').fill('13800138000');
  await bind.getByLabel('姓名').fill('张三');
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await expect(bind).toHaveCount(0);
  const alipay = withdrawal.getByRole('checkbox', { name: '提现到支付宝' });
  // Binding an account does not choose it: the box starts clear, and submitting again gives a
  // different message from the unbound case.
  await expect(alipay).not.toBeChecked();
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expectToast(page, '请选择提现方式');

  await expectFingerSized(page, alipay);
  await alipay.click();
  await expect(alipay).toBeChecked();
  const amount = withdrawal.getByLabel('提现金额');
  // 200 is above the 128.5 available, so the page answers with a toast; the log checked at the end
  // holds no request for this amount.
  await amount.fill('200');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expectToast(page, '余额不足');
  await amount.fill('100');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();

  // A wrong password first: the server refuses, the page stays with its entries.
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  // The fee is the amount times the rate: 100 × 0.006 = 0.6, and the same rate reads as 0.6%.
  await expect(dialog.getByTestId('passwd-amount')).toHaveText('￥100.0');
  await expect(dialog.getByTestId('passwd-fee')).toHaveText('￥0.6');
  await expect(dialog.getByTestId('passwd-rate')).toHaveText('0.6%');
  // Recording has to start before the last digit is typed, since that digit submits and the first
  // toast may follow at once.
  await watchToasts(page);
  await typeDigits(page, '000000');
  // The dialog closes by itself after the sixth digit; there is no confirm button to press.
  await expect(dialog).toHaveCount(0);
  await expectToast(page, '提现失败');
  await expect(amount).toHaveValue('100');
  // The server's reason is read for its whole time before "提现失败" follows.
  const refused = await toastSpans(page);
  expect(refused['支付密码错误'].to - refused['支付密码错误'].from).toBeGreaterThan(READ_TIME_MS);
  expect(refused['提现失败'].from).toBeGreaterThanOrEqual(refused['支付密码错误'].to);

  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expect(dialog).toBeVisible();
  await typeDigits(page, '123456');
  await expect(withdrawal).toHaveCount(0);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '提现成功' })).toBeVisible();
  // 128.5 − 100 = 28.5: the fee of 0.6 is not taken from the balance on top of the amount.
  await expect(management.getByTestId('balance-amount')).toHaveText('￥28.5');
  // The server's message is read for its time before the management page's "提现成功".
  const taken = await toastSpans(page);
  expect(taken['提现申请已提交'].to - taken['提现申请已提交'].from).toBeGreaterThan(READ_TIME_MS);
  expect(taken['提现成功'].from).toBeGreaterThanOrEqual(taken['提现申请已提交'].to);

  const sent = await paths(standIn, '/submit_shops_withdrawal');
  // The refused attempt reached the server too, hence two entries. The log masks the password, so
  // they look alike although 000000 and 123456 were typed. The earlier taps without a method or
  // with 200 left no entry.
  expect(sent.map((e) => e.query)).toEqual([
    expect.objectContaining({ withdrawalMoney: '100', payPassword: '***', type: '2' }),
    expect.objectContaining({ withdrawalMoney: '100', payPassword: '***', type: '2' }),
  ]);

  // The withdrawal is the newest of the records.
  await management.getByRole('button', { name: /提现记录/ }).click();
  const records = page.getByTestId('WithdrawalRecordPage');
  await expect(records.locator('.money-record-list-row').first()).toContainText('提现到支付宝');
  await expect(records.locator('.money-record-list-row').first()).toContainText('100.0');
});

/** The withdrawal page with Alipay bound and chosen, the pay password set and `amount` typed. */
async function readyToWithdraw(page: Page, standIn: StandIn, amount: string) {
  // Set before the app opens, so the withdrawal page loads with the account already bound and
  // offers the checkbox straight away.
  await standIn.setState('balance.1.authAliPay', 1);
  const { overview } = await openManagement(page, standIn);
  const management = await toManagement(page, overview);
  await management.getByRole('button', { name: '提现', exact: true }).click();
  const withdrawal = page.getByTestId('WithdrawalPage');
  await expect(withdrawal.getByText('可提现余额: ￥128.5  费率:0.006')).toBeVisible();
  await withdrawal.getByRole('checkbox', { name: '提现到支付宝' }).click();
  await withdrawal.getByLabel('提现金额').fill(amount);
  // Returns once the dialog has closed, which can be before the outcome is shown, so callers still
  // wait for the toast or balance they expect.
  const submit = async (digits: string) => {
    await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    await expect(dialog).toBeVisible();
    await typeDigits(page, digits);
    await expect(dialog).toHaveCount(0);
  };
  return { management, withdrawal, submit };
}

test('the server refuses for want of balance: its "余额不足" is read before "提现失败"', async ({
  page,
  standIn,
}) => {
  // The page loads with 128.5, so 100 passes its own check and the request goes out; only then
  // does the lowered balance of 50 make the server refuse.
  const { withdrawal, submit } = await readyToWithdraw(page, standIn, '100');
  // Spent elsewhere since the page loaded: only the server knows.
  await standIn.setState('balance.1.money', 50);
  await watchToasts(page);
  await submit('123456');
  await expectToast(page, '提现失败');
  const spans = await toastSpans(page);
  expect(spans['余额不足'].to - spans['余额不足'].from).toBeGreaterThan(READ_TIME_MS);
  expect(spans['提现失败'].from).toBeGreaterThanOrEqual(spans['余额不足'].to);
  // The typed amount survives a refusal, so the user can correct it or try again.
  await expect(withdrawal.getByLabel('提现金额')).toHaveValue('100');
});

test('a withdrawal whose answer is lost is not "提现失败": the outcome is unknown, and the next one waits for the balance', async ({
  page,
  standIn,
}) => {
  const { management, withdrawal, submit } = await readyToWithdraw(page, standIn, '100');
  // The server takes the withdrawal; the connection drops before its answer arrives (an
  // aborted load, which the browser does not report as an error of the page).
  await page.route(
    '**/submit_shops_withdrawal*',
    async (route) => {
      await route.fetch();
      await route.abort('aborted');
    },
    { times: 1 },
  );
  await watchToasts(page);
  // Counted after the page has loaded and before submitting, so the check below measures only the
  // reload that the lost answer causes.
  const loads = (await paths(standIn, '/shops_withdrawal_detail')).length;
  await submit('123456');
  await expectToast(page, '提现结果未知，请稍后在提现记录中查看');
  // Waiting for 28.5 first means the reload has finished before its requests are counted.
  await expect(withdrawal.getByText('可提现余额: ￥28.5  费率:0.006')).toBeVisible();
  expect(await paths(standIn, '/shops_withdrawal_detail')).toHaveLength(loads + 1);
  // Looks through the toasts recorded since before the submit, so a failure message that came and
  // went would be found as well.
  expect(Object.keys(await toastSpans(page))).not.toContain('提现失败');

  // The balance loaded again is the one the next withdrawal is checked against.
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  // The amount is still 100 and the reloaded balance 28.5, so the page itself stops the attempt:
  // no password dialog opens and the log still holds a single submission.
  await expectToast(page, '余额不足');
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
  expect(await paths(standIn, '/submit_shops_withdrawal')).toHaveLength(1);

  // Back on the management page the balance and the records are the server's.
  await withdrawal.getByRole('button', { name: '返回' }).click();
  // This page last showed 128.5, so 28.5 proves that it took up the new balance on return.
  await expect(management.getByTestId('balance-amount')).toHaveText('￥28.5');
  await management.getByRole('button', { name: /提现记录/ }).click();
  const first = page.getByTestId('WithdrawalRecordPage').locator('.money-record-list-row').first();
  await expect(first).toContainText('提现到支付宝');
  await expect(first).toContainText('100.0');
});

test('the withdrawal records and the balance details page to their end', async ({ page, standIn }) => {
  const { overview } = await openManagement(page, standIn);
  const management = await toManagement(page, overview);

  await management.getByRole('button', { name: /提现记录/ }).click();
  const records = page.getByTestId('WithdrawalRecordPage');
  const rows = records.locator('.money-record-list-row');
  // Rows come ten to a page. Scrolling the last one into view loads the next: 10 + 2 = 12 here,
  // and 10 + 4 = 14 for the balance details.
  await expect(rows).toHaveCount(10);
  await expect(records.getByText('提现失败')).toHaveCount(2);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  await expect(records.getByText('我也是有底线的~')).toBeVisible();
  await records.getByRole('button', { name: '返回' }).click();

  await management.getByRole('button', { name: /余额明细/ }).click();
  const details = page.getByTestId('BalanceOfSubsidiaryPage');
  const movements = details.locator('.money-record-list-row');
  await expect(movements).toHaveCount(10);
  // Money in carries a plus sign and money out a minus, newest first as the list shows them.
  await expect(movements.first()).toContainText('+88.0');
  await expect(movements.nth(1)).toContainText('-12.5');
  await movements.last().scrollIntoViewIfNeeded();
  await expect(movements).toHaveCount(14);

  // Both lists use the same endpoint and differ by source: "2" for withdrawals, "1" for balance
  // details. The exact sequence also shows that no third page is asked for after a short second
  // one.
  const asked = (await paths(standIn, '/shops_money_record')).map((e) => [e.query.source, e.query.pageNo]);
  expect(asked).toEqual([
    ['2', '1'],
    ['2', '2'],
    ['1', '1'],
    ['1', '2'],
  ]);
});

test('on iOS with web payment off, "充值" hands the token to the host and reloads the balance', async ({
  page,
  standIn,
}) => {
  // The server's iOS version code is below the running 1.0.0: web payment is off.
  await standIn.setState('app_version.ios.versionCode', 99);
  const { overview, token } = await openManagement(page, standIn, 'ios');
  // The main tabs under the development route run the version check.
  await expect.poll(async () => (await paths(standIn, '/app_version')).length, { timeout: 10_000 }).toBe(1);
  const management = await toManagement(page, overview);

  // Changed after the page has shown 128.5, so 300.0 can appear only if the top-up triggers a
  // reload.
  await standIn.setState('balance.1.money', 300);
  // The host's reply must be in place before the tap, as the page calls the host at once and
  // reloads on its answer.
  await scriptHost(page, 'apple_top_up', { value: { code: 0 } });
  await expectFingerSized(page, management.getByRole('button', { name: '充值' }));
  await management.getByRole('button', { name: '充值' }).click();
  await expect(management.getByTestId('balance-amount')).toHaveText('￥300.0');
  const calls = await page.evaluate(() =>
    (window.__lindora as { host: { calls: () => Array<{ method: string; args?: unknown }> } }).host
      .calls()
      .filter((c) => c.method === 'apple_top_up'),
  );
  // Exactly one call, carrying the same session token the app was opened with.
  expect(calls).toEqual([{ method: 'apple_top_up', args: { token } }]);
});
