import { fail, ok } from '../core/envelope.ts';
import type { RouteRegistrar } from '../core/routes.ts';

/** The texts the server keeps by key (`fixtures/data_detail.json`): control keys such as
 * `data_detail.privacy_policy.content`. */
type Texts = Record<string, Record<string, unknown>>;

export function defineRoutes(r: RouteRegistrar): void {
  // Public: the agreements are read before anyone has signed in.
  r.post('/data_detail', { auth: false }, (ctx) => {
    const key = ctx.requireText('key', '参数错误');
    const texts = ctx.state.get<Texts>('data_detail');
    if (!Object.hasOwn(texts, key)) return fail('内容不存在');
    return ok(texts[key]);
  });
}
