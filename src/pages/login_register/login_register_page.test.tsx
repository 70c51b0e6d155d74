import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ChannelUtils } from '../../common/channel/channel_utils';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import type { UserInfoControl } from '../../common/user/user_info_control';
import { AppConfig } from '../../config/app_config';
import { webHost, type HostAnswer } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import { KvStore } from '../../platform/kv_store';
import { LoginPage, MainTabPage } from '../lazy_pages';
import { LoginRegisterPage } from './login_register_page';
import { installFakes, type FakeHttpClient } from './test/fake_http';

let http: FakeHttpClient;
let user: UserInfoControl;

beforeEach(() => {
  Navigator.resetForTest();
  ({ http, user } = installFakes());
  ChannelUtils.initChannel();
  KvStore.resetForTest();
  webHost.reset();
  setPlatformForTest('android');
});

afterEach(() => {
  setPlatformForTest(null);
  AppConfig.resetForTest();
});

function open() {
  Navigator.setFirst(<LoginRegisterPage />);
  render(<NavigatorView />);
}

async function tapWeChat(...answers: HostAnswer[]) {
  webHost.script('wx_authorization', ...answers);
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const onTop = () => Navigator.top()!.element as { type: unknown; props: Record<string, unknown> };
const identity = JSON.stringify({ openId: 'o1', name: '林', iconurl: 'http://a/b.png', unionid: 'u1' });

describe('start page', () => {
  test('the two buttons open registration and password sign-in', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '立即入驻' }));
    expect(onTop()).toMatchObject({
      type: LoginPage,
      props: { pageType: 3, title: '店铺入驻', btnTitle: '立即入驻' },
    });
    act(() => Navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onTop()).toMatchObject({
      type: LoginPage,
      props: { pageType: 0, title: '登录', btnTitle: '登录' },
    });
  });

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
      expect(
        document.querySelector(
          '[data-asset$="ic_appid_login.webp"], [data-missing-asset$="ic_appid_login.webp"]',
        ) !== null,
      ).toBe(second);
    },
  );
});

describe('WeChat sign-in', () => {
  test('a known identity keeps the token and replaces the stack with the main tabs', async () => {
    http.answer('/wxLoginShop', {
      status: 1,
      message: '',
      result: { token: 'wx-tok', type: 1, shopInfo: {} },
    });
    open();
    await tapWeChat({ value: identity });
    expect(http.calls[0].query).toEqual({
      openId: 'o1',
      unionid: 'u1',
      nickname: '林',
      headImgUrl: 'http://a/b.png',
    });
    expect(user.token).toBe('wx-tok');
    expect(Navigator.routes().map((r) => (r.element as { type: unknown }).type)).toEqual([MainTabPage]);
  });

  test('an identity without a merchant opens registration with it', async () => {
    http.answer('/wxLoginShop', { status: 1, message: '', result: { type: 2, shopInfo: {} } });
    open();
    await tapWeChat({ value: identity });
    expect(onTop()).toMatchObject({
      type: LoginPage,
      props: {
        pageType: 3,
        title: '店铺入驻',
        btnTitle: '立即入驻',
        openId: 'o1',
        unionid: 'u1',
        nickname: '林',
        headImgUrl: 'http://a/b.png',
      },
    });
    expect(user.token).toBe('');
  });

  test.each([
    ['no answer', { value: null }],
    ['a cancelled authorisation', { error: 'cancelled' }],
    ['an answer that is not an identity', { value: '"o1"' }],
  ])('%s sends no request and leaves the page', async (_name, answer) => {
    open();
    await tapWeChat(answer);
    expect(http.calls).toHaveLength(0);
    expect(Navigator.routes()).toHaveLength(1);
  });

  test('a refused request leaves the page', async () => {
    http.answer('/wxLoginShop', 'fail');
    open();
    await tapWeChat({ value: identity });
    expect(http.calls).toHaveLength(1);
    expect(Navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId('LoginRegisterPage')).toBeInTheDocument();
  });
});
