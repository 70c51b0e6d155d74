import { FailError, ok, paginate } from '../core/envelope.ts';
import { oneOf, pageField } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { taskVideos, type TaskVideoRow } from './task_videos.ts';

// The details of the marketing scripts ("script_details" table, fixtures/script_details.json):
// per script (a type-1 row of the creators' work, by its serviceTaskVideoId) the task
// requirement, the scenes and the videos creators shot from it. A script that has no entry
// there has no requirement, scenes or videos yet.

export interface ScriptScene {
  shopsSceneId: number;
  sort: number;
  url: string;
  [key: string]: unknown;
}

export interface OriginalVideo {
  serviceTaskVideoId: number;
  url: string;
  [key: string]: unknown;
}

export interface ScriptDetails {
  serviceTaskVideoId: number;
  remark: string;
  scenes: ScriptScene[];
  originals: OriginalVideo[];
}

export const MESSAGES = {
  badParameter: '参数错误',
  noScript: '脚本不存在',
} as const;

const PAGE_SIZE_MAX = 50;

function detailsTable(ctx: RouteContext): ScriptDetails[] {
  const t = ctx.state.get<{ scripts: ScriptDetails[] }>('script_details', () => ({ scripts: [] }));
  if (!Array.isArray(t.scripts)) t.scripts = [];
  return t.scripts;
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

/** The signed-in merchant's script named by `field`; another merchant's, a creator's
 * video or an unknown id is "脚本不存在". */
function ownScript(
  ctx: RouteContext<Session>,
  field: string,
): { row: TaskVideoRow; details?: ScriptDetails } {
  const id = ctx.requireInt(field, MESSAGES.badParameter);
  const row = taskVideos(ctx).find(
    (v) => v.serviceTaskVideoId === id && v.type === 1 && v.shopsId === ctx.session.merchantId,
  );
  if (row === undefined) throw new FailError(MESSAGES.noScript);
  return { row, details: detailsTable(ctx).find((d) => d.serviceTaskVideoId === id) };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/serviceTaskVideoScriptDetail', { auth: true }, (ctx) => {
    const { row, details } = ownScript(ctx, 'serviceTaskVideoId');
    return ok({
      applyTime: row.applyTime,
      approvedCounts: row.approvedCounts,
      composeVideoCounts: row.composeVideoCounts,
      cover: absolute(ctx, row.videoCover),
      createTime: row.createTime,
      goodsDouyinId: row.goodsDouyinId,
      // A script's title is its video's name.
      name: row.videoName,
      originalVideoCounts: details?.originals.length ?? 0,
      receivingCounts: row.receivingCounts,
      receivingUserId: row.receivingUserId,
      receivingUserName: row.receivingUserName,
      receivingUserface: absolute(ctx, row.receivingUserface),
      remark: details?.remark ?? '',
      scriptTaskId: row.scriptTaskId,
      serviceTaskId: row.serviceTaskId,
      serviceTaskVideoId: row.serviceTaskVideoId,
      shootingRequirementsCounts: row.shootingRequirementsCounts,
      shopsId: row.shopsId,
      state: row.state,
      type: row.type,
      url: absolute(ctx, row.url),
      videoCounts: row.videoCounts,
      videoCover: absolute(ctx, row.videoCover),
      videoName: row.videoName,
      viewsCounts: row.viewsCounts,
    });
  });

  r.post('/shopsSceneList', { auth: true }, (ctx) => {
    const { row, details } = ownScript(ctx, 'serviceTaskVideoId');
    const scenes = [...(details?.scenes ?? [])].sort((a, b) => a.sort - b.sort);
    return ok(
      scenes.map((s) => ({
        ...s,
        serviceTaskVideoId: row.serviceTaskVideoId,
        shopsId: row.shopsId,
        url: absolute(ctx, s.url),
        urlList: Array.isArray(s.urlList) ? s.urlList.map((u) => absolute(ctx, u)) : [],
      })),
    );
  });

  // "serviceTaskId" names the script (its serviceTaskVideoId); type 2 asks for the videos
  // creators shot from it, type 1 (the scripts) has none here; any other type is refused.
  r.post('/serviceTaskVideoDetailList', { auth: true }, (ctx) => {
    const { row, details } = ownScript(ctx, 'serviceTaskId');
    const type = oneOf(ctx, 'type', [1, 2]);
    const pageNo = pageField(ctx, 'pageNo', { fallback: 1 });
    const pageSize = pageField(ctx, 'pageSize', { fallback: PAGE_SIZE_MAX, max: PAGE_SIZE_MAX });
    const videos = type === 2 ? (details?.originals ?? []) : [];
    const page = paginate(videos, pageNo, pageSize);
    return ok({
      ...page,
      data: page.data.map((v) => ({
        goodsDouyinId: row.goodsDouyinId,
        scriptTaskId: row.scriptTaskId,
        serviceTaskId: row.serviceTaskId,
        shopsId: row.shopsId,
        type: 2,
        ...v,
        url: absolute(ctx, v.url),
        videoCover: absolute(ctx, v.videoCover),
        receivingUserface: absolute(ctx, v.receivingUserface),
      })),
    });
  });
}
