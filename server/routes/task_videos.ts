import { FailError, ok, paginate } from '../core/envelope.ts';
import { oneOf, pageField } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import type { LibraryGoods } from './goods_db.ts';

// The creators' work on the merchants' promoted goods ("task_videos" table,
// fixtures/task_videos.json): type 1 the marketing scripts, type 2 the videos creators shot.
// One list answers the material center, the clip records and the vertical player. A goods'
// cover, name, price and commission come from the goods library, so a change there shows.

/** One video as kept; picture and video paths starting with "/" come back absolute. */
export interface TaskVideoRow {
  serviceTaskVideoId: number;
  goodsDouyinId: number;
  /** The merchant whose goods it is. */
  shopsId: number;
  type: number;
  scriptTaskId: number;
  videoName: string;
  receivingUserId: number;
  receivingUserName: string;
  receivingUserface: string;
  url: string;
  /** Epoch seconds: the upload time the list sorts by. */
  createTime: number;
  [key: string]: unknown;
}

const PAGE_SIZE_MAX = 50;
/** The two lists: the marketing scripts and the creators' shooting. */
const TYPE_SCRIPTS = 1;
const TYPE_SHOOTING = 2;
export const MESSAGES = { badParameter: '参数错误' } as const;

export function taskVideos(ctx: RouteContext): TaskVideoRow[] {
  const t = ctx.state.get<{ videos: TaskVideoRow[] }>('task_videos', () => ({ videos: [] }));
  if (!Array.isArray(t.videos)) t.videos = [];
  return t.videos;
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

/** "1,2,3" as ids; an empty text is no filter. Anything but whole numbers is refused. */
function idList(ctx: RouteContext, name: string): number[] {
  const raw = ctx.text(name, '').trim();
  if (raw === '') return [];
  return raw.split(',').map((part) => {
    if (!/^\d+$/.test(part.trim())) throw new FailError(MESSAGES.badParameter);
    return Number(part.trim());
  });
}

/** The goods' own fields a card shows, taken from the library. */
function goodsFields(goods: LibraryGoods | undefined): Record<string, unknown> {
  return {
    cover: goods?.cover,
    name: goods?.name,
    money: goods?.money,
    commissionRate: goods?.commissionRate,
  };
}

/** A video as the list answers it. */
export function taskVideoRecord(
  ctx: RouteContext,
  row: TaskVideoRow,
  goods: LibraryGoods | undefined,
): Record<string, unknown> {
  const g = goodsFields(goods);
  return {
    ...row,
    cover: absolute(ctx, g.cover),
    name: g.name,
    url: absolute(ctx, row.url),
    urls: absolute(ctx, row.urls),
    videoCover: absolute(ctx, row.videoCover),
    receivingUserface: absolute(ctx, row.receivingUserface),
    commissionRate: g.commissionRate,
    money: g.money,
  };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/serviceTaskVideoList', { auth: true }, (ctx: RouteContext<Session>) => {
    const pageNo = pageField(ctx, 'pageNo');
    const pageSize = pageField(ctx, 'pageSize', { fallback: 10, max: PAGE_SIZE_MAX });
    const type = oneOf(ctx, 'type', [TYPE_SCRIPTS, TYPE_SHOOTING]);
    const goodsDouyinId = ctx.requireInt('goodsDouyinId', MESSAGES.badParameter);
    const sort = ctx.text('sort', 'asc');
    if (sort !== 'asc' && sort !== 'desc') badParameter();
    const scriptIds = idList(ctx, 'scriptTaskIds');
    const memberIds = idList(ctx, 'memberIds');

    const goods = ctx.state
      .get<{ goods: LibraryGoods[] }>('goods_db', () => ({ goods: [] }))
      .goods.find((g) => g.goodsDouyinId === goodsDouyinId && g.merchantId === ctx.session.merchantId);
    // Another merchant's goods (or none) has no work to show; the real server answers an
    // empty page rather than a refusal.
    const ofGoods =
      goods === undefined
        ? []
        : taskVideos(ctx).filter(
            (v) =>
              v.goodsDouyinId === goodsDouyinId &&
              v.shopsId === ctx.session.merchantId &&
              // Every row that is not a script is the creators' shooting.
              (type === TYPE_SCRIPTS ? v.type === TYPE_SCRIPTS : v.type !== TYPE_SCRIPTS),
          );

    // The filter options cover the goods' whole list of that type, not the filtered page.
    const searchUserList: Record<string, unknown>[] = [];
    const searchScriptsList: Record<string, unknown>[] = [];
    for (const v of ofGoods) {
      if (!searchUserList.some((u) => u.receivingUserId === v.receivingUserId)) {
        searchUserList.push({
          receivingUserName: v.receivingUserName,
          receivingUserId: v.receivingUserId,
          receivingUserFace: absolute(ctx, v.receivingUserface),
        });
      }
      if (!searchScriptsList.some((s) => s.scriptTaskId === v.scriptTaskId)) {
        searchScriptsList.push({
          scriptTaskId: v.scriptTaskId,
          videoName: v.videoName,
          face: absolute(ctx, v.videoCover),
        });
      }
    }

    const filtered = ofGoods
      .filter((v) => scriptIds.length === 0 || scriptIds.includes(v.scriptTaskId))
      .filter((v) => memberIds.length === 0 || memberIds.includes(v.receivingUserId))
      .sort((a, b) => (sort === 'asc' ? a.createTime - b.createTime : b.createTime - a.createTime));
    const page = paginate(filtered, pageNo, pageSize);
    return ok({
      ...page,
      data: page.data.map((v) => taskVideoRecord(ctx, v, goods)),
      searchUserList,
      searchScriptsList,
    });
  });
}

function badParameter(): never {
  throw new FailError(MESSAGES.badParameter);
}
