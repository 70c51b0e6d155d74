/*
 * Covers WeChat sign-in with the host's authorisation answer scripted, so no WeChat app takes
 * part. The identity comes back as a JSON string, goes to the server, and leads to the main tabs,
 * back to the start page, or to the registration form, which carries the identity along. The
 * host's answer has to be scripted after the app is open and before the button is tapped.
 */
import { test, expect, openApp } from './fixtures';
import {
  expectToast,
  field,
  lastCode,
  requestCode,
  scriptHost,
  storedEntry,
  topLoginPage,
} from './login_support';

/**
 * The WeChat sign-in requests logged so far, matched by the end of the path so that a prefix makes
 * no difference.
 */
const wxPaths = async (standIn: { log: () => Promise<Array<{ path: string }>> }) =>
  (await standIn.log()).filter((e) => e.path.endsWith('/wxLoginShop'));

test.describe('WeChat sign-in', () => {
  test('a known identity signs in', async ({ page }) => {
    await openApp(page, { agree: true });
    await scriptHost(page, 'wx_authorization', {
      value: JSON.stringify({
        openId: 'demo-wx-openid',
        name: '林',
        iconurl: '',
        unionid: 'demo-wx-unionid',
      }),
    });
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    expect(await storedEntry(page, 'token')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a cancelled authorisation and a refused sign-in leave the start page', async ({ page, standIn }) => {
    await openApp(page, { agree: true });
    await scriptHost(page, 'wx_authorization', { error: 'user cancelled' });
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
    expect(await wxPaths(standIn)).toHaveLength(0);

    // Now the host gives an identity and the server refuses it, which must show the server's own
    // message.
    await standIn.script({ path: '/wxLoginShop', envelope: { status: 0, message: '微信登录失败' } });
    await scriptHost(page, 'wx_authorization', { value: JSON.stringify({ openId: 'demo-wx-openid' }) });
    await page.getByRole('button', { name: '微信登录' }).click();
    await expectToast(page, '微信登录失败');
    await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
    // One request over both attempts: the cancelled one added none.
    expect(await wxPaths(standIn)).toHaveLength(1);
    expect(await storedEntry(page, 'token')).toBeFalsy();
  });

  test('an identity without a merchant registers with the identity, then signs in by WeChat', async ({
    page,
    request,
    standIn,
  }) => {
    const phone = '13712345678';
    await openApp(page, { agree: true });
    // A face the stand-in serves: the shop home shows it once signed in, maybe before the
    // test ends, and a journey's requests stay on this machine.
    const identity = {
      openId: 'wx-new',
      name: '小林',
      iconurl: new URL('/stand_in_files/media/square_red.png', page.url()).href,
      unionid: 'wx-u-new',
    };
    await scriptHost(page, 'wx_authorization', { value: JSON.stringify(identity) });
    await page.getByRole('button', { name: '微信登录' }).click();
    const form = topLoginPage(page);
    await expect(form.getByRole('heading', { name: '店铺入驻' })).toBeVisible();
    await field(form, '手机号').fill(phone);
    await requestCode(page, form.getByRole('button', { name: '获取验证码' }));
    await field(form, '验证码').fill(await lastCode(request, phone, 'register'));
    await form.getByRole('button', { name: '立即入驻' }).click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();

    const registration = (await standIn.log()).find((e) => e.path.endsWith('/shops_register'));
    // A partial match: the request may carry more, such as the code, but must have these four. The
    // nickname is the identity's name.
    expect(registration!.query).toMatchObject({
      phone,
      openId: 'wx-new',
      unionid: 'wx-u-new',
      nickname: '小林',
    });

    // The identity now belongs to the new merchant.
    const accounts = (await (await request.get('/__stand_in/state?key=accounts')).json()) as {
      value: Array<{ phone: string; openId?: string }>;
    };
    // With the optional chaining, a missing account fails the comparison with undefined instead of
    // throwing.
    expect(accounts.value.find((a) => a.phone === phone)?.openId).toBe('wx-new');
  });
});
