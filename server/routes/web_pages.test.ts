// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

/**
 * Covers what is reached outside the signed-in form calls: texts by key, the pay site's JSON API
 * and pages, and still pictures of videos. A new app and token are made before each test; the text
 * helper leaves the token out, while the pay helper sends it as a header. Orders are created
 * through the API, and their state is then read back through the state endpoint.
 */
let app: Hono;
let token: string;

beforeEach(async () => {
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/data_detail', () => {
  // Sends no token, so these tests also show that the texts need no sign-in.
  const read = async (fields: Record<string, string>) =>
    (await (await callApi(app, '/data_detail', { fields })).json()) as {
      status: number;
      result: Record<string, unknown>;
      message: string;
    };

  test('answers a text by its key, before sign-in too', async () => {
    const { status, result } = await read({ key: 'privacy_policy' });
    expect(status).toBe(1);
    expect(result).toMatchObject({ keys: 'privacy_policy', title: '隐私政策' });
    expect(result.content).toContain('隐私政策');
  });

  // "hasOwnProperty" exists on the prototype of ordinary objects, so a bare lookup by key would
  // find something; the route must answer it like an unknown key.
  test.each([
    [{}, '参数错误'],
    [{ key: 'about_us' }, '内容不存在'],
    [{ key: 'hasOwnProperty' }, '内容不存在'],
  ])('%j → %s', async (fields, message) => {
    expect(await read(fields)).toMatchObject({ status: 0, message });
  });
});

describe('the pay site', () => {
  // The extra headers are spread after the token, so a case can blank it, swap it for another
  // merchant's or add an origin.
  const api = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(`/stand_in_pay/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token, ...headers },
      body: JSON.stringify(body),
    });
  const newOrder = async (money = 299) =>
    ((await (await api('demo_order', { money })).json()) as { orderNo: string }).orderNo;
  // Reads the stored state directly, so a check does not rest on what the pay call says about
  // itself.
  const stateOf = async (orderNo: string) =>
    (
      (await (await app.request(`/__stand_in/state?key=orders.${orderNo}.state`)).json()) as {
        value: unknown;
      }
    ).value;

  test('leaves the merchant’s order unpaid or pays it, as the state key shows; a paid order stays paid', async () => {
    const orderNo = await newOrder(12.5);
    expect(await (await api('order', { orderNo })).json()).toEqual({ orderNo, money: 12.5, state: 0 });
    // Declining is not an error: the order stays at 0 and can still be paid afterwards.
    expect(await (await api('pay', { orderNo, paid: false })).json()).toEqual({ orderNo, state: 0 });
    expect((await api('pay', { orderNo, paid: true })).status).toBe(200);
    expect(await stateOf(orderNo)).toBe(1);
    // State 1 is final, so a later "not paid" answers the state as it stands instead of setting it
    // back to 0.
    expect(await (await api('pay', { orderNo, paid: false })).json()).toEqual({ orderNo, state: 1 });
    expect(await stateOf(orderNo)).toBe(1);
  });

  // An amount must be a positive JSON number: 1.005 has a third decimal, 1e12 is too large and
  // "12" is text.
  test.each([0, -5, 1.005, 1e12, '12'])('a demo order of %j is refused', async (money) => {
    expect((await api('demo_order', { money })).status).toBe(400);
  });

  // Each row sends one bad request and names its HTTP status. Another merchant's order answers 404
  // just as an unknown one does, so the reply does not tell that it exists. The flag must be a
  // real boolean, which is why 1 is refused. The form row carries a good order and token, leaving
  // its body format as the reason for the 400.
  test.each<[string, (orderNo: string, other: string) => Response | Promise<Response>, number]>([
    ['no token', (orderNo) => api('pay', { orderNo, paid: true }, { token: '' }), 401],
    [
      "another merchant's token",
      (orderNo, other) => api('pay', { orderNo, paid: true }, { token: other }),
      404,
    ],
    ['an unknown order', () => api('pay', { orderNo: 'LD0', paid: true }), 404],
    ['a paid flag that is not a flag', (orderNo) => api('pay', { orderNo, paid: 1 }), 400],
    [
      'another origin',
      (orderNo) => api('pay', { orderNo, paid: true }, { origin: 'https://evil.example' }),
      403,
    ],
    [
      'a form body',
      (orderNo) =>
        app.request('/stand_in_pay/api/pay', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', token },
          body: `orderNo=${orderNo}&paid=true`,
        }),
      400,
    ],
  ])('refuses %s and changes nothing', async (_, send, status) => {
    // A fresh unpaid order for each case, so the 0 expected at the end can only be the untouched
    // starting state.
    const orderNo = await newOrder();
    const other = await signIn(app, '13900000009');
    expect((await send(orderNo, other)).status).toBe(status);
    expect(await stateOf(orderNo)).toBe(0);
  });

  test('serves its pages by plain name only', async () => {
    const index = await app.request('/stand_in_pay/index.html');
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(await index.text()).toContain('确认支付');
    // The slash is encoded because a plain "../" would be resolved away before the request reached
    // the route. "INDEX.html" must miss even where the file system ignores case.
    for (const name of ['..%2Fapp.ts', 'missing.html', 'INDEX.html']) {
      expect((await app.request(`/stand_in_pay/${name}`)).status).toBe(404);
    }
  });
});

test('a video asked for a snapshot answers its still picture; a picture answers itself', async () => {
  const video = '/stand_in_files/media/video_portrait_3s.webm';
  // The same query is put on a video and on a picture: the video's answer turns from webm into a
  // JPEG still, while the PNG keeps its own type.
  const snapshot = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_180,m_fast';
  const still = await app.request(video + snapshot);
  expect(still.headers.get('content-type')).toBe('image/jpeg');
  expect((await app.request(video)).headers.get('content-type')).toBe('video/webm');
  const photo = await app.request(`/stand_in_files/media/square_red.png${snapshot}`);
  expect(photo.headers.get('content-type')).toBe('image/png');
});
