import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, type StandIn } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast, scriptHost } from './login_support';

const paths = async (standIn: StandIn, path: string) => (await standIn.log()).filter((e) => e.path === path);

/** From the development route: "账户余额" → "账户管理". */
async function openManagement(page: Page, standIn: StandIn, platform: 'android' | 'ios' = 'android') {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, platform, hash: '#/dev/balance' });
  const overview = page.getByTestId('AccountBalancePage');
  await expect(overview.getByRole('button', { name: /账户余额/ })).toContainText('￥128.5');
  return { overview, token };
}

async function toManagement(page: Page, overview: Locator): Promise<Locator> {
  await overview.getByRole('button', { name: /账户余额/ }).click();
  const management = page.getByTestId('BalanceOfManagementPage');
  await expect(management.getByTestId('balance-amount')).toHaveText('￥128.5');
  return management;
}

/** Whether each small thing takes a finger's tap, once no toast or overlay lies over the page. */
async function expectFingerSized(page: Page, ...targets: Locator[]) {
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
  for (const target of targets) expect(await tapSquareReaches(target)).toEqual([]);
}

async function typeDigits(page: Page, digits: string) {
  for (const key of digits) await page.getByRole('button', { name: key, exact: true }).click();
}

test('a withdrawal to an Alipay account bound on the spot, under the pay password, to the new balance', async ({
  page,
  standIn,
}) => {
  const { overview } = await openManagement(page, standIn);
  const management = await toManagement(page, overview);
  await expect(management.getByRole('button', { name: '充值' })).toHaveCount(0);

  await management.getByRole('button', { name: '提现', exact: true }).click();
  const withdrawal = page.getByTestId('WithdrawalPage');
  await expect(withdrawal.getByText('可提现余额: ￥128.5  费率:0.006')).toBeVisible();
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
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
  await expect(alipay).not.toBeChecked();
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expectToast(page, '请选择提现方式');

  await expectFingerSized(page, alipay);
  await alipay.click();
  await expect(alipay).toBeChecked();
  const amount = withdrawal.getByLabel('提现金额');
  await amount.fill('200');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expectToast(page, '余额不足');
  await amount.fill('100');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();

  // A wrong password first: the server refuses, the page stays with its entries.
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(dialog.getByTestId('passwd-amount')).toHaveText('￥100.0');
  await expect(dialog.getByTestId('passwd-fee')).toHaveText('￥0.6');
  await expect(dialog.getByTestId('passwd-rate')).toHaveText('0.6%');
  await typeDigits(page, '000000');
  await expect(dialog).toHaveCount(0);
  await expectToast(page, '提现失败');
  await expect(amount).toHaveValue('100');

  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expect(dialog).toBeVisible();
  await typeDigits(page, '123456');
  await expect(withdrawal).toHaveCount(0);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '提现成功' })).toBeVisible();
  await expect(management.getByTestId('balance-amount')).toHaveText('￥28.5');

  const sent = await paths(standIn, '/submit_shops_withdrawal');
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

test('the withdrawal records and the balance details page to their end', async ({ page, standIn }) => {
  const { overview } = await openManagement(page, standIn);
  const management = await toManagement(page, overview);

  await management.getByRole('button', { name: /提现记录/ }).click();
  const records = page.getByTestId('WithdrawalRecordPage');
  const rows = records.locator('.money-record-list-row');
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
  await expect(movements.first()).toContainText('+88.0');
  await expect(movements.nth(1)).toContainText('-12.5');
  await movements.last().scrollIntoViewIfNeeded();
  await expect(movements).toHaveCount(14);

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

  await standIn.setState('balance.1.money', 300);
  await scriptHost(page, 'apple_top_up', { value: { code: 0 } });
  await expectFingerSized(page, management.getByRole('button', { name: '充值' }));
  await management.getByRole('button', { name: '充值' }).click();
  await expect(management.getByTestId('balance-amount')).toHaveText('￥300.0');
  const calls = await page.evaluate(() =>
    (window.__lindora as { host: { calls: () => Array<{ method: string; args?: unknown }> } }).host
      .calls()
      .filter((c) => c.method === 'apple_top_up'),
  );
  expect(calls).toEqual([{ method: 'apple_top_up', args: { token } }]);
});
