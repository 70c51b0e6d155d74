import { afterEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../common/registry/registry';
import { ToastUtils } from '../../common/toast/toast_utils';
import { KvStore } from '../../platform/kv_store';
import { LoginPageController, TheNewPasswordController } from './login_page_controller';
import { LoginPageModel } from './login_page_model';
import { DEMO_PASSWORD, DEMO_PHONE, withStandIn } from '../../test/with_stand_in';

const standIn = withStandIn({ signedIn: false });

afterEach(() => vi.restoreAllMocks());

/**
 * The spread comes last, so a key passed in replaces the default of the same name.
 */
const signInAnswer = (result: Record<string, unknown> = {}) => ({
  status: 1,
  message: '登录成功',
  result: { token: 'tok-1', shops: { shopsId: 7, phone: DEMO_PHONE }, ...result },
});

describe('sign-in and registration', () => {
  test('password sign-in keeps the token and the shop phone', async () => {
    const info = await new LoginPageModel().passwordLoginDataRequest(DEMO_PHONE, DEMO_PASSWORD);
    expect(info?.result.token).toMatch(/^[0-9a-f]{32}$/);
    const { user } = standIn;
    // The token and phone are compared in two places, the user object and the key-value store,
    // since a sign-in has to reach both.
    expect([user.token, user.phone, KvStore.getString('token'), KvStore.getString('phone')]).toEqual([
      info?.result.token,
      DEMO_PHONE,
      info?.result.token,
      DEMO_PHONE,
    ]);
  });

  test('code sign-in with the code the code request sent', async () => {
    const model = new LoginPageModel();
    const sent = await model.obtainingVerificationCode(DEMO_PHONE, 'login');
    expect(sent.ok).toBe(true);
    expect((await standIn.requests('/sentMsg'))[0].query).toMatchObject({
      phone: DEMO_PHONE,
      type: 'login',
      sourse: '1',
    });
    const code = (await standIn.state(`login_codes.${DEMO_PHONE}.login.code`)) as string;
    const info = await model.verificationCodeLogin(DEMO_PHONE, code);
    expect(standIn.user.token).toBe(info?.result.token);
    // Guards the line above, which would also hold if both tokens were empty.
    expect(standIn.user.token).not.toBe('');
  });

  test('an answer without a token or phone stores empty texts and still completes with the record', async () => {
    await standIn.script({
      path: '/shops_login_by_phone_code',
      body: { status: 1, message: '', result: { shops: {} } },
    });
    const info = await new LoginPageModel().verificationCodeLogin(DEMO_PHONE, '1234');
    expect(info).toBeDefined();
    // Missing parts are stored as empty texts and do not make the call fail; the page then sees
    // from the record that no token came.
    expect([standIn.user.token, standIn.user.phone]).toEqual(['', '']);
  });

  test.each([
    ['a refused sign-in', undefined],
    ['an answer that does not decode', { status: 1, message: '', result: { token: 't' } }],
  ])('%s gives nothing and stores nothing', async (_name, body) => {
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    // A token from before makes the difference visible: a failed sign-in must leave "old" in
    // place, not clear it. The second case even brings a token, but without the shop record the
    // answer does not decode, and nothing of it is kept.
    standIn.user.setToken('old');
    if (body !== undefined) await standIn.script({ path: '/shops_login_by_phone_password', body });
    expect(await new LoginPageModel().passwordLoginDataRequest(DEMO_PHONE, 'wrongpass1')).toBeUndefined();
    expect([standIn.user.token, standIn.user.phone]).toEqual(['old', '']);
  });

  test('registration sends two fields without an open id, and all six with one, absent parts as empty texts', async () => {
    const model = new LoginPageModel();
    // Two registrations follow, and the script has to answer both.
    await standIn.script({ path: '/shops_register', times: 2, body: signInAnswer() });
    // This identity has a name, a picture and a union id but no open id. The open id decides:
    // without it the other parts are dropped too.
    await model.merchantRegistrationRequest(DEMO_PHONE, '1234', {
      name: '林',
      iconurl: 'http://a/face.png',
      unionid: 'u1',
    });
    await model.merchantRegistrationRequest(DEMO_PHONE, '1234', { openId: 'o1' });
    const [without, withId] = await standIn.requests('/shops_register');
    // Keeps only the registration's own fields, so parameters that requests carry in common do not
    // disturb the comparison. The order of the keys is kept and compared as well.
    const own = (query: Record<string, string>) =>
      Object.keys(query).filter((k) =>
        ['phone', 'code', 'openId', 'unionid', 'nickname', 'headImgUrl'].includes(k),
      );
    expect(own(without.query)).toEqual(['phone', 'code']);
    expect(own(withId.query)).toEqual(['phone', 'code', 'openId', 'unionid', 'nickname', 'headImgUrl']);
    expect(withId.query).toMatchObject({ openId: 'o1', unionid: '', nickname: '', headImgUrl: '' });
  });
});

describe('the code request', () => {
  test.each([
    [
      'an envelope failure',
      { path: '/sentMsg', envelope: { status: 0, message: '发送失败' } },
      'envelope',
      '发送失败',
    ],
    ['an HTTP error', { path: '/sentMsg', httpStatus: 500 }, 'request', '服务器内部错误'],
  ])('%s says why and shows no toast of its own: the page does', async (_name, script, failure, message) => {
    const showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await standIn.script(script);
    const result = await new LoginPageModel().obtainingVerificationCode(DEMO_PHONE, 'register');
    // The two kinds of failure must stay distinct, because the page shows the server's text only
    // for "envelope". The HTTP error has a message too, which the page replaces with its own.
    expect([result.ok, result.failure, result.message]).toEqual([false, failure, message]);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('WeChat sign-in', () => {
  test('type 1 keeps the token alone and reports signed in; absent parts go as empty texts', async () => {
    await standIn.script({
      path: '/wxLoginShop',
      body: { status: 1, message: '', result: { type: 1, shopInfo: {} } },
    });
    standIn.user.setToken('old');
    const outcome = await new LoginPageModel().wxLogin({ openId: 'o1' });
    expect((await standIn.requests('/wxLoginShop'))[0].query).toMatchObject({
      openId: 'o1',
      unionid: '',
      nickname: '',
      headImgUrl: '',
    });
    expect(outcome).toBe('signedIn');
    // The answer had no token, so "old" gives way to an empty text in both places; type 1 alone is
    // enough to count as signed in.
    expect([standIn.user.token, standIn.user.phone, KvStore.getString('token')]).toEqual(['', '', '']);
  });

  test.each([0, 2, undefined])('type %s stores nothing and asks for registration', async (type) => {
    standIn.user.setToken('old');
    await standIn.script({
      path: '/wxLoginShop',
      body: { status: 1, message: '', result: { token: 'new', type, shopInfo: {} } },
    });
    const outcome = await new LoginPageModel().wxLogin({
      openId: 'o1',
      unionid: 'u1',
      name: '林',
      iconurl: 'http://a/b.png',
    });
    expect(outcome).toBe('register');
    // The answer did bring the token "new", but with a type other than 1, a missing one included,
    // it must not be stored.
    expect(standIn.user.token).toBe('old');
  });

  test('a failed request gives no outcome, after its message', async () => {
    const showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await standIn.script({ path: '/wxLoginShop', envelope: { status: 0, message: '微信登录失败' } });
    standIn.user.setToken('old');
    // Undefined is a third outcome beside "signedIn" and "register": a caller that treated it as
    // "register" would send a merchant to registration after a mere failure.
    expect(await new LoginPageModel().wxLogin({ openId: 'o1' })).toBeUndefined();
    expect(showError).toHaveBeenCalledWith('微信登录失败');
    expect(standIn.user.token).toBe('old');
  });

  test('closing the page does not cancel it; the other requests are cancelled', async () => {
    await standIn.script({ path: '/wxLoginShop', delayMs: 200 });
    await standIn.script({ path: '/shops_login_by_phone_password', delayMs: 200 });
    const model = new LoginPageModel();
    const wx = model.wxLogin({ openId: 'o1' });
    const password = model.passwordLoginDataRequest(DEMO_PHONE, DEMO_PASSWORD);
    // Both answers are held back for 200 ms, so after 50 ms the requests are under way and
    // unanswered when the model closes.
    await new Promise((r) => setTimeout(r, 50));
    model.onClose();
    // The stand-in knows no merchant of that open id: it asks for registration.
    expect(await wx).toBe('register');
    // A cancelled request completes with undefined and does not reject, so a page awaiting it
    // needs no catch for this case.
    expect(await password).toBeUndefined();
    expect(standIn.user.token).toBe('');
  });
});

test('models share the registered controllers', () => {
  new LoginPageModel();
  const controller = Registry.find(LoginPageController);
  // The phone is set between the two constructions, so a second model that replaced the controller
  // would show up as a lost text.
  controller.setPhoneText(DEMO_PHONE);
  new LoginPageModel();
  // Compares identity, not content: pages that are already open hold this very instance, and a new
  // one would cut them off from later updates.
  expect(Registry.find(LoginPageController)).toBe(controller);
  expect(Registry.find(LoginPageController).phoneText).toBe(DEMO_PHONE);
  expect(Registry.isRegistered(TheNewPasswordController)).toBe(true);
});
