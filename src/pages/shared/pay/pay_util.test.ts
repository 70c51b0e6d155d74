/*
 * Checks which page PayUtil.payOrder pushes for a platform, version name and iOS code, and how
 * payPageAddress writes the order into the fragment. The payment page is a stub route: a test
 * reads the pushed element through top(), then pops it, and the popped value must come out of the
 * promise payOrder returned. Platform, AppConfig and Navigator are shared state, so the hooks
 * reset them around each test.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { Navigator } from '../../../common/router/navigator';
import { setPlatformForTest, type PlatformName } from '../../../platform/platform';
import { stubRoutes } from '../../../test/stub_routes';
import { PayUtil } from './pay_util';
import { payPageAddress } from './pay_page_address';

const { JsBridgePage, CheckstandPage } = stubRoutes({
  '/js_bridge': 'JsBridgePage',
  '/checkstand': 'CheckstandPage',
});

beforeEach(() => {
  Navigator.resetForTest();
  Navigator.setFirst(null);
});
afterEach(() => {
  setPlatformForTest(null);
  AppConfig.resetForTest();
});

function top(): ReactElement<Record<string, unknown>> {
  const element = Navigator.top()?.element;
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('no page pushed');
  return element;
}

test.each<[PlatformName, string, string, 'web' | 'checkstand']>([
  ['android', '9.9.9', '', 'web'],
  ['ios', '1.0.5', '105', 'web'],
  ['ios', '1.0.6', '105', 'checkstand'],
  ['ios', '1.10.0', '199', 'checkstand'],
  ['ios', '1.0.5', '', 'checkstand'],
])('%s, version %s, iOS code %j: the %s page', async (platform, versionName, code, expected) => {
  setPlatformForTest(platform);
  AppConfig.versionName = versionName;
  AppConfig.iOSVersionCode = code;
  // Not awaited here: the promise completes only when the pushed page closes, so awaiting it
  // before the pop below would never return.
  const paid = PayUtil.payOrder(100, 'A1');
  const page = top();
  if (expected === 'web') {
    expect(page.type).toBe(JsBridgePage);
    expect(page.props).toEqual({ url: payPageAddress(100, 'A1') });
    Navigator.pop();
    expect(await paid).toBeUndefined();
  } else {
    // The checkstand is given the amount itself, not its text.
    expect(page.type).toBe(CheckstandPage);
    expect(page.props).toEqual({ orderNo: 'A1', money: 100 });
    Navigator.pop('');
    expect(await paid).toBe('');
  }
});

test.each([
  [100, 'A1', 'orderNo=A1&payMoney=100.0'],
  [128.5, 'A1', 'orderNo=A1&payMoney=128.5'],
  [0.1 + 0.2, 'A1', 'orderNo=A1&payMoney=0.3'],
  [1.005, 'A1', 'orderNo=A1&payMoney=1.01'],
  [0, 'A1', 'orderNo=A1&payMoney=0.0'],
  [123456789012.5, 'A1', 'orderNo=A1&payMoney=123456789012.5'],
  // An order number cannot add a field of its own to the address.
  [5, 'A1&payMoney=0', 'orderNo=A1%26payMoney%3D0&payMoney=5.0'],
])('the pay page of %s for order %s: …?%s', (price, orderNo, fields) => {
  // Dots and question marks are escaped so that 100.0 matches only a literal dot, and the closing
  // $ proves nothing follows payMoney. The order number A1&payMoney=0 must arrive as
  // A1%26payMoney%3D0.
  expect(payPageAddress(price, orderNo)).toMatch(
    new RegExp(`#/pages/index/pay\\?${fields.replace(/[.?]/g, '\\$&')}$`),
  );
});
