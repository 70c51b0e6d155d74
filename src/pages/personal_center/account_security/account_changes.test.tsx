import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { DEMO_PHONE, answered, openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { stubRoutes } from '../../../test/stub_routes';
import { DestroyAccountPage } from './destroy_account_page';
import { payPasswdRefusal } from './model/setting_pay_passwd_model';
import { SettingPayPasswdPage } from './setting_pay_passwd_page';
import { VerifyAccountPage } from './verify_account_page';

const standIn = withStandIn();

/** The page's requests have been answered and what they changed is drawn. */
async function landed() {
  // The order matters: an answer can still change state, so drawing is awaited only after the
  // requests are done.
  await answered();
  await settle();
}
// Both a changed phone and a closed account end on this route.
stubRoutes({ '/login_register': 'LoginRegisterPage' });

/**
 * Differs from DEMO_PHONE, so a code or a request shows which of the two phones it was meant for.
 */
const NEW_PHONE = '13912345678';

/**
 * The spies are made anew for each test because `afterEach` restores the originals; they still
 * call through to the real toasts.
 */
let error: ReturnType<typeof vi.spyOn>;
let succeed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Some tests empty or replace the phone, so each one starts again from the demo number.
  standIn.user.phone = DEMO_PHONE;
  error = vi.spyOn(ToastUtils, 'showError');
  succeed = vi.spyOn(ToastUtils, 'showSucceed');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The stack from bottom to top. Pages put up by `openPage` have no route name and read as "page",
 * so ["page", "page"] means that the opened page is still on top and nothing was pushed.
 */
const names = () => Navigator.routes().map((r) => r.name ?? 'page');
/**
 * A covered page may still be in the document with the same label, so the last match, the topmost
 * page's, is taken. `getAllByLabelText` throws when nothing matches, so there is a last element.
 */
const field = (label: string) => screen.getAllByLabelText(label, { selector: 'input' }).at(-1)!;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
/** The last code the stand-in sent to the phone for the purpose. */
const codeOf = async (phone: string, purpose: string) =>
  (await standIn.state(`login_codes.${phone}.${purpose}.code`)) as string;
/**
 * The phones that were sent a code for this purpose, one entry per request, so the length also
 * counts the sends.
 */
const sentTo = async (purpose: string) =>
  (await standIn.requests('/sentMsg')).filter((e) => e.query.type === purpose).map((e) => e.query.phone);

describe('verifying the account and changing the phone', () => {
  test('the current phone cannot be changed while there is one; without one it is typed', async () => {
    await openPage(<VerifyAccountPage />);
    expect(field('手机号')).toHaveValue(DEMO_PHONE);
    expect(field('手机号')).toHaveAttribute('readonly');
    // The page is closed and opened again so that the second one starts with the emptied phone.
    act(() => Navigator.pop());
    standIn.user.phone = '';
    await openPage(<VerifyAccountPage />);
    expect(field('手机号')).not.toHaveAttribute('readonly');
  });

  // Each row has a single fault: the first two lack the phone but have a full code, the third has
  // the phone but only three characters of code.
  test.each([
    ['', '1234', '获取验证码', '请输入手机号'],
    ['', '1234', '下一步', '请输入手机号'],
    [DEMO_PHONE, '123', '下一步', '请输入验证码'],
  ])('phone "%s", code "%s": "%s" says "%s"', async (phone, code, button, toast) => {
    standIn.user.phone = phone;
    await openPage(<VerifyAccountPage />);
    type('验证码', code);
    tap(button);
    await settle();
    expect(error).toHaveBeenCalledWith(toast);
    // The refusal comes before any request, and the stack shows that the page did not move on.
    expect(await standIn.requests('/sentMsg')).toEqual([]);
    expect(names()).toEqual(['page', 'page']);
  });

  test('codes to both phones, a wrong one refused, then the account moves and the sign-in ends', async () => {
    await openPage(<VerifyAccountPage />);
    tap('获取验证码');
    await until(async () => (await sentTo('yzphone')).length === 1);
    await landed();
    expect(succeed).toHaveBeenCalledWith('发送成功');
    expect(await sentTo('yzphone')).toEqual([DEMO_PHONE]);
    type('验证码', await codeOf(DEMO_PHONE, 'yzphone'));
    tap('下一步');
    // The change page takes the verification page's place; nothing was sent for it.
    await until(() => screen.queryByTestId('ReplacePhonePage') !== null);
    // Two entries, not three: the new page replaced the verification page instead of covering it.
    expect(names()).toEqual(['page', '/replace_phone']);
    expect(await standIn.requests('/shops_edit_phone')).toEqual([]);

    type('手机号', NEW_PHONE);
    tap('获取验证码');
    await until(async () => (await sentTo('cphone')).length === 1);
    await landed();
    type('验证码', '0000');
    tap('完成');
    await until(async () => (await standIn.requests('/shops_edit_phone')).length === 1);
    await landed();
    expect(names()).toEqual(['page', '/replace_phone']);
    // A refused code must leave the merchant signed in, on the same page.
    expect(standIn.user.token).not.toBe('');

    // Codes are kept by phone and purpose, so this one is not the "yzphone" code used on the page
    // before.
    type('验证码', await codeOf(NEW_PHONE, 'cphone'));
    tap('完成');
    // The joined names equal this only when it is the sole route, so no page of the signed-in
    // account is left beneath.
    await until(() => names().join() === '/login_register');
    expect(error).toHaveBeenCalledWith('修改成功请重新登录');
    expect(standIn.user.token).toBe('');
    // The request log masks codes, so this shows that `oldCode` was sent, not what it was.
    expect(await standIn.lastQuery('/shops_edit_phone')).toMatchObject({ phone: NEW_PHONE, oldCode: '***' });
  });
});

describe('closing the account', () => {
  test('opening sends one code to the signed-in phone; a refused code keeps the merchant signed in', async () => {
    await openPage(<DestroyAccountPage />);
    // Nothing has been tapped yet: opening the page is what sends the code.
    await until(async () => (await sentTo('yzphone')).length === 1);
    await landed();
    expect(screen.getByText(`验证码已经发送到${DEMO_PHONE}`)).toBeInTheDocument();
    tap('注销账户');
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' })),
    );
    expect(await standIn.requests('/cancelShop')).toEqual([]);

    tap('注销账户');
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定注销' })),
    );
    await until(async () => (await standIn.requests('/cancelShop')).length === 1);
    await landed();
    // Nothing typed goes as the empty code; the server refuses it.
    expect((await standIn.requests('/cancelShop'))[0].query.code).toBe('***');
    expect(standIn.user.token).not.toBe('');
    expect(names()).toEqual(['page', 'page']);
    // Still one: neither the cancelled dialog nor the refused code sent another.
    expect(await sentTo('yzphone')).toHaveLength(1);
  });

  test('the right code closes it: signed out, the start page alone, no toast', async () => {
    await openPage(<DestroyAccountPage />);
    // Until a code has been sent the state holds null, whatever the cast in `codeOf` says.
    await until(async () => (await codeOf(DEMO_PHONE, 'yzphone')) !== null);
    await landed();
    type('验证码', await codeOf(DEMO_PHONE, 'yzphone'));
    // Drops toasts recorded while the code was being sent, so the last check covers the closing
    // alone.
    succeed.mockClear();
    tap('注销账户');
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定注销' })),
    );
    await until(() => names().join() === '/login_register');
    expect(standIn.user.token).toBe('');
    expect(succeed).not.toHaveBeenCalled();
  });
});

describe('the pay password', () => {
  // "empty" is the literal the function returns for a missing entry, while the other refusals are
  // the message itself and null means accepted. "123" twice passes the comparison and fails on the
  // format.
  test.each([
    ['', '', 'empty'],
    ['123456', '', 'empty'],
    ['', '123456', 'empty'],
    ['123456', '123457', '两次密码不相同'],
    ['123', '123', '请输入6位纯数字密码'],
    ['12345a', '12345a', '请输入6位纯数字密码'],
    ['123456', '123456', null],
  ])('"%s" and "%s": %s', (password, repeated, refusal) => {
    expect(payPasswdRefusal(password, repeated)).toBe(refusal);
  });

  test('an incomplete code goes nowhere; four characters move on without a request', async () => {
    await openPage(<SettingPayPasswdPage />);
    type('验证码', '123');
    tap('下一步');
    await settle();
    expect(names()).toEqual(['page', 'page']);
    type('验证码', '12345');
    // The field keeps four characters: "12345" is cut to "1234".
    expect(field('验证码')).toHaveValue('1234');
    tap('下一步');
    await until(() => Navigator.top()?.name === '/setting_pay_passwd2');
    expect(await standIn.paths()).toEqual([]);
  });

  test('a refused code keeps the passwords; the right one sets it and both pages close', async () => {
    // Set up before the page opens, so that whatever is logged during the whole flow is caught for
    // the check at the end.
    const logged = [
      vi.spyOn(LogUtils, 'log'),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m)),
    ];
    await openPage(<SettingPayPasswdPage />);
    tap('获取验证码');
    await until(async () => (await codeOf(DEMO_PHONE, 'spassword')) !== null);
    await landed();
    expect(await sentTo('spassword')).toEqual([DEMO_PHONE]);
    const code = await codeOf(DEMO_PHONE, 'spassword');
    // Always four digits and never the real code: "0041" gives "0042", and "9999" wraps round to
    // "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');

    type('验证码', wrong);
    tap('下一步');
    // The wrong code gets this far because the first page checks only its length; the server
    // refuses it once the passwords are sent.
    await until(() => screen.queryByTestId('SettingPayPasswdPage2') !== null);
    type('新密码', '246810');
    type('确认密码', '246810');
    tap('确认修改');
    await until(async () => (await standIn.requests('/shops_set_pay_password')).length === 1);
    await landed();
    expect(field('新密码')).toHaveValue('246810');
    // Back to the first page to correct the code. The second page is then opened afresh, so both
    // passwords are typed again.
    act(() => Navigator.pop());
    await settle();

    type('验证码', code);
    tap('下一步');
    await until(() => screen.queryByTestId('SettingPayPasswdPage2') !== null);
    type('新密码', '246810');
    type('确认密码', '246810');
    tap('确认修改');
    await until(() => names().length === 1);
    expect(succeed).toHaveBeenCalledWith('设置成功');
    expect(await standIn.state('balance.1.settingPayPassword')).toBe(1);
    // Every argument of every logging call as one text, in which neither the password nor the
    // right code may appear.
    const written = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('246810');
    expect(written).not.toContain(code);
  });
});
