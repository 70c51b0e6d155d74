/*
 * Opens the personal centre tab over a shop home controller that the tests fill themselves, then
 * taps its rows and reads the navigator to see where they lead. The target pages are stubs, so
 * only the route and the props handed on are checked. The cases cover the header for each review
 * state, its refresh when shop data arrives later, the rows' routes and the version check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { openPage, settle, until, withStandIn } from '../../test/with_stand_in';
import { stubRoutes } from '../../test/stub_routes';
import type { ShopHomeResult } from '../home/data/shop_home_info';
import { ShopHomeController } from '../shared/shop_home/shop_home_controller';
import { PersonalCenterPage } from './personal_center_page';

withStandIn();
stubRoutes({
  '/ru_zhu_step_one_v2': 'RuZhuStepOneV2',
  '/ru_zhu_status': 'RuZhuStatusPage',
  '/accout_security': 'AccoutSecurityPage',
  '/account_balance': 'AccountBalancePage',
  '/shop_service': 'ShopServicePage',
  '/feedback': 'FeedbackPage',
  '/about_lindora': 'AboutLindoraPage',
  '/settings': 'SettingsPage',
});

/** The tab over what the shop home loaded (`undefined`: nothing yet). */
async function openTab(result?: ShopHomeResult) {
  // Registered before the tab opens, and returned so that a test can push later shop data into the
  // same controller.
  const controller = Registry.put(new ShopHomeController());
  // Skipped without a result, which leaves the controller as it is before the shop home's first
  // answer.
  if (result !== undefined) controller.updateShopHomeInfo({ status: 1, result }, []);
  await openPage(<PersonalCenterPage />);
  return controller;
}

const header = () => screen.getByTestId('shop-header');
const topRoute = () => Navigator.top()?.name;
const tapRow = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the header', () => {
  // The columns are the label, the shop record, the name and state shown, the merchant number and
  // the route "立即认证" opens. A null number means the button is offered; a null route means tapping
  // it opens nothing. Rows with a number never read their route.
  test.each([
    ['no record', undefined, '未认证', '未认证', null, null],
    ['no state', { shopname: '林朵拉小店' }, '林朵拉小店', '未认证', null, null],
    ['0', { applyStatus: 0, shopname: '林朵拉小店' }, '林朵拉小店', '未认证', null, '/ru_zhu_step_one_v2'],
    ['1', { applyStatus: 1, shopname: '林朵拉小店' }, '林朵拉小店', '未认证', null, '/ru_zhu_status'],
    [
      '2',
      { applyStatus: 2, shopname: '林朵拉小店', shopsId: 88 },
      '林朵拉小店',
      '已认证',
      '商家编号: 88',
      null,
    ],
    ['2 without a shop name', { applyStatus: 2, shopsId: 88 }, '未认证', '已认证', '商家编号: 88', null],
    ['3', { applyStatus: 3, shopname: '林朵拉小店' }, '林朵拉小店', '未认证', null, '/ru_zhu_status'],
    ['4', { applyStatus: 4, shopname: '林朵拉小店' }, '林朵拉小店', '未认证', null, null],
  ] as const)('applyStatus %s', async (_, result, name, state, number, opens) => {
    await openTab(result);
    const h = within(header());
    // Without a record the name and the state are both "未认证", so a query for a single match would
    // throw.
    expect(h.getAllByText(name)[0]).toBeInTheDocument();
    expect(h.getAllByText(state).length).toBeGreaterThan(0);
    const icon = state === '已认证' ? 'mine_ic_is_ruzhu.webp' : 'mine_ic_not_ruzhu.png';
    expect(header().querySelector(`[data-asset="assets/images/${icon}"]`)).not.toBeNull();
    if (number !== null) {
      expect(h.getByText(number)).toBeInTheDocument();
      expect(h.queryByRole('button', { name: '立即认证' })).toBeNull();
      // A certified shop has no button to tap, so the case ends here.
      return;
    }
    fireEvent.click(h.getByRole('button', { name: '立即认证' }));
    await settle();
    // The tab's own route has no name, so null shows that nothing was opened over it.
    expect(topRoute() ?? null).toBe(opens);
  });

  test('follows the shop home: a reload shows at once, and 账户安全 hands on the latest phone', async () => {
    const controller = await openTab();
    tapRow('账户安全');
    await settle();
    // No shop data has arrived yet, so the phone handed on is the empty string.
    expect(Navigator.top()?.element).toMatchObject({ props: { phone: '' } });
    act(() => Navigator.pop());
    await settle();

    // The update comes from outside React's events; act applies it, so the next line can look for
    // the new name without settling.
    act(() =>
      controller.updateShopHomeInfo(
        { result: { applyStatus: 2, shopname: '新店', phone: '13900000001' } },
        [],
      ),
    );
    expect(within(header()).getByText('新店')).toBeInTheDocument();
    tapRow('账户安全');
    await settle();
    // The same row now hands on the new phone, which shows that it is read at the tap and not kept
    // from the first opening.
    expect(Navigator.top()?.element).toMatchObject({ props: { phone: '13900000001' } });
  });
});

test.each([
  ['设置', '/settings'],
  ['账户余额', '/account_balance'],
  ['商家服务', '/shop_service'],
  ['意见反馈', '/feedback'],
  ['关于Lindora', '/about_lindora'],
])('"%s" opens %s', async (name, route) => {
  await openTab();
  tapRow(name);
  await settle();
  expect(topRoute()).toBe(route);
  // Over the tab (and the first page under it).
  expect(Navigator.routes()).toHaveLength(3);
});

test('"版本更新" checks at once and says when the installed version is the newest', async () => {
  const info = vi.spyOn(ToastUtils, 'showToast');
  await openTab();
  tapRow('版本更新');
  // The check answers later than the tap, so the test waits for the first toast before looking at
  // its text.
  await until(() => info.mock.calls.length > 0);
  expect(info).toHaveBeenCalledWith('当前已是最新版本');
});
