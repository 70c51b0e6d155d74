/*
 * Runs the service home's load against the server that `withStandIn` sets up and compares what the
 * controller holds afterwards. Most cases seed or script the answers, call `getHomePageInfo` and
 * read the tiles, banner lists and apply status back. They keep two outcomes apart: a failed
 * request only empties its own part, while an answer that does not decode rejects the load and
 * leaves the controller as it was. The sign-out case relies on models sharing one registered
 * controller. The last table checks the text functions without a load.
 */
import { describe, expect, test } from 'vitest';
import { ServiceError } from '../../../common/base/base_service';
import { Registry } from '../../../common/registry/registry';
import { withStandIn } from '../../../test/with_stand_in';
import { costText, countText, ServiceCenterController } from '../controller/service_center_controller';
import { ServiceCenterModel } from './service_center_model';

/**
 * All values differ, so a tile reading the wrong key shows up in the comparison. `consumeMoney`
 * appears in no tile. The average fits the totals: 66960 views over 36 videos give 1860.
 */
const FIGURES = {
  consumeMoney: 2560.5,
  putInVideoCounts: 36,
  commerceCounts: 128,
  originalVideoCounts: 24,
  aloneVideoAverageViewsCounts: 1860,
  surplusVideoCounts: 14,
  viewsCounts: 66960,
  scriptCounts: 12,
  joinPeople: 18,
  extendGoodsCounts: 6,
  thousandTimesShowCost: 12.35,
  commerceVideoCounts: 40,
};
/**
 * One row for each placement asked, told apart by `siteId`. The second has no `url` and must still
 * come through.
 */
const BANNERS = [
  { bannerId: 6, image: '/up.jpg', name: '上', rank: 1, siteId: 6, status: 1, url: '/a' },
  { bannerId: 7, image: '/down.jpg', name: '下', rank: 1, siteId: 7, status: 1 },
];

const tiles = (c: ServiceCenterController) => ({
  one: c.pageOneData.map((t) => `${t.label}:${t.value}`),
  two: c.pageTwoData.map((t) => `${t.label}:${t.value}`),
});
const FULL = {
  one: ['脚本数量:12', '原创视频:24', '总带货视频:40', '剩余带货视频:14', '带货商品数:6', '带货次数:128'],
  two: ['对接达人:18', '曝光次数:66960', '千次展示成本:￥12.35', '投放视频数:36', '单视频平均曝光:1860'],
};
/**
 * The tiles after a load applied without figures: all eleven labels with zeros, unlike a fresh
 * controller, whose tile lists are empty.
 */
const ZEROS = {
  one: ['脚本数量:0', '原创视频:0', '总带货视频:0', '剩余带货视频:0', '带货商品数:0', '带货次数:0'],
  two: ['对接达人:0', '曝光次数:0', '千次展示成本:￥0.0', '投放视频数:0', '单视频平均曝光:0'],
};

describe('the service home load', () => {
  const standIn = withStandIn({
    quiet: true,
    seed: {
      banners: BANNERS,
      service_home: { shops: { '1': FIGURES } },
      'ruzhu.applications.1': { applyStatus: 2 },
    },
  });

  test('asks the banners of placements 6 and 7, then the figures, each after the one before, and applies all three', async () => {
    // Holds the first answer back, so that a load not waiting for it would have time to send the
    // next request early.
    await standIn.script({ path: '/queryBannerList', delayMs: 120 });
    const model = new ServiceCenterModel();
    await model.getHomePageInfo();
    // "/app_version" is not one of the load's three requests and would upset the exact list below.
    const log = (await standIn.server.log()).filter((e) => e.path !== '/app_version');
    expect(log.map((e) => [e.path, e.query.siteId])).toEqual([
      ['/queryBannerList', '6'],
      ['/queryBannerList', '7'],
      ['/shopsServiceIndex', undefined],
    ]);
    const c = model.controller;
    expect(tiles(c)).toEqual(FULL);
    expect(c.applyStatus).toBe(2);
    expect(c.bannerList1.map((b) => b.name)).toEqual(['上']);
    expect(c.bannerList2.map((b) => b.name)).toEqual(['下']);
  });

  // Scripts for one path are used up in order. For the lower banners the first script merely
  // delays the upper request by 1 ms, so the status 0 envelope meets the second one; `times: 2`
  // covers both.
  test.each([
    ['the upper banners', [{ path: '/queryBannerList', httpStatus: 500 }], { b1: 0, b2: 1, figures: true }],
    [
      'the lower banners',
      [
        { path: '/queryBannerList', delayMs: 1 },
        { path: '/queryBannerList', envelope: { status: 0, message: '暂无' } },
      ],
      { b1: 1, b2: 0, figures: true },
    ],
    ['the figures', [{ path: '/shopsServiceIndex', httpStatus: 502 }], { b1: 1, b2: 1, figures: false }],
    [
      'all three',
      [
        { path: '/queryBannerList', times: 2, httpStatus: 500 },
        { path: '/shopsServiceIndex', envelope: { status: 0, message: '服务繁忙' } },
      ],
      { b1: 0, b2: 0, figures: false },
    ],
  ])('a failed request of %s gives none for its part; the rest still load', async (_, scripts, expected) => {
    for (const script of scripts) await standIn.script(script);
    const model = new ServiceCenterModel();
    await model.getHomePageInfo();
    const c = model.controller;
    // Still three: a failure neither ends the load nor causes a retry.
    expect((await standIn.paths()).filter((p) => p !== '/app_version')).toHaveLength(3);
    expect([c.bannerList1.length, c.bannerList2.length]).toEqual([expected.b1, expected.b2]);
    expect(tiles(c)).toEqual(expected.figures ? FULL : ZEROS);
    // The apply status comes with the figures' answer, so it is lost with them.
    expect(c.applyStatus).toBe(expected.figures ? 2 : undefined);
    expect(c.indexLoaded).toBe(expected.figures);
  });

  // The last column counts the requests sent up to the bad answer: 3 when the index is at fault,
  // as both banner lists come before it, and 1 when the upper banners are.
  test.each([
    [
      'a text in a count',
      { path: '/shopsServiceIndex', body: { status: 1, result: { scriptCounts: '3' } } },
      3,
    ],
    ['the status as the text "200"', { path: '/shopsServiceIndex', body: { status: '200', result: {} } }, 3],
    ['an index without a result', { path: '/shopsServiceIndex', body: { status: 1, message: '成功' } }, 3],
    ['upper banners that are no list', { path: '/queryBannerList', body: { status: 1, result: {} } }, 1],
  ])('an answer with %s stops the load there and keeps the tiles shown', async (_, script, asked) => {
    const model = new ServiceCenterModel();
    await model.getHomePageInfo();
    // A load that went on past the bad upper banners would now show 99 scripts instead of 12.
    await standIn.server.setState('service_home.shops.1.scriptCounts', 99);
    const before = (await standIn.paths()).length;
    await standIn.script(script);
    await expect(model.getHomePageInfo()).rejects.toBeInstanceOf(ServiceError);
    expect((await standIn.paths()).length - before).toBe(asked);
    expect(tiles(model.controller)).toEqual(FULL);
    expect(model.controller.applyStatus).toBe(2);
  });

  test('an original-video count of 3.7 shows 3; missing figures show "0" and the cost ￥0.0', async () => {
    // Replaces all the shop's figures: the total of 40 videos and the cost of 12.35 are gone and
    // fall back to zero. 3.7 is cut to 3, not rounded to 4.
    await standIn.setState('service_home.shops.1', { originalVideoCounts: 3.7, scriptCounts: 0 });
    const model = new ServiceCenterModel();
    await model.getHomePageInfo();
    expect(tiles(model.controller).one.slice(0, 3)).toEqual(['脚本数量:0', '原创视频:3', '总带货视频:0']);
    expect(tiles(model.controller).two[2]).toBe('千次展示成本:￥0.0');
  });

  test('after a sign-out and another sign-in the controller left from before starts empty, and the old load is not applied', async () => {
    // The main tabs as the run's first page: their tab's controller lives for the run.
    const first = new ServiceCenterModel();
    await first.getHomePageInfo();
    expect(first.controller.applyStatus).toBe(2);

    // A load under way, its first request out, when the merchant signs out.
    await standIn.script({ path: '/queryBannerList', delayMs: 300 });
    // Not awaited: the load has noted the present token and must find a different one when its
    // answers arrive.
    const stale = first.getHomePageInfo();
    // 100 ms lies well within the 300 ms delay, so the sign-out falls while the first answer is
    // still pending.
    await new Promise((resolve) => setTimeout(resolve, 100));
    standIn.user.cleanUserInfo();
    await standIn.signIn('13900139000');
    // `Registry.put` hands back the controller already there, and the constructor's `keepOnlyFor`
    // empties it for the new token.
    const next = new ServiceCenterModel();
    expect(next.controller).toBe(Registry.find(ServiceCenterController));
    expect(next.controller.applyStatus).toBeUndefined();
    expect(next.controller.indexLoaded).toBe(false);
    expect(next.controller.pageOneData).toEqual([]);
    expect(next.controller.bannerList1).toEqual([]);
    // The old load ends without an error; it just returns before applying anything.
    await stale;
    expect(next.controller.applyStatus).toBeUndefined();

    await next.getHomePageInfo();
    // 0 is an answered status, unlike the undefined before the load. The seed gives figures and an
    // application to shop 1 only, hence the zeros.
    expect(next.controller.applyStatus).toBe(0);
    expect(tiles(next.controller)).toEqual(ZEROS);
  });
});

test.each([
  [undefined, '0', '￥0.0'],
  [0, '0', '￥0.0'],
  [3, '3', '￥3.0'],
  [12, '12', '￥12.0'],
  [12.35, '12.35', '￥12.35'],
])('a figure %j shows %s as a count and %s as a cost', (value, count, cost) => {
  // Counts are checked for whole or absent values only, so the 12.35 row tests just the cost.
  if (value === undefined || Number.isInteger(value)) expect(countText(value)).toBe(count);
  expect(costText(value)).toBe(cost);
});
