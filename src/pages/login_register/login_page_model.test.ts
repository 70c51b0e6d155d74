import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../common/registry/registry';
import { KvStore } from '../../platform/kv_store';
import { LoginPageController, TheNewPasswordController } from './login_page_controller';
import { LoginPageModel } from './login_page_model';
import { installFakes, signInAnswer, type FakeHttpClient } from './test/fake_http';
import type { UserInfoControl } from '../../common/user/user_info_control';

let http: FakeHttpClient;
let user: UserInfoControl;

beforeEach(() => {
  ({ http, user } = installFakes());
  KvStore.resetForTest();
});

describe('sign-in and registration', () => {
  test.each([
    [
      'password',
      (m: LoginPageModel) => m.passwordLoginDataRequest('13800138000', 'demo1234'),
      '/shops_login_by_phone_password',
      { phone: '13800138000', password: 'demo1234' },
    ],
    [
      'code',
      (m: LoginPageModel) => m.verificationCodeLogin('13800138000', '1234'),
      '/shops_login_by_phone_code',
      { phone: '13800138000', code: '1234' },
    ],
  ])(
    '%s sign-in sends its fields and keeps the token and the shop phone',
    async (_name, run, path, query) => {
      http.answer(path, signInAnswer());
      const model = new LoginPageModel();
      const info = await run(model);
      expect(http.calls[0]).toMatchObject({ path, query });
      expect(info?.result.token).toBe('tok-1');
      expect([user.token, user.phone, KvStore.getString('token'), KvStore.getString('phone')]).toEqual([
        'tok-1',
        '13800138000',
        'tok-1',
        '13800138000',
      ]);
    },
  );

  test('an answer without a token or phone stores empty texts and still completes with the record', async () => {
    http.answer('/shops_login_by_phone_code', { status: 1, message: '', result: { shops: {} } });
    const info = await new LoginPageModel().verificationCodeLogin('13800138000', '1234');
    expect(info).toBeDefined();
    expect([user.token, user.phone]).toEqual(['', '']);
  });

  test.each([
    ['a failed envelope', 'fail' as const],
    ['an answer that does not decode', { status: 1, message: '', result: { token: 't' } }],
  ])('%s gives nothing and stores nothing', async (_name, answer) => {
    user.setToken('old');
    http.answer('/shops_login_by_phone_password', answer);
    expect(await new LoginPageModel().passwordLoginDataRequest('13800138000', 'demo1234')).toBeUndefined();
    expect([user.token, user.phone]).toEqual(['old', '']);
  });

  test('registration sends two fields without an open id and all six with one', async () => {
    const model = new LoginPageModel();
    http.answer('/shops_register', signInAnswer());
    await model.merchantRegistrationRequest(
      '13800138000',
      '1234',
      'http://a/face.png',
      '林',
      undefined,
      'u1',
    );
    await model.merchantRegistrationRequest('13800138000', '1234', undefined, undefined, 'o1', undefined);
    expect(http.calls[0].query).toEqual({ phone: '13800138000', code: '1234' });
    expect(Object.keys(http.calls[1].query)).toEqual([
      'phone',
      'code',
      'openId',
      'unionid',
      'nickname',
      'headImgUrl',
    ]);
    expect(http.calls[1].query).toMatchObject({ openId: 'o1', unionid: undefined, nickname: undefined });
  });

  test('the code request sends phone, type and sourse 1', async () => {
    await new LoginPageModel().obtainingVerificationCode('13800138000', 'setPassword');
    expect(http.calls[0]).toMatchObject({
      path: '/sentMsg',
      query: { phone: '13800138000', type: 'setPassword', sourse: 1 },
    });
  });
});

describe('WeChat sign-in', () => {
  test('type 1 keeps the token alone and reports signed in; absent parts go as empty texts', async () => {
    http.answer('/wxLoginShop', { status: 1, message: '', result: { type: 1, shopInfo: {} } });
    user.setToken('old');
    const callback = vi.fn();
    await new LoginPageModel().wxLogin('o1', undefined, undefined, undefined, callback);
    expect(http.calls[0].query).toEqual({ openId: 'o1', unionid: '', nickname: '', headImgUrl: '' });
    expect(callback).toHaveBeenCalledWith(false);
    expect([user.token, user.phone]).toEqual(['', '']);
    expect(KvStore.getString('token')).toBe('');
  });

  test.each([0, 2, undefined])('type %s stores nothing and asks for registration', async (type) => {
    user.setToken('old');
    http.answer('/wxLoginShop', { status: 1, message: '', result: { token: 'new', type, shopInfo: {} } });
    const callback = vi.fn();
    await new LoginPageModel().wxLogin('o1', 'u1', '林', 'http://a/b.png', callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(user.token).toBe('old');
  });

  test('a failed request rejects without calling back; closing the page does not cancel it', async () => {
    const model = new LoginPageModel();
    http.answer('/wxLoginShop', 'fail');
    const callback = vi.fn();
    await expect(model.wxLogin('o1', 'u1', '', '', callback)).rejects.toThrow('失败');
    expect(callback).not.toHaveBeenCalled();

    http.answer('/wxLoginShop', { status: 1, message: '', result: { token: 't', type: 1, shopInfo: {} } });
    http.answer('/shops_login_by_phone_code', signInAnswer());
    const wx = model.wxLogin('o1', 'u1', '', '', callback);
    const code = model.verificationCodeLogin('13800138000', '1234');
    model.onClose();
    await Promise.all([wx, code]);
    expect(callback).toHaveBeenCalledWith(false);
    expect(await code).toBeUndefined();
  });
});

test('models share the registered controllers', () => {
  const first = new LoginPageModel();
  const controller = Registry.find(LoginPageController);
  controller.setPhoneText('13800138000');
  void first;
  new LoginPageModel();
  expect(Registry.find(LoginPageController)).toBe(controller);
  expect(Registry.find(LoginPageController).phoneText).toBe('13800138000');
  expect(Registry.isRegistered(TheNewPasswordController)).toBe(true);
});
