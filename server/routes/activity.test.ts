// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';
import { MESSAGES, type OrderAddress } from './activity.ts';

type Answer = { status: number; result: Record<string, unknown>; message: string };
/**
 * The parts of the "/activityDetail" result that the tests read; the route also sends two empty
 * lists.
 */
type Detail = {
  lindoraActivityDetail: Record<string, unknown>;
  lindoraActivityGoodsList: Record<string, unknown>[];
  lindoraOrderAddresses: Record<string, unknown>[];
};

/**
 * Type 2 is a shop address, which an activity may use; type 1 is a return address, which it may
 * not. "choose" is set on purpose, so that a test can see it left out of the activity's copy.
 */
const address = (addressId: number, shopsId: number, logisticsType = 2): OrderAddress => ({
  address: `地址${addressId}`,
  addressId,
  lindoraActivityId: 0,
  lindoraActivityIds: '',
  lindoraId: 0,
  consignee: '',
  detailedAddress: `${addressId} 号铺`,
  isDefault: 0,
  latitude: 30.5,
  logisticsType,
  longitude: 120,
  memberId: 0,
  name: '店',
  oldid: 0,
  phone: '0571-1',
  shopsId,
  choose: 1,
});

let app: Hono;
let token: string;

async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

/** An in-store activity as the publish page sends it, with defaults. */
const inStore = (over: Record<string, string | number> = {}) => ({
  goodsIds: '3,5',
  state: 0,
  title: '单人火锅',
  cover: 'http://cdn.example.com/c.png',
  startTime: 1767225600,
  endTime: 1767225600 + 604800,
  orderTypeInDate: 90,
  startDayTime: '00:00',
  endDayTime: '23:59',
  activityType: 1,
  yyue: 2,
  yphone: '',
  content: '[{"text":"介绍","img":"","imgs":[],"video":"","index":0,"type":3}]',
  logisticsType: 1,
  shopsLogisticsTemplateId: 0,
  addressIds: '201,202',
  lindoraActivityId: 0,
  ...over,
});

beforeEach(async () => {
  // Addresses 201 and 202 are merchant 1's shops, 203 is its return address and 301 belongs to
  // merchant 2, so one seed serves the accepted case and both kinds of refused address.
  app = createStandInApp({
    signSuffix: TEST_SUFFIX,
    seed: { order_addresses: [address(201, 1), address(202, 1), address(203, 1, 1), address(301, 2)] },
  });
  token = await signIn(app);
});

describe('creating an activity', () => {
  test('keeps it with copies of its goods and addresses and binds the goods, which no new activity takes', async () => {
    const created = await call('/create_activity', inStore());
    expect(created).toMatchObject({ status: 1, message: '保存成功' });
    const id = created.result.lindoraActivityId as number;
    // New ids are the highest existing one plus 1, so this relies on the highest activity id in
    // the fixtures being 5.
    expect(id).toBe(6);

    const detail = (await call('/activityDetail', { lindoraActivityId: id })).result as unknown as Detail;
    // toMatchObject ignores extra keys, so the count is what catches a key added to or dropped
    // from the answer.
    expect(Object.keys(detail.lindoraActivityDetail)).toHaveLength(36);
    // The content must come back letter for letter although the route parses and rebuilds it: the
    // block already has "img", "video" and "imgs", which keep their places, and none of them is a
    // path to make absolute.
    expect(detail.lindoraActivityDetail).toMatchObject({
      state: 0,
      activityType: 1,
      title: '单人火锅',
      joinCounts: 0,
      addressIds: '201,202',
      content: inStore().content,
      shopsName: '林朵拉小店',
    });
    // The copies follow the order of "goodsIds". "copyGoodsId" holds the store's id, while the
    // copy's own "goodsId" is a fresh number.
    expect(detail.lindoraActivityGoodsList.map((g) => [g.copyGoodsId, g.name, g.lindoraActivityId])).toEqual([
      [3, '单人牛油火锅', id],
      [5, '羊肉串20串', id],
    ]);
    expect(Object.keys(detail.lindoraActivityGoodsList[0])).toHaveLength(29);
    expect(detail.lindoraOrderAddresses.map((a) => a.addressId)).toEqual([201, 202]);
    // The seeded rows do have this key; chosenAddresses strips it when it copies them.
    expect(detail.lindoraOrderAddresses[0]).not.toHaveProperty('choose');

    // Asks for 99 goods on one page so that the check is not limited to a short first page.
    const store = (await call('/goods_lists', { pageNo: 1, pageSize: 99, goodsTypeId: 0, keyword: '' }))
      .result.data as { goodsId: number; lindoraActivityId: number }[];
    expect(store.filter((g) => g.lindoraActivityId === id).map((g) => g.goodsId)).toEqual([3, 5]);
    // Goods 5 was bound by the activity above. The refusal comes before anything is stored.
    expect(await call('/create_activity', inStore({ goodsIds: '5' }))).toMatchObject({
      status: 0,
      message: MESSAGES.goodsBound,
    });
  });

  test('an express activity needs a template, not an address, and is published with state 1', async () => {
    // "logisticsType" has to equal "activityType", so both change together. The empty "addressIds"
    // is accepted because the route reads that field for in-store activities only.
    const express = inStore({
      activityType: 2,
      logisticsType: 2,
      addressIds: '',
      state: 1,
      shopsLogisticsTemplateId: 301,
    });
    const created = await call('/create_activity', express);
    expect(created).toMatchObject({ status: 1, message: '发布成功' });
    const id = created.result.lindoraActivityId as number;
    const detail = (await call('/activityDetail', { lindoraActivityId: id })).result as unknown as Detail;
    expect(detail.lindoraActivityDetail).toMatchObject({
      state: 1,
      shopsLogisticsTemplateId: 301,
      addressCounts: 0,
    });
    // Goods 3 and 5 are bound by now, so another id is named. Template 0 means none was chosen,
    // and it is refused before the goods are looked up.
    expect(
      await call('/create_activity', { ...express, goodsIds: '6', shopsLogisticsTemplateId: 0 }),
    ).toMatchObject({ message: MESSAGES.noTemplate });
    // Template 400 is not among the merchant's own, which gets a different message from having
    // chosen none.
    expect(
      await call('/create_activity', { ...express, goodsIds: '6', shopsLogisticsTemplateId: 400 }),
    ).toMatchObject({ message: MESSAGES.unknownTemplate });
  });

  // Each row spoils an otherwise valid body, and the first check that fails decides the message. A
  // row must therefore leave the fields checked earlier valid: '3,,5' is not empty, so it passes
  // the first goods check and is refused only when the list is split, after all other fields. The
  // hours are compared as text, which works because the pattern demands two digits on each side:
  // '10:00' sorts after '09:00', while '9:00' already fails the pattern.
  test.each([
    ['no goods', { goodsIds: '' }, MESSAGES.noGoods],
    ['goods ids that are no list', { goodsIds: '3,,5' }, MESSAGES.badField],
    ['a state other than 0 or 1', { state: 2 }, MESSAGES.badField],
    ['no title', { title: ' ' }, MESSAGES.noTitle],
    ['no cover', { cover: '' }, MESSAGES.noCover],
    ['a cover of another scheme', { cover: 'javascript:alert(1)' }, MESSAGES.badMedia],
    ['a cover that is a local file', { cover: 'file:///sdcard/c.png' }, MESSAGES.badMedia],
    ['a negative start', { startTime: -1, endTime: 100 }, MESSAGES.badField],
    ['an appointment phone that is no phone', { yyue: 1, yphone: '123456789' }, MESSAGES.badPhone],
    [
      'a big image of another scheme',
      { content: '[{"text":"","img":"data:image/png;base64,AA","imgs":[],"video":"","index":0,"type":1}]' },
      MESSAGES.badMedia,
    ],
    [
      'an image group with a local file',
      {
        content:
          '[{"text":"","img":"","imgs":["https://cdn.example.com/a.png","file:///a.png"],"video":"","index":0,"type":2}]',
      },
      MESSAGES.badMedia,
    ],
    [
      'a video of another scheme',
      { content: '[{"text":"","img":"","imgs":[],"video":"blob:http://x/1","index":0,"type":4}]' },
      MESSAGES.badMedia,
    ],
    ['an end not after the start', { endTime: 1767225600 }, MESSAGES.badDates],
    ['no valid days', { orderTypeInDate: 0 }, MESSAGES.badValidDays],
    ['91 valid days', { orderTypeInDate: 91 }, MESSAGES.badValidDays],
    ['hours that are no time', { startDayTime: '9:00' }, MESSAGES.badField],
    [
      'usable hours ending before they start',
      { startDayTime: '10:00', endDayTime: '09:00' },
      MESSAGES.badHours,
    ],
    ['an unknown type', { activityType: 3, logisticsType: 3 }, MESSAGES.badField],
    ['an appointment flag other than 1 or 2', { yyue: 0 }, MESSAGES.badField],
    ['content that is no list of blocks', { content: '{"type":3}' }, MESSAGES.badField],
    ['a block of an unknown kind', { content: '[{"type":5}]' }, MESSAGES.badField],
    ['a logistics type other than the type', { logisticsType: 2 }, MESSAGES.badField],
    ['an in-store activity without addresses', { addressIds: '' }, MESSAGES.noAddress],
    ['an address of another merchant', { addressIds: '201,301' }, MESSAGES.unknownAddress],
    ['a return address', { addressIds: '203' }, MESSAGES.unknownAddress],
    ['an activity id', { lindoraActivityId: 1 }, MESSAGES.badField],
    ['goods of another merchant', { goodsIds: '3,15' }, MESSAGES.unknownGoods],
  ])('refused: %s', async (_case, over, message) => {
    expect(await call('/create_activity', inStore(over))).toMatchObject({ status: 0, message });
    const store = (await call('/goods_lists', { pageNo: 1, pageSize: 99, goodsTypeId: 0, keyword: '' }))
      .result.data as { lindoraActivityId: number }[];
    // No goods may stay bound after a refusal. With '3,15' goods 3 is found before 15 fails, yet
    // it stays free because the route binds only once every id has passed. This also needs all
    // listed goods to start unbound.
    expect(store.every((g) => g.lindoraActivityId === 0)).toBe(true);
  });
});

describe('an activity and its records', () => {
  test('records come newest first, ten a page, by "pageNo"', async () => {
    // Activity 1 has 12 records in the fixtures, which at ten a page makes two pages.
    const first = await call('/activityOrderRecordList', { lindoraActivityId: 1, pageNo: 1, pageSize: 10 });
    const data = first.result.data as { createTime: number; face: string }[];
    expect(first.result).toMatchObject({ currentPage: 1, totalPage: 2, totalResult: 12 });
    expect(data).toHaveLength(10);
    // Compares the page with its own times sorted from latest to earliest, so the fixture's order
    // does not matter.
    expect(data.map((r) => r.createTime)).toEqual([...data.map((r) => r.createTime)].sort((a, b) => b - a));
    // Records without a face keep '' and are skipped. If none had one, the value would be
    // undefined and the match would fail.
    expect(data.find((r) => r.face !== '')?.face).toMatch(/^http:\/\/.+\/stand_in_files\/media\//);
    const second = await call('/activityOrderRecordList', { lindoraActivityId: 1, pageNo: 2, pageSize: 10 });
    expect(second.result.data).toHaveLength(2);
  });

  test('the content comes back with this server’s media made absolute', async () => {
    const detail = (await call('/activityDetail', { lindoraActivityId: 1 })).result as unknown as Detail;
    const blocks = JSON.parse(detail.lindoraActivityDetail.content as string) as Record<string, unknown>[];
    // The fixture's block kinds in order. The next checks rely on it: index 1 is a block with a
    // single picture, index 2 one with a group of pictures.
    expect(blocks.map((b) => b.type)).toEqual([3, 1, 2, 4, 3]);
    expect(blocks[1].img).toMatch(/^http:\/\/.+activity_hotpot_dining\.jpg$/);
    expect((blocks[2].imgs as string[]).every((u) => u.startsWith('http://'))).toBe(true);
    // The count is taken from the number of records, so it agrees with the total of the record
    // list.
    expect(detail.lindoraActivityDetail.joinCounts).toBe(12);
  });

  test.each([['/activityDetail'], ['/activityOrderRecordList']])(
    '%s: another merchant’s activity, an unknown one or no id is refused; no token is a lost session',
    async (path) => {
      // Activity 5 exists but belongs to another merchant. It gets the same answer as the unknown
      // id 99, so the caller cannot tell the two apart.
      expect(await call(path, { lindoraActivityId: 5 })).toMatchObject({
        status: 0,
        message: MESSAGES.unknownActivity,
      });
      expect(await call(path, { lindoraActivityId: 99 })).toMatchObject({
        status: 0,
        message: MESSAGES.unknownActivity,
      });
      // A missing id is a bad field, refused before any activity is searched for.
      expect(await call(path, {})).toMatchObject({ status: 0, message: MESSAGES.badField });
      // Activity 1 is the merchant's own and would be answered with a token, so the status 2 is
      // due to the missing session alone.
      expect(await call(path, { lindoraActivityId: 1 }, '')).toMatchObject({ status: 2 });
    },
  );
});
