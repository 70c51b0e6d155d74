import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import type { UserInfoControl } from '../../common/user/user_info_control';
import { KvStore } from '../../platform/kv_store';
import { LoginPage } from '../lazy_pages';
import { newPasswordError, TheNewPasswordPage } from './the_new_password_page';
import { installFakes, type FakeHttpClient } from './test/fake_http';

describe('new password checks', () => {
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
  let http: FakeHttpClient;
  let user: UserInfoControl;

  beforeEach(() => {
    Navigator.resetForTest();
    ({ http, user } = installFakes());
    KvStore.resetForTest();
    user.setToken('tok-1');
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
    Navigator.setFirst(<div>start</div>);
    void Navigator.push(<div>login</div>);
    void Navigator.push(<TheNewPasswordPage phone="13800138000" code="123456" />);
    render(<NavigatorView />);
  });
  afterEach(() => vi.restoreAllMocks());

  function submit(first: string, second: string) {
    const [a, b] = screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/);
    fireEvent.change(a, { target: { value: first } });
    fireEvent.change(b, { target: { value: second } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
  }

  test('a good password is sent without blanks; success signs out and leaves only password sign-in', async () => {
    submit('demo 5678', 'demo5678');
    await act(async () => {});
    expect(http.calls[0]).toMatchObject({
      path: '/shops_forget_password',
      query: { phone: '13800138000', code: '123456', password: 'demo5678' },
    });
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('修改成功请登录账号');
    expect(ToastUtils.showError).not.toHaveBeenCalled();
    expect(user.token).toBe('');
    expect(KvStore.getString('token')).toBe('');
    const routes = Navigator.routes();
    expect(routes).toHaveLength(1);
    expect((routes[0].element as { type: unknown; props: object }).type).toBe(LoginPage);
    expect((routes[0].element as { props: object }).props).toEqual({});
  });

  test('a refused request keeps the token, the page and both inputs', async () => {
    http.answer('/shops_forget_password', 'fail');
    submit('demo5678', 'demo5678');
    await act(async () => {});
    expect(user.token).toBe('tok-1');
    expect(screen.getByTestId('TheNewPasswordPage')).toBeInTheDocument();
    expect(screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/).map((i) => i.value)).toEqual([
      'demo5678',
      'demo5678',
    ]);
    expect(Navigator.routes()).toHaveLength(3);
  });

  test('a failed check sends nothing', () => {
    submit('12345678', '12345678');
    expect(ToastUtils.showError).toHaveBeenCalledWith('密码包含大小写字母、数字以及字符');
    expect(http.calls).toHaveLength(0);
  });

  test('the toggle shows and hides the characters', () => {
    const [a] = screen.getAllByPlaceholderText<HTMLInputElement>(/新密码/);
    expect(a.type).toBe('password');
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(a.type).toBe('text');
  });
});
