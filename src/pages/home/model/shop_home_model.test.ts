import { describe, expect, test } from 'vitest';
import { ServiceError } from '../../../common/base/base_service';
import { Registry } from '../../../common/registry/registry';
import { eventBusControl, TokenLostEvent } from '../../../common/utils/event_bus';
import { KvStore } from '../../../platform/kv_store';
import { withStandIn } from '../../../test/with_stand_in';
import { ShopHomeController } from '../../shared/shop_home/shop_home_controller';
import { ShopHomeModel } from './shop_home_model';

/**
 * Tests compare the index answer with these fields, and change `applyStatus` on the server when
 * they need to tell a second load from the first.
 */
const approved = { applyStatus: 2, shopname: '林朵拉小店', face: 'https://cdn.example.com/logo.png' };
const standIn = withStandIn({ seed: { 'ruzhu.applications.1': approved }, quiet: true });

type Logged = { path: string; query: Record<string, string>; time: number };
/**
 * The cast is unchecked and names only the fields the tests read.
 */
async function apiLog(): Promise<Logged[]> {
  return (await standIn.server.log()) as unknown as Logged[];
}

describe('one load', () => {
  test('asks the banners of placement 2, then the shop index, one after the other, and applies both', async () => {
    // The delay makes the order measurable: if both requests left together, their log times would
    // be almost equal instead of about 150 ms apart.
    await standIn.script({ path: '/queryBannerList', delayMs: 150 });
    const model = new ShopHomeModel();
    await model.getShopHomeData();

    // `/upload_save` is not one of the load's two requests, so it is removed before the exact
    // comparison.
    const log = (await apiLog()).filter((e) => e.path !== '/upload_save');
    expect(log.map((e) => e.path)).toEqual(['/queryBannerList', '/shops_index_ldr']);
    expect(log[0].query.siteId).toBe('2');
    expect(log[1].query).not.toHaveProperty('siteId');
    // 140 rather than 150 leaves 10 ms of slack for timer and clock rounding.
    expect(log[1].time - log[0].time).toBeGreaterThanOrEqual(140);

    const { homeResult, bannerList } = model.controller;
    expect(homeResult).toMatchObject({ ...approved, phone: '13800138000', shopsId: 1, daihuoCounts: 12 });
    expect(bannerList.map((b) => b.bannerId)).toEqual([1, 2, 3]);
    // The phone comes with the index answer, and a load writes it to the user and to the key-value
    // store as well as to the controller.
    expect(standIn.user.phone).toBe('13800138000');
    expect(KvStore.getString('phone')).toBe('13800138000');
  });

  test('a failed banner request with a good index empties the banners; the list object stays', async () => {
    const model = new ShopHomeModel();
    await model.getShopHomeData();
    // Kept to compare identity later: the array is emptied in place, so whoever holds it sees the
    // change too.
    const list = model.controller.bannerList;
    // A new status on the server proves that the second index answer was applied; without it, a
    // kept old result would look the same.
    await standIn.setState('ruzhu.applications.1.applyStatus', 3);
    await standIn.script({ path: '/queryBannerList', envelope: { status: 0, message: '活动已结束' } });
    await model.getShopHomeData();
    expect(model.controller.bannerList).toBe(list);
    expect(list).toEqual([]);
    expect(model.controller.homeResult?.applyStatus).toBe(3);
  });

  test.each([
    ['an envelope failure', { envelope: { status: 0, message: '系统繁忙' } }],
    ['an HTTP error', { httpStatus: 502 }],
    ['an answer that does not decode', { body: { status: 1, result: { applyStatus: '2' } } }],
  ])('%s of the index changes nothing, whatever the banners gave', async (_, script) => {
    const model = new ShopHomeModel();
    await model.getShopHomeData();
    const before = model.controller.homeResult;
    // This number differs from the one the index would bring, so a load that still stored the
    // phone would turn it back to 13800138000.
    standIn.user.updateMobile('13900000000');
    // The banner request now succeeds with an empty list. The three banners of the first load must
    // remain, which shows that banners are not applied before the index has succeeded.
    await standIn.setState('banners', []);
    await standIn.script({ path: '/shops_index_ldr', ...script });
    // The load may resolve or reject here; if it rejects, the error must be a `ServiceError`. The
    // state checks below hold for each of the three cases.
    await model.getShopHomeData().catch((e: unknown) => expect(e).toBeInstanceOf(ServiceError));
    expect(model.controller.homeResult).toBe(before);
    expect(model.controller.bannerList).toHaveLength(3);
    expect(standIn.user.phone).toBe('13900000000');
  });

  test('banners that do not decode fail the load before the index is asked', async () => {
    const model = new ShopHomeModel();
    // Unlike a failed envelope, which counts as no banners and lets the load go on, a success
    // answer of the wrong shape rejects. The log then holds just the one path.
    await standIn.script({ path: '/queryBannerList', body: { status: 1, result: [{ siteId: '2' }] } });
    await expect(model.getShopHomeData()).rejects.toBeInstanceOf(ServiceError);
    expect((await apiLog()).map((e) => e.path)).toEqual(['/queryBannerList']);
    expect(model.controller.homeResult).toBeUndefined();
  });

  test('a load asked for while one runs joins it: one request of each, then a later call loads again', async () => {
    const model = new ShopHomeModel();
    await standIn.script({ path: '/shops_index_ldr', delayMs: 100 });
    const first = model.getShopHomeData();
    // The same promise comes back, not merely an equal result, so both callers share one outcome,
    // including a failure.
    expect(model.getShopHomeData()).toBe(first);
    await first;
    const paths = async () => (await apiLog()).map((e) => e.path).filter((p) => p !== '/upload_save');
    expect(await paths()).toEqual(['/queryBannerList', '/shops_index_ldr']);
    await model.getShopHomeData();
    // Two paths from the shared load plus two from the new one: the finished promise is not
    // reused.
    expect(await paths()).toHaveLength(4);
  });

  test('an index without a phone stores the empty text', async () => {
    // Filled in first, so the empty text checked below has to come from the load and not from an
    // untouched start value.
    standIn.user.updateMobile('13800138000');
    await standIn.script({ path: '/shops_index_ldr', body: { status: 1, result: { applyStatus: 0 } } });
    await new ShopHomeModel().getShopHomeData();
    expect(standIn.user.phone).toBe('');
    expect(KvStore.getString('phone')).toBe('');
  });

  test('a lost token: the banners only sign out, the index leaves the screen', async () => {
    const lost: TokenLostEvent[] = [];
    const off = eventBusControl.on(TokenLostEvent, (e) => lost.push(e));
    standIn.user.setToken('expired');
    const model = new ShopHomeModel();
    await model.getShopHomeData();
    // Gives queued microtasks a turn before unsubscribing, so that an event delivered just after
    // the load is still counted.
    await Promise.resolve();
    off();
    // Both requests go out, yet the loss is announced once.
    expect(lost).toHaveLength(1);
    expect(standIn.user.token).toBe('');
    expect(model.controller.homeResult).toBeUndefined();
    const paths = (await apiLog()).map((e) => e.path);
    expect(paths).toEqual(['/queryBannerList', '/shops_index_ldr']);
  });

  test('closing the model cancels the load under way: nothing is applied', async () => {
    await standIn.script({ path: '/shops_index_ldr', delayMs: 300 });
    const model = new ShopHomeModel();
    const load = model.getShopHomeData();
    // At 100 ms the index answer, held back for 300 ms, is still outstanding when the model
    // closes. Awaiting the load afterwards also shows that a cancelled load resolves instead of
    // rejecting.
    await new Promise((r) => setTimeout(r, 100));
    model.onClose();
    await load;
    expect(model.controller.homeResult).toBeUndefined();
  });
});

describe('the controller across shop homes', () => {
  test('a later shop home of the same sign-in keeps the shown data until its own load', async () => {
    const first = new ShopHomeModel();
    await first.getShopHomeData();
    first.onClose();
    const again = new ShopHomeModel();
    // Closing the first model leaves its controller registered, so the second model picks up the
    // same object and has data before any request.
    expect(again.controller).toBe(first.controller);
    expect(again.controller.homeResult?.shopname).toBe('林朵拉小店');
  });

  test('after a sign-out and a new sign-in the old merchant’s shop is gone at once, and a late answer of the old one is dropped', async () => {
    const first = new ShopHomeModel();
    await first.getShopHomeData();
    const seen: (number | undefined)[] = [];
    // Records the status at each notification; the exact sequence is checked at the end.
    first.controller.subscribe(() => seen.push(first.controller.homeResult?.applyStatus));

    // The old shop home's last load is still on its way when the merchant changes.
    await standIn.script({ path: '/shops_index_ldr', delayMs: 300 });
    const late = first.getShopHomeData();
    const indexAsked = async () => (await apiLog()).filter((e) => e.path === '/shops_index_ldr').length;
    // Waits for the second index request in the log, the first being from the initial load.
    // Changing the merchant earlier could catch the load still at its banners and would not test a
    // late index answer.
    while ((await indexAsked()) < 2) await new Promise((r) => setTimeout(r, 10));
    standIn.user.cleanUserInfo();
    standIn.user.setToken(await standIn.server.session('13700000001'));
    const next = new ShopHomeModel();
    expect(next.controller).toBe(Registry.find(ShopHomeController));
    expect(next.controller.homeResult).toBeUndefined();
    expect(next.controller.bannerList).toEqual([]);
    // The old load settles without rejecting, and the result checked next must still be undefined.
    await late;
    expect(next.controller.homeResult).toBeUndefined();

    await next.getShopHomeData();
    expect(next.controller.homeResult).toMatchObject({ applyStatus: 0, phone: '13700000001' });
    // The undefined comes from the emptying at the change of merchant, the 0 from the new
    // merchant's load. A late answer that got through would have added a 2 between them.
    expect(seen).toEqual([undefined, 0]);
  });
});
