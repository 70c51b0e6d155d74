import { FailError, fail, ok } from '../core/envelope.ts';
import { requireAmount } from '../core/guards.ts';
import { addOrder } from '../core/orders.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';
import { taskVideos } from './task_videos.ts';

// Tips for the creator of a video of the merchant's promoted goods. A tip is an order of
// the shared `orders` table ("reward"), paid like any other on the pay page.

export const MESSAGES = {
  badParameter: '参数错误',
  unknownVideo: '视频不存在',
  badMoney: '打赏金额需在1-1000元之间',
} as const;

/** A positive whole number, else the request is refused. */
function requiredId(ctx: RouteContext, name: string): number {
  const id = ctx.int(name);
  if (id === undefined || id < 1) throw new FailError(MESSAGES.badParameter);
  return id;
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/createRewardOrder', { auth: true }, (ctx: RouteContext<Session>) => {
    const receivingUserId = requiredId(ctx, 'receivingUserId');
    const serviceTaskVideoId = requiredId(ctx, 'serviceTaskVideoId');
    if (ctx.number('money') === undefined) return fail(MESSAGES.badParameter);
    // In yuan with at most two decimals, above 0 and below 1000.
    const money = requireAmount(ctx, 'money', { missing: MESSAGES.badParameter, bad: MESSAGES.badMoney });
    if (!(money > 0 && money < 1000)) return fail(MESSAGES.badMoney);
    // Only a creator's video of this merchant's goods, tipped to that creator.
    const video = taskVideos(ctx).find(
      (v) =>
        v.serviceTaskVideoId === serviceTaskVideoId &&
        v.shopsId === ctx.session.merchantId &&
        v.receivingUserId === receivingUserId,
    );
    if (video === undefined) return fail(MESSAGES.unknownVideo);
    const order = addOrder(ctx.state, { merchantId: ctx.session.merchantId, money, kind: 'reward' });
    return ok({ orderNo: order.orderNo, money: order.money });
  });
}
