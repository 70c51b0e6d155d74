import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { DEMO_PASSWORD, DEMO_PHONE, seedApplication } from './login_support';

// The merchant's main road walked as a screen reader user would: every step finds what it
// taps or reads by its role and accessible name (or its label, or its text), never by a CSS
// selector or a test id. The scan of the fixtures checks each screen on the way.

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

async function expectTab(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole('navigation', { name: '主菜单' });
  await expect(tabs.getByRole('tab', { name, selected: true })).toBeVisible();
}

test('sign-in, the shop home and its menus, the goods store to a publishing, withdrawals and the three tabs by the accessibility tree', async ({
  page,
  standIn,
}) => {
  await seedApplication(standIn, 2);

  // Sign-in by password.
  await openApp(page, { agree: true });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(heading(page, '登录')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD);
  const versionChecked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app_version'));
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // The shop home, on the first of the three tabs.
  await expectTab(page, '店铺');
  await expect(page.getByRole('banner').getByRole('button', { name: '林朵拉小店' })).toBeVisible();
  await versionChecked;

  // The goods library, from its menu.
  await page.getByRole('button', { name: /^商品管理/ }).click();
  await expect(heading(page, '商品库')).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await expect(page.getByRole('listitem').getByRole('img', { name: '麻辣牛油火锅双人套餐' })).toBeVisible();
  await back(page).click();

  // Plan creation: the plan-type dialog, then its first plan.
  await page.getByRole('button', { name: /^创作计划/ }).click();
  const planTypes = page.getByRole('dialog', { name: '营销推广' });
  await expect(planTypes).toBeFocused();
  await planTypes.getByRole('button', { name: '立即推广' }).first().click();
  await expect(heading(page, '脚本创作计划')).toBeVisible();
  await back(page).click();

  // Marketing.
  await page.getByRole('button', { name: /^营销管理/ }).click();
  await expect(heading(page, '营销管理')).toBeVisible();
  await page.getByRole('tab', { name: '已关闭' }).click();
  await expect(page.getByRole('tab', { name: '已关闭', selected: true })).toBeVisible();
  await back(page).click();
  await expectTab(page, '店铺');

  // The goods store (it opens by its address), two goods ticked, on to publishing.
  await page.goto('/#/goods_store_home');
  await expect(heading(page, '商品库')).toBeVisible();
  for (const name of ['双人麻辣火锅套餐', '四人豪华火锅'])
    await page.getByRole('button', { name: `选择${name}`, exact: true }).click();
  await page.getByRole('button', { name: '选择2个商品去发布活动' }).click();
  await expect(page.getByText('请选择活动类型')).toBeVisible();
  await page.getByRole('button', { name: '到店核销' }).click();
  await expect(page.getByText('活动介绍')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /我已阅读并同意/ })).not.toBeChecked();
  await back(page).click();

  // The three tabs; withdrawals from the balance of the third.
  await page.getByRole('tab', { name: '服务' }).click();
  await expectTab(page, '服务');
  await page.getByRole('tab', { name: '我的' }).click();
  await expectTab(page, '我的');
  await page.getByRole('button', { name: '账户余额' }).click();
  await page.getByRole('button', { name: /账户余额/ }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(heading(page, '提现')).toBeVisible();
  await expect(page.getByLabel('提现金额')).toBeVisible();
  await back(page).click();
  await back(page).click();
  await back(page).click();
  await expectTab(page, '我的');
  await page.getByRole('tab', { name: '店铺' }).click();
  await expectTab(page, '店铺');
});
