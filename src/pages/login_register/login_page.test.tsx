import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import type { UserInfoControl } from '../../common/user/user_info_control';
import { KvStore } from '../../platform/kv_store';
import { MainTabPage, RuZhuGuidePage, TheNewPasswordPage } from '../lazy_pages';
import { LoginPage, type LoginPageProps } from './login_page';
import { installFakes, signInAnswer, type FakeHttpClient } from './test/fake_http';

const PHONE = '13800138000';
const OTHER = '13912345678';

let http: FakeHttpClient;
let user: UserInfoControl;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Navigator.resetForTest();
  ({ http, user } = installFakes());
  KvStore.resetForTest();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(props: LoginPageProps = {}) {
  Navigator.setFirst(<LoginPage {...props} />);
  render(<NavigatorView />);
}

/** The rows of the page on top. */
function top() {
  const pages = screen.getAllByTestId('LoginPage');
  const page = pages[pages.length - 1];
  const field = (label: string) => page.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  const button = (name: string) =>
    [...page.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;
  return {
    page,
    field,
    button,
    codeButton: () =>
      page
        .querySelector('input[aria-label="验证码"]')!
        .parentElement!.parentElement!.querySelector('button')!,
  };
}

function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('password sign-in', () => {
  test('checks the phone, then the password; blanks are removed before both check and send', async () => {
    open();
    const { field, button } = top();
    fireEvent.click(button('登录'));
    expect(showError).toHaveBeenLastCalledWith('请输入手机号');
    type(field('手机号'), PHONE);
    type(field('密码'), 'demo 123');
    fireEvent.click(button('登录'));
    expect(showError).toHaveBeenLastCalledWith('密码不能小于8位');
    expect(http.calls).toHaveLength(0);

    http.answer('/shops_login_by_phone_password', signInAnswer());
    type(field('密码'), ' demo 1234');
    fireEvent.click(button('登录'));
    await flush();
    expect(http.calls[0].query).toEqual({ phone: PHONE, password: 'demo1234' });
    expect(user.token).toBe('tok-1');
    expect(Navigator.routes().map((r) => (r.element as { type: unknown }).type)).toEqual([MainTabPage]);
  });

  test.each([
    ['a refused sign-in keeps the page', 'fail' as const, 'LoginPage'],
    [
      'an answer without a token keeps the page',
      { status: 1, message: '', result: { shops: {} } },
      'LoginPage',
    ],
    ['an empty token still signs in', signInAnswer({ token: '' }), 'MainTabPage'],
  ])('%s', async (_name, answer, expected) => {
    http.answer('/shops_login_by_phone_password', answer);
    open();
    const { field, button } = top();
    type(field('手机号'), PHONE);
    type(field('密码'), 'demo1234');
    fireEvent.click(button('登录'));
    await flush();
    const onTop = (Navigator.top()!.element as { type: unknown }).type;
    expect(onTop === MainTabPage ? 'MainTabPage' : 'LoginPage').toBe(expected);
    expect(field('手机号').value).toBe(PHONE);
  });
});

describe('code button', () => {
  test('sends the code for the typed phone and counts down; taps while counting do nothing', async () => {
    vi.useFakeTimers();
    open({ pageType: 1 });
    const { field, codeButton } = top();
    type(field('手机号'), PHONE);
    fireEvent.click(codeButton());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(http.calls.map((c) => c.query)).toEqual([{ phone: PHONE, type: 'login', sourse: 1 }]);
    expect(codeButton().textContent).toBe('已发送59s');
    fireEvent.click(codeButton());
    expect(http.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(59_000);
    });
    expect(codeButton().textContent).toBe('重新发送');
    fireEvent.click(codeButton());
    expect(http.calls).toHaveLength(2);
  });

  test('a refused empty field starts nothing, even with a phone typed on the page below', async () => {
    vi.useFakeTimers();
    open();
    type(top().field('手机号'), PHONE);
    fireEvent.click(top().button('验证码登录'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const upper = top();
    expect(upper.page.dataset.pageType).toBe('1');
    expect(upper.field('手机号').value).toBe('');
    fireEvent.click(upper.codeButton());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(showError).toHaveBeenLastCalledWith('请输入手机号');
    expect(http.calls).toHaveLength(0);
    expect(upper.codeButton().textContent).toBe('获取验证码');
  });

  test('the password mode and the brand mode have no code request', async () => {
    vi.useFakeTimers();
    open({ pageType: 4 });
    type(top().field('手机号'), PHONE);
    fireEvent.click(top().codeButton());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(http.calls).toHaveLength(0);
    expect(top().codeButton().textContent).toBe('获取验证码');
  });
});

describe('other modes', () => {
  test('forgotten password: the new-password page gets the phone the code was sent to', async () => {
    open({ pageType: 2, phone: PHONE, title: '设置密码', btnTitle: '下一步' });
    const { field, button, codeButton } = top();
    expect(field('手机号').placeholder).toBe('138*****000');
    fireEvent.click(codeButton());
    type(field('手机号'), OTHER);
    type(field('验证码'), '123');
    fireEvent.click(button('下一步'));
    expect(showError).toHaveBeenLastCalledWith('验证码不能小于4位');
    type(field('验证码'), '123456');
    fireEvent.click(button('下一步'));
    expect(http.calls[0].query).toMatchObject({ phone: PHONE, type: 'setPassword' });
    const next = Navigator.top()!.element as { type: unknown; props: { phone: string; code: string } };
    expect(next.type).toBe(TheNewPasswordPage);
    expect(next.props).toMatchObject({ phone: PHONE, code: '123456' });
  });

  test('registration after WeChat sends the identity along', async () => {
    http.answer('/shops_register', signInAnswer());
    open({
      pageType: 3,
      title: '店铺入驻',
      btnTitle: '立即入驻',
      openId: 'o1',
      nickname: '林',
      headImgUrl: '',
    });
    const { field, button } = top();
    expect(screen.getByText('店铺入驻')).toBeInTheDocument();
    type(field('手机号'), PHONE);
    type(field('验证码'), '1234');
    fireEvent.click(button('立即入驻'));
    await flush();
    expect(http.calls[0].query).toEqual({
      phone: PHONE,
      code: '1234',
      openId: 'o1',
      unionid: undefined,
      nickname: '林',
      headImgUrl: '',
    });
    expect((Navigator.top()!.element as { type: unknown }).type).toBe(MainTabPage);
  });

  test('brand entry: the tick flips, and the button opens the guide after the phone check alone', () => {
    open({ pageType: 4 });
    const { field, button, page } = top();
    const tick = page.querySelector('[role="checkbox"]')!;
    expect(tick.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(tick);
    expect(page.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true');
    type(field('手机号'), PHONE);
    fireEvent.click(button('登录'));
    expect((Navigator.top()!.element as { type: unknown }).type).toBe(RuZhuGuidePage);
  });
});
