import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import type { LoginPageProps } from '../route_names';
import { LoginPage } from './login_page';
import { TOAST_CODE_NOT_SENT } from './login_page_checks';
import { answered, DEMO_PASSWORD, DEMO_PHONE, until, withStandIn } from '../../test/with_stand_in';

// Requests that get no answer fail after 1.5 s here.
const standIn = withStandIn({ signedIn: false, requestTimeoutMs: 1500 });
const OTHER = '13912345678';

let showError: ReturnType<typeof vi.spyOn>;

// The route stack is static and would carry over from one test to the next, so it is emptied
// first. The toast is replaced by a recorder, which lets the tests read its last text.
beforeEach(() => {
  Navigator.resetForTest();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, the faked interval of a countdown test would still be in force in the next test.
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
  // Pages under the top one stay mounted, so the last match is the upper page. The element is
  // fixed at the time of the call: after a push, `top()` has to be called again to reach the new
  // page.
  const page = pages[pages.length - 1];
  const field = (label: string) => page.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  // The whole text must match: on the password page a search for part of it, "登录", would also fit
  // "验证码登录".
  const button = (name: string) =>
    [...page.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;
  return {
    page,
    field,
    button,
    // Found by its place beside the code input and not by text, because its text changes from
    // "获取验证码" to "已发送59s" and later "重新发送". It is looked up afresh at each call.
    codeButton: () =>
      page
        .querySelector('input[aria-label="验证码"]')!
        .parentElement!.parentElement!.querySelector('button')!,
  };
}

/** A tap, then what it started without waiting (a check's toast) has settled. */
async function tap(button: HTMLElement) {
  fireEvent.click(button);
  await act(async () => {});
}

function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/** The route on top: its name (undefined for the page opened by hand). */
const onTop = () => Navigator.top()!.name;

/** Only the countdown's interval runs on the test clock; requests take real time. */
function countdownClock() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
}

describe('password sign-in', () => {
  test('checks the phone, then the password; blanks are removed before both check and send', async () => {
    open();
    const { field, button } = top();
    // Both rows are empty here, and the phone message comes first.
    await tap(button('登录'));
    expect(showError).toHaveBeenLastCalledWith('请输入手机号');
    type(field('手机号'), DEMO_PHONE);
    // Eight characters as typed but seven once the blank is removed, so the length check must
    // refuse it.
    type(field('密码'), 'demo 123');
    await tap(button('登录'));
    expect(showError).toHaveBeenLastCalledWith('密码不能小于8位');
    expect(await standIn.requests('/shops_login_by_phone_password')).toHaveLength(0);

    // The stand-in takes only the password without its blanks.
    type(field('密码'), ' demo 1234');
    fireEvent.click(button('登录'));
    await answered();
    expect(standIn.user.token).toMatch(/^[0-9a-f]{32}$/);
    // A single route is left: signing in replaces the whole stack, so there is no sign-in page to
    // go back to.
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/main_tab']);
  });

  test.each([
    ['a refused sign-in keeps the page', undefined, 'LoginPage'],
    [
      'an answer without a token keeps the page',
      { status: 1, message: '', result: { shops: {} } },
      'LoginPage',
    ],
    [
      'an empty token still signs in',
      { status: 1, message: '', result: { token: '', shops: { phone: DEMO_PHONE } } },
      'MainTabPage',
    ],
  ])('%s', async (_name, body, expected) => {
    if (body !== undefined) await standIn.script({ path: '/shops_login_by_phone_password', body });
    open();
    const { field, button } = top();
    type(field('手机号'), DEMO_PHONE);
    type(field('密码'), 'wrongpass1');
    fireEvent.click(button('登录'));
    await answered();
    expect(onTop() === '/main_tab' ? 'MainTabPage' : 'LoginPage').toBe(expected);
    // `field` still searches the page element taken before the tap, so the typed phone can be read
    // even in the case that ends on the main tabs.
    expect(field('手机号').value).toBe(DEMO_PHONE);
  });

  test('a fast double tap on the first request of the run sends one sign-in', async () => {
    open();
    const { field, button } = top();
    type(field('手机号'), DEMO_PHONE);
    type(field('密码'), DEMO_PASSWORD);
    fireEvent.click(button('登录'));
    // No await stands between the two taps, so the second one lands while the first sign-in is
    // still pending.
    fireEvent.click(button('登录'));
    await answered();
    expect(await standIn.requests('/shops_login_by_phone_password')).toHaveLength(1);
    expect(onTop()).toBe('/main_tab');
  });
});

describe('code button', () => {
  test('counts down only after the code went out; taps while it runs, the first second included, send nothing', async () => {
    countdownClock();
    open({ pageType: 1 });
    const { field, codeButton } = top();
    type(field('手机号'), DEMO_PHONE);
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await answered();
    // The first second: the button still reads the offer, and takes no tap.
    expect(codeButton().textContent).toBe('获取验证码');
    fireEvent.click(codeButton());
    // The first tick of the interval comes after a full second, and only then does the label
    // change, straight to 59.
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('已发送59s');
    fireEvent.click(codeButton());
    await answered();
    const sent = await standIn.requests('/sentMsg');
    // Four taps so far, two at once, one within the first second and one at 59, and a single
    // request.
    expect(sent.map((e) => [e.query.phone, e.query.type, e.query.sourse])).toEqual([
      [DEMO_PHONE, 'login', '1'],
    ]);

    // With the second already passed this makes 60, the end of the countdown; the next tap is
    // accepted and sends the second request.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(codeButton().textContent).toBe('重新发送');
    fireEvent.click(codeButton());
    await answered();
    expect(await standIn.requests('/sentMsg')).toHaveLength(2);
  });

  test.each([
    [
      "a refusal shows the server's message",
      { path: '/sentMsg', envelope: { status: 0, message: '验证码发送过于频繁,请稍后再试' } },
      '验证码发送过于频繁,请稍后再试',
    ],
    ['an HTTP error', { path: '/sentMsg', httpStatus: 500 }, TOAST_CODE_NOT_SENT],
    ['a time-out', { path: '/sentMsg', delayMs: 2500 }, TOAST_CODE_NOT_SENT],
  ])('%s: a toast, no countdown, and the button works again', async (_name, script, toast) => {
    // The three cases take different ways to a toast: a refusal carries the server's own text,
    // while the HTTP error and the 2500 ms delay, longer than the 1500 ms limit set above, give
    // the page's fixed text.
    countdownClock();
    await standIn.script(script);
    open({ pageType: 3 });
    const { field, codeButton } = top();
    type(field('手机号'), OTHER);
    fireEvent.click(codeButton());
    await answered();
    expect(showError).toHaveBeenLastCalledWith(toast);
    // Two seconds are enough for a running countdown to show itself, so an unchanged label means
    // none was started.
    act(() => void vi.advanceTimersByTime(2000));
    expect(codeButton().textContent).toBe('获取验证码');

    // The script covered only the first request; this one gets the ordinary answer, and the button
    // counts down as usual.
    fireEvent.click(codeButton());
    await answered();
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('已发送59s');
    // Page type 3 asks for a code of type "register", which is why the code is stored under that
    // key.
    expect(await standIn.state(`login_codes.${OTHER}.register.code`)).toMatch(/^\d{6}$/);
  });

  test('a refused empty field starts nothing, even with a phone typed on the page below', async () => {
    countdownClock();
    open();
    // Typing here also fills the controller that both pages share. The upper page must go by its
    // own empty row and not by that text.
    type(top().field('手机号'), DEMO_PHONE);
    fireEvent.click(top().button('验证码登录'));
    // The pushed page's code comes a frame after the tap.
    await until(() => screen.queryAllByTestId('LoginPage').length === 2);
    const upper = top();
    expect(upper.page.dataset.pageType).toBe('1');
    expect(upper.field('手机号').value).toBe('');
    fireEvent.click(upper.codeButton());
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(showError).toHaveBeenLastCalledWith('请输入手机号');
    expect(await standIn.requests('/sentMsg')).toHaveLength(0);
    expect(upper.codeButton().textContent).toBe('获取验证码');
  });

  test('the brand mode has no code request', async () => {
    countdownClock();
    open({ pageType: 4 });
    // A valid phone is needed to reach the point under test: the phone is checked first, and an
    // empty row would give a toast instead of silence.
    type(top().field('手机号'), DEMO_PHONE);
    fireEvent.click(top().codeButton());
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(await standIn.requests('/sentMsg')).toHaveLength(0);
    expect(top().codeButton().textContent).toBe('获取验证码');
  });
});

describe('other modes', () => {
  test('forgotten password: the new-password page gets the phone the code was sent to', async () => {
    open({ pageType: 2, phone: DEMO_PHONE, title: '设置密码', btnTitle: '下一步' });
    const { field, button, codeButton } = top();
    expect(field('手机号').placeholder).toBe('138*****000');
    // The row itself is still empty; the request goes to the phone the opener gave, which the row
    // shows only as a masked hint.
    fireEvent.click(codeButton());
    await answered();
    // Changed after the code went out, to show that the next page still receives the phone the
    // code belongs to.
    type(field('手机号'), OTHER);
    type(field('验证码'), '123');
    await tap(button('下一步'));
    expect(showError).toHaveBeenLastCalledWith('验证码不能小于4位');
    type(field('验证码'), '123456');
    fireEvent.click(button('下一步'));
    expect((await standIn.requests('/sentMsg'))[0].query).toMatchObject({
      phone: DEMO_PHONE,
      type: 'setPassword',
    });
    const next = Navigator.top()!;
    expect(next.name).toBe('/the_new_password');
    expect((next.element as { props: object }).props).toMatchObject({ phone: DEMO_PHONE, code: '123456' });
  });

  test('registration after WeChat sends the identity with all its keys, absent parts as empty texts', async () => {
    await standIn.script({
      path: '/shops_register',
      body: { status: 1, message: '', result: { token: 't', shops: { phone: OTHER } } },
    });
    open({ pageType: 3, title: '店铺入驻', btnTitle: '立即入驻', wxLoginInfo: { openId: 'o1', name: '林' } });
    const { field, button } = top();
    expect(screen.getByText('店铺入驻')).toBeInTheDocument();
    type(field('手机号'), OTHER);
    type(field('验证码'), '1234');
    fireEvent.click(button('立即入驻'));
    await answered();
    expect((await standIn.requests('/shops_register'))[0].query).toMatchObject({
      phone: OTHER,
      openId: 'o1',
      unionid: '',
      nickname: '林',
      headImgUrl: '',
    });
    expect(onTop()).toBe('/main_tab');
  });

  test('brand entry: the tick flips, and the button opens the guide after the phone check alone', () => {
    open({ pageType: 4 });
    const { field, button, page } = top();
    const tick = () => page.querySelector('[role="checkbox"]')!;
    expect(tick().getAttribute('aria-checked')).toBe('false');
    // A tap on the label ticks too.
    fireEvent.click(screen.getByText('申请店铺同时绑定微信'));
    expect(tick().getAttribute('aria-checked')).toBe('true');
    type(field('手机号'), DEMO_PHONE);
    // No code has been typed: this mode leaves the checks before the code's length is looked at.
    fireEvent.click(button('登录'));
    // Read without waiting, since the handler runs up to its push within the tap itself.
    expect(onTop()).toBe('/ru_zhu_guide');
  });
});
