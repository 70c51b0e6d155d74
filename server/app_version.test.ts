// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createStandInApp } from './app.ts';
import { TEST_SUFFIX, callApi, control } from './test_support.ts';

type Answer = { status: number; result: Record<string, unknown>; message: string };

async function check(
  app: ReturnType<typeof createStandInApp>,
  fields: Record<string, string | number>,
): Promise<Answer> {
  // The cast is not checked at run time, so a wrong answer shape only shows where a test asserts
  // on a field.
  return (await (await callApi(app, '/app_version', { fields })).json()) as Answer;
}

describe('/app_version', () => {
  test.each([
    [0, 100, 'https://apps.apple.com/'],
    [1, 1, 'https://'],
  ])('phoneType %i answers its platform record without a token', async (phoneType, versionCode, url) => {
    const body = await check(createStandInApp({ signSuffix: TEST_SUFFIX }), { phoneType, platform: 1 });
    expect(body.status).toBe(1);
    // Both lists are sorted, so field order does not matter, while an added or missing field fails
    // the test.
    expect(Object.keys(body.result).sort()).toEqual(
      [
        'filesize',
        'isCompel',
        'phoneType',
        'reviseContent',
        'sign',
        'status',
        'updateTime',
        'url',
        'versionCode',
        'versionId',
        'versionName',
        'vid',
      ].sort(),
    );
    expect(body.result).toMatchObject({ phoneType, versionCode });
    expect(body.result.url).toMatch(new RegExp(`^${url}`));
  });

  // The rows are a missing phoneType, a number without a record and a text that is no number; each
  // sits in its own array because test.each spreads a row into arguments.
  test.each([[{ platform: 1 }], [{ phoneType: 7, platform: 1 }], [{ phoneType: 'ios', platform: 1 }]])(
    '%o fails',
    async (fields) => {
      expect((await check(createStandInApp({ signSuffix: TEST_SUFFIX }), fields)).status).toBe(0);
    },
  );

  test('the state control sets what a platform reports, until reset', async () => {
    const app = createStandInApp({ signSuffix: TEST_SUFFIX });
    await control(app, 'state', { key: 'app_version.ios.versionCode', value: 124 });
    await control(app, 'state', { key: 'app_version.ios.isCompel', value: 1 });
    expect((await check(app, { phoneType: 0, platform: 1 })).result).toMatchObject({
      versionCode: 124,
      isCompel: 1,
    });
    // The key path changed the ios record alone, so phoneType 1 still reports its own 1.
    expect((await check(app, { phoneType: 1, platform: 1 })).result).toMatchObject({ versionCode: 1 });
    const read = await (await app.request('/__stand_in/state?key=app_version.ios.versionCode')).json();
    expect(read).toEqual({ key: 'app_version.ios.versionCode', value: 124 });
    await control(app, 'reset');
    expect((await check(app, { phoneType: 0, platform: 1 })).result).toMatchObject({
      versionCode: 100,
      isCompel: 0,
    });
  });

  test('a seed replaces the fixture', async () => {
    // The seeded record has two fields and toEqual accepts no others, so merging the seed into the
    // fixture's record would fail here.
    const app = createStandInApp({
      signSuffix: TEST_SUFFIX,
      seed: { app_version: { ios: { phoneType: 0, versionCode: 7 } } },
    });
    expect((await check(app, { phoneType: 0 })).result).toEqual({ phoneType: 0, versionCode: 7 });
  });
});

describe('state control', () => {
  test.each([
    ['__proto__.polluted'],
    ['app_version.__proto__.x'],
    ['a..b'],
    ['app_version.constructor.prototype.x'],
  ])('refuses the key %s', async (key) => {
    const res = await control(createStandInApp(), 'state', { key, value: 1 });
    // These keys are non-empty texts with a value, so they pass the route's own checks; the 400
    // comes from setPath throwing, which the error handler turns into a refusal.
    expect(res.status).toBe(400);
    // A fresh object inherits from Object.prototype, so it would show a field written there, which
    // the status alone would not reveal.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
