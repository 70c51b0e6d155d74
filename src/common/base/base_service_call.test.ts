/*
 * Pins how `BaseService.call` turns an answer into a `CallResult`, and what each way of reading
 * that result gives. The routes answer with success by default; a test that needs a refusal, a
 * broken shape, an HTTP error or a delay scripts it first, then makes the call.
 */
import { envelope, int, record, text } from '../net/decoder';
import { withStandIn } from '../../test/with_stand_in';
import { BaseService, ServiceError } from './base_service';

/**
 * Decodes the envelope together with its result, so the record is found at `value.result`, not at
 * `value`.
 */
const Answer = envelope(record({ id: int(), name: text() }));

const standIn = withStandIn({
  signedIn: false,
  routes: {
    '/thing': {
      auth: false,
      // The query arrives as text, so the id is turned back into a number; `int()` would otherwise
      // refuse it.
      handler: (ctx) => ({ status: 1, result: { id: Number(ctx.query.id), name: 'n' }, message: '成功' }),
    },
    '/slow': { auth: false, handler: () => ({ status: 1, result: { id: 1, name: 'n' }, message: '' }) },
  },
});

describe('BaseService.call', () => {
  test('decodes the answer once into the record, with the query sent', async () => {
    const r = await new BaseService().call('/thing', Answer, { id: 7 });
    expect(r.ok).toBe(true);
    expect(r.value?.result).toEqual({ id: 7, name: 'n' });
    expect((await standIn.lastQuery('/thing')).id).toBe('7');
  });

  // The message follows the failure: the server's own text for an envelope, an empty one for a
  // decode failure, and the client's text for the HTTP error, whose body is empty.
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
    await standIn.script(script);
    const r = await new BaseService().call('/thing', Answer, { id: 1 }, { showErrorTips: false });
    expect([r.ok, r.value, r.failure, r.message]).toEqual([false, undefined, failure, message]);
    expect(() => r.orThrow()).toThrow(ServiceError);
  });

  test.each([
    // what happened, the script, valueOrNone, orThrow's message or value, refused, unreadable
    ['a success', undefined, { id: 1, name: 'n' }, { id: 1, name: 'n' }, false, false],
    [
      'a refusal',
      { path: '/thing', envelope: { status: 0, message: '余额不足' } },
      undefined,
      '余额不足',
      true,
      false,
    ],
    [
      'an unreadable success',
      { path: '/thing', body: { status: 1, result: { id: 'x' } } },
      undefined,
      '',
      false,
      true,
    ],
    [
      'no answer',
      { path: '/thing', httpStatus: 500, rawBody: '' },
      undefined,
      '服务器内部错误',
      false,
      false,
    ],
  ])('%s, by each policy', async (_, script, none, thrown, refused, unreadable) => {
    // The success row has no script, so the route's own handler answers it.
    if (script) await standIn.script(script);
    const r = await new BaseService().call('/thing', Answer, { id: 1 }, { showErrorTips: false });
    expect(r.valueOrNone()?.result).toEqual(none);
    // Holds either the record or the error's message, so that one table column can state what
    // `orThrow` gives in both cases.
    let got: unknown;
    try {
      got = r.orThrow().result;
    } catch (e) {
      expect(e).toBeInstanceOf(ServiceError);
      got = (e as ServiceError).message;
    }
    expect(got).toEqual(thrown);
    expect([r.refused, r.unreadable]).toEqual([refused, unreadable]);
  });

  test('is cancelled with its page unless it outlives it', async () => {
    // `times: 2` delays both calls. The 50 ms wait lets them start, and closing the service then
    // falls well inside the 300 ms delay, while both are still under way.
    await standIn.script({ path: '/slow', delayMs: 300, times: 2 });
    const service = new BaseService();
    const tied = service.call('/slow', Answer);
    const lasting = service.call('/slow', Answer, {}, { outlivesPage: true });
    await new Promise((r) => setTimeout(r, 50));
    service.onClose();
    // A cancelled call does not reject: it resolves to a result whose failure is `request`.
    expect((await tied).failure).toBe('request');
    expect((await lasting).ok).toBe(true);
  });
});
