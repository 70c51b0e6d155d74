import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import { KvStore } from '../../platform/kv_store';
import { newPasswordError, TheNewPasswordPage } from './the_new_password_page';
import { answered, DEMO_PHONE, withStandIn } from '../../test/with_stand_in';

const standIn = withStandIn({ signedIn: false });

/** The status of a password sign-in to the stand-in with `password`. */
async function fetchSignIn(password: string): Promise<number | undefined> {
  const { LoginPageModel } = await import('./login_page_model');
  const info = await new LoginPageModel().passwordLoginDataRequest(DEMO_PHONE, password);
  return info?.status;
}

describe('new password checks', () => {
  // The rows follow the order of the checks: length, then a letter, then equality. Blanks go
  // first, so 'abcd 1234' counts as 8 characters and passes, while ' abc d12 ' shrinks to the 6 of
  // 'abcd12' and fails on length although it looks long enough.
  test.each([
    ['1234567', '1234567', '密码需8到20位'],
    ['a'.repeat(21), 'a'.repeat(21), '密码需8到20位'],
    ['12345678', '12345678', '密码包含大小写字母、数字以及字符'],
    ['中文密码中文密码', '中文密码中文密码', '密码包含大小写字母、数字以及字符'],
    ['abcdefgh', 'abcdefgi', '两次输入的密码需一致'],
    ['abcdefgh', 'abcdefgh', null],
    ['a'.repeat(20), 'a'.repeat(20), null],
    ['abcd 1234', 'abcd1234 ', null],
    [' abc d12 ', 'abcd12', '密码需8到20位'],
  ])('%j / %j → %s', (password, repeated, expected) => {
    expect(newPasswordError(password, repeated)).toBe(expected);
  });
});

describe('new password page', () => {
  const CODE = '123456';

  beforeEach(async () => {
    Navigator.resetForTest();
    // The code the stand-in sent for the forgotten password proves the phone.
    await standIn.setState(`login_codes.${DEMO_PHONE}.setPassword`, {
      code: CODE,
      expiresAt: Date.now() + 60_000,
      triesLeft: 5,
    });
    // A token must be present beforehand, or the tests could not tell a sign-out from a token that
    // was never there.
    standIn.user.setToken('tok-1');
    // Only these two toasts are replaced; the loading state stays real, because `answered` polls
    // it.
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
    Navigator.setFirst(<div>start</div>);
    void Navigator.push(<div>login</div>);
    void Navigator.push(<TheNewPasswordPage phone={DEMO_PHONE} code={CODE} />);
    render(<NavigatorView />);
  });
  afterEach(() => vi.restoreAllMocks());

  function submit(first: string, second: string) {
    // Both hints contain 新密码, so the pattern finds the two inputs in row order: new password, then
    // repeat.
    const [a, b] = screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/);
    fireEvent.change(a, { target: { value: first } });
    fireEvent.change(b, { target: { value: second } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
  }

  test('a good password is sent without blanks; success signs out and leaves only password sign-in', async () => {
    submit('demo 5678', 'demo5678');
    await answered();
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('修改成功请登录账号');
    expect(ToastUtils.showError).not.toHaveBeenCalled();
    expect(standIn.user.token).toBe('');
    // The stored copy must be cleared as well as the one in memory.
    expect(KvStore.getString('token')).toBe('');
    const routes = Navigator.routes();
    expect(routes).toHaveLength(1);
    expect(routes[0].name).toBe('/login');
    // Empty props show that the sign-in page was opened without arguments.
    expect((routes[0].element as { props: object }).props).toEqual({});
    // The stand-in now takes the new password, sent without its blank.
    const signIn = await fetchSignIn('demo5678');
    expect(signIn).toBe(1);
  });

  test('a refused request keeps the token, the page and both inputs', async () => {
    // Status 0 makes the model answer undefined, and the page then returns before the success
    // toast, the sign-out and the navigation.
    await standIn.script({ path: '/shops_forget_password', envelope: { status: 0, message: '验证码错误' } });
    submit('demo5678', 'demo5678');
    await answered();
    expect(ToastUtils.showError).toHaveBeenCalledWith('验证码错误');
    expect(standIn.user.token).toBe('tok-1');
    expect(screen.getByTestId('TheNewPasswordPage')).toBeInTheDocument();
    expect(screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/).map((i) => i.value)).toEqual([
      'demo5678',
      'demo5678',
    ]);
    expect(Navigator.routes()).toHaveLength(3);
  });

  test('a failed check sends nothing', async () => {
    submit('12345678', '12345678');
    // No wait is needed here: the check fails before the first await of the submit handler, so the
    // toast is already reported when the click returns.
    expect(ToastUtils.showError).toHaveBeenCalledWith('密码包含大小写字母、数字以及字符');
    expect(await standIn.requests('/shops_forget_password')).toHaveLength(0);
  });

  test('a fast double tap sends the new password once', async () => {
    submit('demo5678', 'demo5678');
    // This second click lands while the first request is pending, when the button is still locked
    // by the handler's promise.
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await answered();
    expect(await standIn.requests('/shops_forget_password')).toHaveLength(1);
  });

  test('the toggle shows and hides the characters, a closed eye while they are hidden', () => {
    const [a] = screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/);
    // Looked up afresh on each use, since the button's label and icon change with the state; index
    // 0 is the toggle of the first row.
    const toggle = () => screen.getAllByRole('button', { name: /显示密码|隐藏密码/ })[0];
    expect([a.type, toggle().querySelector('[data-icon]')?.getAttribute('data-icon')]).toEqual([
      'password',
      'eye-closed',
    ]);
    fireEvent.click(toggle());
    expect([
      a.type,
      toggle().getAttribute('aria-label'),
      toggle().querySelector('[data-icon]')?.getAttribute('data-icon'),
    ]).toEqual(['text', '隐藏密码', 'eye-open']);
  });
});
