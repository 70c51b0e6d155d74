// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';
import { MESSAGES } from './personal_center.ts';

/**
 * `status` is 1 for success, 0 for a refused request and 2 for a call without a session. The type
 * is only a cast over the parsed JSON, so each test narrows `result` for the route it calls.
 */
type Answer = { status: number; result: unknown; message: string };

let app: Hono;
let token: string;

/**
 * The default for `as` is read at call time, so it picks up the token of the current test. An
 * empty string does not trigger the default and therefore sends the call signed out.
 */
async function call(path: string, fields: Record<string, string | number>, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

test('"/about_ferlix" answers the platform\'s data, the logo as an address on this server', async () => {
  const answer = await call('/about_ferlix', { platform: 1 }, '');
  expect(answer.result).toMatchObject({
    name: 'Lindora商家版',
    versionNumber: 'V1.0.0',
    weCat: 'Lindora商家服务',
  });
  expect((answer.result as { logo: string }).logo).toMatch(
    /^http:\/\/.+\/stand_in_files\/media\/lindora_logo\.png$/,
  );
  // Without a platform there is no number to look up. 9 is a valid number, but the table has no
  // key "9", hence the other message.
  expect((await call('/about_ferlix', {})).message).toBe(MESSAGES.badParameter);
  expect((await call('/about_ferlix', { platform: 9 })).message).toBe(MESSAGES.noAbout);
});

describe('"/opinion_submit"', () => {
  const photo = 'http://127.0.0.1/stand_in_files/uploads/1/a.jpg';
  // The handler stops at the first failed check, so each row passes the checks before the one it
  // breaks. The ten photos are valid addresses, leaving their count as the only fault.
  // `javascript:x` parses as a URL and is refused by its protocol.
  test.each([
    [{ content: '', type: '其他反馈' }, MESSAGES.noContent],
    [{ content: '字'.repeat(201), type: '其他反馈' }, MESSAGES.longContent],
    [{ content: '好', type: '' }, MESSAGES.noType],
    [{ content: '好', type: '其他反馈', images: Array(10).fill(photo).join(',') }, MESSAGES.tooManyImages],
    [{ content: '好', type: '其他反馈', images: 'javascript:x' }, MESSAGES.badImage],
  ])('%j: "%s"', async (fields, message) => {
    expect(await call('/opinion_submit', fields)).toMatchObject({ status: 0, message });
  });

  test('keeps what was sent, the 200th character and nine photos included', async () => {
    const fields = { content: '字'.repeat(200), type: '功能建议', images: Array(9).fill(photo).join(',') };
    expect(await call('/opinion_submit', fields)).toMatchObject({ status: 1, message: MESSAGES.sent });
    const res = await app.request('/__stand_in/state?key=opinions.submitted');
    const [kept] = ((await res.json()) as { value: Array<Record<string, unknown>> }).value;
    // The comma-joined text is kept as a list, and the merchant comes from the session, not from
    // the fields.
    expect(kept).toMatchObject({ merchantId: 1, type: '功能建议', images: Array(9).fill(photo) });
  });
});

test('the articles of one type; a type without any (0, -1) has none; a type must be a number', async () => {
  const types = (await call('/business_services_type', {})).result as Array<{ typeId: number }>;
  expect(types.map((t) => t.typeId)).toEqual([1, 2, 3]);
  const ofType = async (typeId: number | string) =>
    ((await call('/business_services_list', { typeId })).result as Array<{ typeId: number }>).map(
      (a) => a.typeId,
    );
  expect(await ofType(2)).toEqual([2, 2]);
  // 0 must count as a given type: only an undefined `typeId` is refused.
  expect(await ofType(0)).toEqual([]);
  expect(await ofType(-1)).toEqual([]);
  expect((await call('/business_services_list', { typeId: 'x' })).message).toBe(MESSAGES.badParameter);
  expect((await call('/business_services_list', { typeId: 1 }, '')).status).toBe(2);
});
