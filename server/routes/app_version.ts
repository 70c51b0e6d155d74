import { fail, ok } from '../core/envelope.ts';
import type { RouteRegistrar } from '../core/routes.ts';

/** One record a platform; the keys are the app's own ("android", "ios"), the code is in "phoneType". */
type VersionTable = Record<string, Record<string, unknown>>;

export function defineRoutes(r: RouteRegistrar): void {
  // Public: the check runs before and after sign-in alike.
  r.post('/app_version', { auth: false }, (ctx) => {
    const phoneType = ctx.requireInt('phoneType', '参数错误');
    const table = ctx.state.get<VersionTable>('app_version');
    const record = Object.values(table).find((v) => v.phoneType === phoneType);
    if (record === undefined) return fail('暂无版本信息');
    return ok(record);
  });
}
