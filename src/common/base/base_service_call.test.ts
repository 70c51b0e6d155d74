import { settings } from '../../config/settings';
import { ChannelUtils } from '../channel/channel_utils';
import { envelope, int, record, text } from '../net/decoder';
import { HttpClient, HttpConfig } from '../net/http_client';
import { startStandIn, type StandIn } from '../net/test_stand_in';
import { Registry } from '../registry/registry';
import { UserInfoControl } from '../user/user_info_control';
import { BaseService, ServiceError } from './base_service';

const Answer = envelope(record({ id: int(), name: text() }));

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({
    signSuffix: settings.signSuffix,
    routes: {
      '/thing': {
        auth: false,
        handler: (ctx) => ({ status: 1, result: { id: Number(ctx.query.id), name: 'n' }, message: '成功' }),
      },
      '/slow': { auth: false, handler: () => ({ status: 1, result: { id: 1, name: 'n' }, message: '' }) },
    },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  Registry.resetForTest();
  Registry.put(new UserInfoControl());
  ChannelUtils.initChannel();
  Registry.put(new HttpClient(new HttpConfig(server.apiBase)));
});

describe('BaseService.call', () => {
  test('decodes the answer once into the record, with the query sent', async () => {
    const r = await new BaseService().call('/thing', Answer, { id: 7 });
    expect(r.ok).toBe(true);
    expect(r.value?.result).toEqual({ id: 7, name: 'n' });
    expect((await server.log()).at(-1)?.query.id).toBe('7');
  });

  test.each([
    ['an envelope failure', { path: '/thing', envelope: { status: 0, message: '不行' } }, 'envelope', '不行'],
    [
      'an answer of another shape',
      { path: '/thing', body: { status: 1, result: { id: 'x' } } },
      'decode',
      '',
    ],
    ['an HTTP error', { path: '/thing', httpStatus: 500, rawBody: '' }, 'request', '服务器内部错误'],
  ])('%s gives no value and says why', async (_, script, failure, message) => {
    await server.script(script);
    const r = await new BaseService().call('/thing', Answer, { id: 1 }, { showErrorTips: false });
    expect([r.ok, r.value, r.failure, r.message]).toEqual([false, undefined, failure, message]);
    expect(() => r.orThrow()).toThrow(ServiceError);
  });

  test('is cancelled with its page unless it outlives it', async () => {
    await server.script({ path: '/slow', delayMs: 300, times: 2 });
    const service = new BaseService();
    const tied = service.call('/slow', Answer);
    const lasting = service.call('/slow', Answer, {}, { outlivesPage: true });
    await new Promise((r) => setTimeout(r, 50));
    service.onClose();
    expect((await tied).failure).toBe('request');
    expect((await lasting).ok).toBe(true);
  });
});
