// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

type Row = Record<string, unknown>;
/**
 * Status is 1 for an answered call, 0 for a refusal that carries its message, and 2 when the
 * session is lost.
 */
type Answer<R> = { status: number; result: R; message: string };

let app: Hono;
let token: string;

/**
 * The default for `as` is read at call time, so it picks up the token beforeEach has just set. An
 * explicit '' is kept, because a default replaces undefined alone.
 */
async function post<R>(
  path: string,
  fields: Record<string, string | number>,
  as = token,
): Promise<Answer<R>> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer<R>;
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('script details', () => {
  test('a script with its title, author, time and task requirement; media on this server', async () => {
    const answer = await post<Row>('/serviceTaskVideoScriptDetail', { serviceTaskVideoId: 7001 });
    expect(answer.status).toBe(1);
    expect(answer.result).toMatchObject({
      serviceTaskVideoId: 7001,
      name: '火锅开箱探店',
      receivingUserName: '创作者小林',
      createTime: 1766103600,
      type: 1,
    });
    expect(answer.result.remark).toMatch(/锅底/);
    expect(answer.result.url).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/.+\.webm$/);
  });

  test('scenes in their order and the creator videos of the script, type 2 only', async () => {
    const scenes = await post<Row[]>('/shopsSceneList', { serviceTaskVideoId: 7001 });
    // The route sorts a copy of the scenes by `sort`, so this order rests on that field and not on
    // their place in the table.
    expect(scenes.result.map((s) => s.name)).toEqual(['开箱特写', '下菜涮肉', '口播结尾']);
    expect(scenes.result[0].url).toMatch(/^http:\/\/localhost\/.+\.webm$/);

    // Here serviceTaskId carries the script's serviceTaskVideoId. No paging fields are sent, so
    // the route falls back to page 1 with a size of 50, and the 4 videos fit in it.
    const videos = await post<{ totalResult: number; data: Row[] }>('/serviceTaskVideoDetailList', {
      serviceTaskId: 7001,
      type: 2,
    });
    expect(videos.result.totalResult).toBe(4);
    expect(videos.result.data.map((v) => [v.income, v.state])).toEqual([
      [12.5, 1],
      [12, 0],
      [0, 2],
      [30, 3],
    ]);
    const scripts = await post<{ data: Row[] }>('/serviceTaskVideoDetailList', {
      serviceTaskId: 7001,
      type: 1,
    });
    expect(scripts.result.data).toEqual([]);
  });

  test('a script without details has an empty requirement, no scenes and no videos', async () => {
    // 7004 must stay a type-1 script of this merchant, or ownScript would refuse it. The route's
    // fallbacks turn undefined details into '' and empty lists.
    expect(
      (await post<Row>('/serviceTaskVideoScriptDetail', { serviceTaskVideoId: 7004 })).result.remark,
    ).toBe('');
    expect((await post<Row[]>('/shopsSceneList', { serviceTaskVideoId: 7004 })).result).toEqual([]);
  });

  // 0 is a whole number, so it passes the field check and fails in the lookup, unlike 'x' or an
  // absent id. A page size of 51 is one over the limit of 50.
  test.each([
    ['/serviceTaskVideoScriptDetail', { serviceTaskVideoId: 0 }, '脚本不存在'],
    ['/serviceTaskVideoScriptDetail', { serviceTaskVideoId: 7005 }, '脚本不存在'], // a creator's video
    ['/shopsSceneList', {}, '参数错误'],
    ['/shopsSceneList', { serviceTaskVideoId: 'x' }, '参数错误'],
    ['/serviceTaskVideoDetailList', { serviceTaskId: 7001 }, '参数错误'],
    ['/serviceTaskVideoDetailList', { serviceTaskId: 7001, type: 3 }, '参数错误'],
    ['/serviceTaskVideoDetailList', { serviceTaskId: 7001, type: 2, pageNo: 0 }, '参数错误'],
    ['/serviceTaskVideoDetailList', { serviceTaskId: 7001, type: 2, pageSize: 51 }, '参数错误'],
    ['/serviceTaskVideoDetailList', { serviceTaskId: 424242, type: 2 }, '脚本不存在'],
  ])('%s %j is refused: %s', async (path, fields, message) => {
    expect(await post(path, fields)).toMatchObject({ status: 0, message });
  });

  test('another merchant sees none of the scripts; without a token the session is lost', async () => {
    const other = await signIn(app, '13912345678');
    for (const path of ['/serviceTaskVideoScriptDetail', '/shopsSceneList']) {
      // The lookup compares shopsId with the session's merchant, so another merchant's script gets
      // the same message as an unknown id.
      expect(await post(path, { serviceTaskVideoId: 7001 }, other)).toMatchObject({
        status: 0,
        message: '脚本不存在',
      });
    }
    expect(await post('/shopsSceneList', { serviceTaskVideoId: 7001 }, '')).toMatchObject({ status: 2 });
  });
});
