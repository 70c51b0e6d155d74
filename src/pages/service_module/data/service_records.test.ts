import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../common/net/decoder';
import { allPlanListInfoFromJson } from '../plan/data/all_plan_list_info';
import { planDetailInfoFromJson } from '../plan/data/plan_detail_info';
import { planDetailVideoListInfoFromJson } from '../plan/data/plan_detail_video_list_info';
import { planTakeGoodsListInfoFromJson } from '../plan/data/plan_take_goods_list_info';
import { ServiceHomeInfo, serviceHomeInfoFromJson } from './service_home_info';

const body = (value: unknown) => JSON.stringify(value);
const home = (result: unknown, status: unknown = 1) => body({ status, result, message: '成功' });

describe('the service home figures', () => {
  test('decode every figure, amounts from any number, the original videos cut toward zero, and write back the keys in order', () => {
    const info = serviceHomeInfoFromJson(
      home({ consumeMoney: 12, scriptCounts: 3, originalVideoCounts: 3.7, thousandTimesShowCost: 12.35 }),
    );
    expect(info.result).toEqual({
      consumeMoney: 12,
      scriptCounts: 3,
      originalVideoCounts: 3,
      thousandTimesShowCost: 12.35,
    });
    expect(serviceHomeInfoFromJson(home({ originalVideoCounts: -2.5 })).result.originalVideoCounts).toBe(-2);
    expect(serviceHomeInfoFromJson(home({ scriptCounts: null })).result).toEqual({});
    const written = ServiceHomeInfo.toJson(info) as { result: Record<string, unknown> };
    expect(Object.keys(written.result)).toEqual([
      'consumeMoney',
      'putInVideoCounts',
      'commerceCounts',
      'originalVideoCounts',
      'aloneVideoAverageViewsCounts',
      'surplusVideoCounts',
      'viewsCounts',
      'scriptCounts',
      'joinPeople',
      'applyStatus',
      'extendGoodsCounts',
      'thousandTimesShowCost',
      'commerceVideoCounts',
    ]);
    expect(written.result.joinPeople).toBeNull();
  });

  test.each([
    ['a fraction in a count', home({ scriptCounts: 1.5 })],
    ['a text in a count', home({ scriptCounts: '3' })],
    ['a text cost', home({ thousandTimesShowCost: '12.35' })],
    ['a text original-video count', home({ originalVideoCounts: '3' })],
    ['a text store-entry state', home({ applyStatus: '2' })],
    ['no result', body({ status: 1, message: '成功' })],
    ['a result that is not an object', home([])],
    ['the status as the text "200"', home({}, '200')],
    ['not JSON', '<html>'],
  ])('reject the whole answer with %s', (_, text) => {
    expect(() => serviceHomeInfoFromJson(text)).toThrow(DecodeError);
  });
});

const page = (data: unknown) => ({ currentPage: 1, totalPage: 1, totalResult: 1, data });
const envelope = (result: unknown) => body({ status: 1, result, message: '成功' });

/** An answer: its decoder, how a row (or the detail) sits in it, a row that decodes, and
 * values of a wrong JSON kind. */
interface PlanAnswer {
  name: string;
  decode: (text: string) => unknown;
  wrap: (row: unknown) => string;
  row: Record<string, unknown>;
  wrongs: [key: string, value: unknown][];
}

const PLAN_ANSWERS: PlanAnswer[] = [
  {
    name: 'plan list',
    decode: allPlanListInfoFromJson,
    wrap: (row: unknown) => envelope(page([row])),
    row: { counts2: '1万+', price: 99, scriptCounts: 3, type: 1, state: 2, serviceTaskId: 7 },
    wrongs: [
      ['counts2', 3],
      ['scriptCounts', 1.5],
      ['scriptCounts', '3'],
      ['price', '99'],
      ['name', 1],
    ],
  },
  {
    name: 'plan detail',
    decode: planDetailInfoFromJson,
    wrap: (row: unknown) => envelope(row),
    row: { counts1: 3, counts2: 4, money: 100, price: 12.5, type: 3, scriptVideoUrl: 'u' },
    wrongs: [
      ['counts1', '3'],
      ['counts6', 0.5],
      ['money', '100'],
      ['type', true],
    ],
  },
  {
    name: 'plan videos',
    decode: planDetailVideoListInfoFromJson,
    wrap: (row: unknown) => envelope(page([row])),
    row: { sceneCounts: 3, materialCounts: 4, income: 1.5, state: 0, url: 'u', tags: '#t' },
    wrongs: [
      ['sceneCounts', 3.5],
      ['income', '1.5'],
      ['url', 1],
    ],
  },
  {
    name: 'take-goods rows',
    decode: planTakeGoodsListInfoFromJson,
    wrap: (row: unknown) => envelope(page([row])),
    row: { cover: 'c', username: 'u', viewsCounts: 5200, viewsCountsToday: 120 },
    wrongs: [
      ['viewsCounts', 5.5],
      ['username', 1],
    ],
  },
];

describe.each(PLAN_ANSWERS)('the $name answer', ({ decode, wrap, row, wrongs }) => {
  test('decodes a row, and every key may be missing or null', () => {
    expect(() => decode(wrap(row))).not.toThrow();
    expect(() => decode(wrap({}))).not.toThrow();
    const nulls = Object.fromEntries(Object.keys(row).map((k) => [k, null]));
    expect(() => decode(wrap(nulls))).not.toThrow();
  });

  test.each(wrongs)('a wrong kind in "%s" (%j) fails the whole answer', (key, value) => {
    expect(() => decode(wrap({ ...row, [key]: value }))).toThrow(DecodeError);
  });

  test('fails without its result, and with a text status', () => {
    expect(() => decode(body({ status: 1, message: '成功' }))).toThrow(DecodeError);
    expect(() =>
      decode(body({ status: '200', result: (JSON.parse(wrap(row)) as { result: unknown }).result })),
    ).toThrow(DecodeError);
  });
});

test.each([
  ['plan list', allPlanListInfoFromJson],
  ['plan videos', planDetailVideoListInfoFromJson],
  ['take-goods rows', planTakeGoodsListInfoFromJson],
])('a %s page without its "data" list fails', (_, decode) => {
  expect(() => decode(envelope({ currentPage: 1 }))).toThrow(DecodeError);
  expect(() => decode(envelope({ data: {} }))).toThrow(DecodeError);
});
