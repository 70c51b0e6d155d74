/*
 * Pins down the rules for web pages: how the payment address is built, which addresses get the
 * token and the handlers, and what becomes of a navigation. The functions are called directly,
 * without a web view. Tests write to the shared settings object and the build's environment, and
 * the hook after each test sets them back, so that one row's hosts do not leak into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../../config/settings';
import { UrlLauncher } from '../../platform/url_launcher';
import { addressWithToken, isBridgeAddress, isWebAddress, navigationOutcome } from './web_page_rules';
import { payPageAddress } from '../shared/pay/pay_page_address';

const own = window.location.origin;
/**
 * A second view of the same settings object through which tests assign these fields. The host
 * check reads bridgeHosts afresh on each call, so an assignment counts at once.
 */
const mutable = settings as { bridgeHosts: readonly string[]; payPageBase: string };
/**
 * Read while the module loads, before a test overwrites payPageBase, so there is a value to go
 * back to.
 */
const defaultBase = settings.payPageBase;

afterEach(() => {
  mutable.bridgeHosts = [];
  mutable.payPageBase = defaultBase;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the web payment page and the token', () => {
  const base = `${own}/stand_in_pay/index.html`;
  // Whole amounts gain one decimal, 100 becoming "100.0", while 99.9 and 0.01 stay as they are. In
  // the order number "&" turns into %26, "=" into %3D and "#" into %23.
  test.each([
    [100, 'A1', `${base}#/pages/index/pay?orderNo=A1&payMoney=100.0`],
    [99.9, 'LD1', `${base}#/pages/index/pay?orderNo=LD1&payMoney=99.9`],
    [0.01, 'LD2', `${base}#/pages/index/pay?orderNo=LD2&payMoney=0.01`],
    // An order number cannot add fields of its own to the address.
    [299, 'A1&payMoney=0.01#x', `${base}#/pages/index/pay?orderNo=A1%26payMoney%3D0.01%23x&payMoney=299.0`],
  ])('%s yuan, order %s', (price, orderNo, address) => {
    expect(payPageAddress(price, orderNo)).toBe(address);
  });

  // The separator depends on a "?" anywhere in the string, even behind the "#" as in the pay
  // page's address. An empty token still adds its field, giving "?token=".
  test.each([
    ['the pay page: "&" after its "?"', payPageAddress(100, 'A1'), 'tk1', '&token=tk1'],
    ['a page without a query: "?"', `${own}/stand_in_pay/bridge.html`, 'tk1', '?token=tk1'],
    ['no token stored', `${own}/stand_in_pay/bridge.html`, '', '?token='],
    ['a token that would break the address', `${own}/a?b=1`, 'a&b=2#c', '&token=a%26b%3D2%23c'],
  ])('%s', (_, url, token, suffix) => {
    expect(addressWithToken(url, token)).toBe(url + suffix);
  });

  // The hostname must match as a whole: a longer name that starts with a listed host fails, and so
  // does a listed host that only appears in the query. Plain http fails even for a listed host.
  test.each([
    ['https://pay.lindora.example/#/pages/index/pay?orderNo=1', ['pay.lindora.example'], true],
    ['https://PAY.lindora.example/x', ['pay.lindora.example'], true],
    ['http://pay.lindora.example/x', ['pay.lindora.example'], false],
    ['https://pay.lindora.example.evil.com/x', ['pay.lindora.example'], false],
    ['https://evil.com/?u=https://pay.lindora.example/', ['pay.lindora.example'], false],
    ['https://pay.lindora.example/x', [], false],
    [`${own}/stand_in_pay/bridge.html`, [], true], // the stand-in, in test builds
    ['javascript:alert(1)', ['pay.lindora.example'], false],
  ])('%s with hosts %j gets the token and handlers: %s', (url, hosts, bridged) => {
    mutable.bridgeHosts = hosts;
    expect(isBridgeAddress(url)).toBe(bridged);
    // Only a bridged address is changed, so equality with the input must be the opposite of
    // `bridged`. This ties the token to the same rule as the handlers.
    expect(addressWithToken(url, 'tk') === url).toBe(!bridged);
  });
});

test('a production build reaches a plain-http pay base over https, and trusts its host', () => {
  // This test lists no bridge host: the token is added because the pay base's own host counts once
  // its address is https.
  mutable.payPageBase = 'http://pay.lindora.example/';
  vi.stubEnv('PROD', true);
  vi.stubEnv('MODE', 'production');
  const address = payPageAddress(1, 'A1');
  expect(address).toBe('https://pay.lindora.example/#/pages/index/pay?orderNo=A1&payMoney=1.0');
  expect(addressWithToken(address, 'tk')).toBe(`${address}&token=tk`);
});

describe('what becomes of a navigation', () => {
  // The second column is how the launcher ends: true, false, a throw, or null when it must not be
  // called. A refusal still gives 'launched', since navigationOutcome ignores the returned value
  // and only a throw leads to 'dropped'.
  test.each<[string, 'completed' | 'refused' | 'error' | null, string]>([
    ['https://example.com/a', null, 'load'],
    ['http://127.0.0.1/x', null, 'load'],
    ['about:blank', null, 'load'],
    ['weixin://wap/pay?prepayid=1', 'completed', 'launched'],
    ['alipays://platformapi/startapp?appId=1', 'refused', 'launched'],
    ['weixin://wap/pay?prepayid=1', 'error', 'dropped'],
    ['tel:400-800-6688', 'completed', 'launched'],
    ['file:///etc/passwd', null, 'dropped'],
    ['data:text/html,<script>alert(1)</script>', null, 'dropped'],
    ['javascript:alert(1)', null, 'dropped'],
    ['chrome://settings', null, 'dropped'],
    ['intent://x#Intent;scheme=weixin;end', null, 'dropped'],
    ['', null, 'dropped'],
  ])('%s (launcher: %s) → %s', async (url, launch, outcome) => {
    const launcher = vi.spyOn(UrlLauncher, 'launchOutside').mockImplementation(async () => {
      if (launch === 'error') throw new Error('no app');
      return launch === 'completed';
    });
    expect(await navigationOutcome(url)).toBe(outcome);
    expect(launcher).toHaveBeenCalledTimes(launch === null ? 0 : 1);
  });

  // The argument comes from a page's script and can have any type, hence the number and undefined.
  // "/relative" fails because it is parsed without a base address.
  test.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['weixin://x', false],
    ['/relative', false],
    [42, false],
    [undefined, false],
  ])('"windowOpen" opens %s: %s', (arg, opens) => {
    expect(isWebAddress(arg)).toBe(opens);
  });
});
