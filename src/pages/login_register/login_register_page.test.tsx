import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import { AppConfig } from '../../config/app_config';
import { webHost, type HostAnswer } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import { LoginRegisterPage } from './login_register_page';
import { answered, until, withStandIn } from '../../test/with_stand_in';

const standIn = withStandIn({ signedIn: false });

// The WeChat sign-in's code loads with the first tap; here it is loaded before, so that a
// tap's work is done by the time the tests look.
beforeAll(() => Promise.all([import('./login_page_model'), import('./model/wx_login_info')]));

// Runs before a test queues its own answers, so the reset cannot wipe them. Android is the
// default; a test that needs another platform sets it before `open()`.
beforeEach(() => {
  Navigator.resetForTest();
  webHost.reset();
  setPlatformForTest('android');
});

// Without this the version written by one row of the platform table, or the spy on `showError`,
// would carry over into the next test.
afterEach(() => {
  setPlatformForTest(null);
  AppConfig.resetForTest();
  vi.restoreAllMocks();
});

/**
 * The page decides about third-party sign-in once, in its state initialiser, so platform and
 * version must be set before this call.
 */
function open() {
  Navigator.setFirst(<LoginRegisterPage />);
  render(<NavigatorView />);
}

/**
 * The answers are queued before the click because the handler asks the host as soon as its two
 * imports resolve. The zero timeout lets that chain of awaits run inside `act`; `answered()` is
 * awaited before the caller looks.
 */
async function tapWeChat(...answers: HostAnswer[]) {
  webHost.script('wx_authorization', ...answers);
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  await answered();
}

/** The route on top: its name and the arguments it was opened with. */
const onTop = () => ({
  name: Navigator.top()!.name,
  props: (Navigator.top()!.element as { props: Record<string, unknown> }).props,
});
// The stand-in's demo merchant has this WeChat identity; any other has no merchant yet.
const known = { openId: 'demo-wx-openid', name: '林', iconurl: 'http://a/b.png', unionid: 'demo-wx-unionid' };
const unknown = { openId: 'o1', name: '林', iconurl: 'http://a/b.png', unionid: 'u1' };

describe('start page', () => {
  test('the two buttons open registration and password sign-in', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '立即入驻' }));
    // Only the listed keys are compared, so the `wxLoginInfo` key, passed as undefined from this
    // button, does not matter.
    expect(onTop()).toMatchObject({
      name: '/login',
      props: { pageType: 3, title: '店铺入驻', btnTitle: '立即入驻' },
    });
    // Back to the start page, whose second button is tapped next.
    act(() => Navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onTop()).toMatchObject({
      name: '/login',
      props: { pageType: 0, title: '登录', btnTitle: '登录' },
    });
  });

  test('the sign-in page is drawn ahead, out of sight, once the page is idle; "登录" shows that page', async () => {
    open();
    await until(() => Navigator.drawn().some((r) => r.prepared));
    const ahead = Navigator.drawn().find((r) => r.prepared)!;
    await until(() => screen.queryByTestId('LoginPage') !== null);
    // The prepared page appears in `drawn()` but not in `routes()`, so the stack still holds the
    // start page alone.
    expect(Navigator.routes()).toHaveLength(1);
    // Out of sight (hidden by React, then put back in the layout to be worked out ahead,
    // invisible by the sheet's `.route-prepared`) and hidden from assistive technology.
    const layer = screen.getByTestId('LoginPage').closest<HTMLElement>('.route')!;
    expect(layer).toHaveClass('route-prepared');
    await until(() => layer.style.display === '');
    // A query by role skips hidden elements while one by test id finds them; the page is therefore
    // drawn and yet has no reachable heading.
    expect(screen.queryByRole('heading', { name: '登录' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Identity, not equality: the tap must take the very route drawn ahead, which depends on both
    // uses passing the same `SIGN_IN` arguments.
    expect(Navigator.top()).toBe(ahead);
    expect(screen.getByTestId('LoginPage')).toBeVisible();
    expect(layer).not.toHaveClass('route-prepared');
    expect(screen.getAllByTestId('LoginPage')).toHaveLength(1);
  });

  // The version matters on iOS: with code 100, 1.0.0 shows the section and 1.0.1 hides it. The
  // second icon needs the section and a platform other than Android, so the first row has none.
  test.each([
    ['android', '1.0.0', '100', true, false],
    ['ios', '1.0.0', '100', true, true],
    ['ios', '1.0.1', '100', false, false],
  ] as const)(
    'on %s %s (code %s) third-party sign-in shown: %s, second icon: %s',
    (platform, version, code, shown, second) => {
      setPlatformForTest(platform);
      AppConfig.versionName = version;
      AppConfig.iOSVersionCode = code;
      open();
      expect(screen.queryByText('-- 第三方登录 --') !== null).toBe(shown);
      expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(shown);
      // That icon is `aria-hidden` and has no role to query, so it is found by its asset path
      // under either attribute.
      expect(
        document.querySelector(
          '[data-asset$="ic_appid_login.svg"], [data-missing-asset$="ic_appid_login.svg"]',
        ) !== null,
      ).toBe(second);
    },
  );
});

describe('WeChat sign-in', () => {
  test('a known identity keeps the token and replaces the stack with the main tabs', async () => {
    open();
    await tapWeChat({ value: JSON.stringify(known) });
    // Two keys change name on the way: `name` is sent as `nickname` and `iconurl` as `headImgUrl`.
    expect((await standIn.requests('/wxLoginShop'))[0].query).toMatchObject({
      openId: 'demo-wx-openid',
      unionid: 'demo-wx-unionid',
      nickname: '林',
      headImgUrl: 'http://a/b.png',
    });
    expect(standIn.user.token).toMatch(/^[0-9a-f]{32}$/);
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/main_tab']);
  });

  test('a fast double tap asks WeChat once and signs in once', async () => {
    open();
    // Two answers are queued so that a second authorisation would be answered too and show up in
    // both counts below.
    webHost.script('wx_authorization', { value: JSON.stringify(known) }, { value: JSON.stringify(known) });
    const icon = screen.getByRole('button', { name: '微信登录' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await answered();
    expect(webHost.calls.filter((c) => c.method === 'wx_authorization')).toHaveLength(1);
    expect(await standIn.requests('/wxLoginShop')).toHaveLength(1);
  });

  test('an identity without a merchant opens registration with it', async () => {
    open();
    await tapWeChat({ value: JSON.stringify(unknown) });
    expect(onTop()).toMatchObject({
      name: '/login',
      props: { pageType: 3, title: '店铺入驻', btnTitle: '立即入驻', wxLoginInfo: unknown },
    });
    // The model returns "register" before it reaches `setToken`, so no token is kept.
    expect(standIn.user.token).toBe('');
  });

  // Null returns early, the host's error is caught, and `"o1"` is valid JSON but a string, so
  // decoding throws and is caught as well. All three become undefined, and the handler stops
  // before it makes a model.
  test.each([
    ['no answer', { value: null }],
    ['a cancelled authorisation', { error: 'cancelled' }],
    ['an answer that is not an identity', { value: '"o1"' }],
  ])('%s sends no request and leaves the page', async (_name, answer) => {
    open();
    await tapWeChat(answer);
    expect(await standIn.requests('/wxLoginShop')).toHaveLength(0);
    expect(Navigator.routes()).toHaveLength(1);
  });

  test('a refused request leaves the page', async () => {
    const showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await standIn.script({ path: '/wxLoginShop', envelope: { status: 0, message: '微信授权失败' } });
    open();
    await tapWeChat({ value: JSON.stringify(unknown) });
    expect(showError).toHaveBeenCalledWith('微信授权失败');
    // The request did go out, unlike in the cancelled cases: the page stays because `wxLogin` gave
    // undefined, which matches neither outcome.
    expect(await standIn.requests('/wxLoginShop')).toHaveLength(1);
    expect(Navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId('LoginRegisterPage')).toBeInTheDocument();
  });
});
