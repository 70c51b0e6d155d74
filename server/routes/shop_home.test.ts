// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

type Answer = { status: number; result: unknown; message: string };
type Row = Record<string, unknown>;

let app: Hono;
let token: string;

async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/queryBannerList', () => {
  test('the shown banners of the placement, by rank, with pictures on this server', async () => {
    const answer = await call('/queryBannerList', { siteId: 2 });
    const rows = answer.result as Row[];
    expect(rows.map((b) => b.bannerId)).toEqual([1, 2, 3]);
    expect(rows[0].image).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/banner_grow\.jpg$/);
    expect(rows[2]).not.toHaveProperty('url');
    expect(((await call('/queryBannerList', { siteId: 6 })).result as Row[]).map((b) => b.siteId)).toEqual([
      6,
    ]);
  });

  test.each([
    ['no placement', {}, 0, '参数错误'],
    ['a placement that is not a number', { siteId: 'x' }, 0, '参数错误'],
  ])('%s is refused', async (_, fields, status, message) => {
    expect(await call('/queryBannerList', fields)).toMatchObject({ status, message });
  });

  test('needs a signed-in merchant', async () => {
    expect((await call('/queryBannerList', { siteId: 2 }, 'nobody')).status).toBe(2);
  });
});

describe('/shops_index_ldr', () => {
  const index = async (as = token) => (await call('/shops_index_ldr', {}, as)).result as Row;

  test('a merchant who has not applied: state 0, the name, the phone and the counts kept for the shop', async () => {
    expect(await index()).toMatchObject({
      applyStatus: 0,
      shopname: '林朵拉小店',
      face: '',
      shopsId: 1,
      phone: '13800138000',
      daihuoCounts: 12,
      tackCounts: 3,
      goodsViewsCounts: 26,
      videoCounts: 8,
      dealMoney: 5268.5,
    });
  });

  test('follows the store-entry review: submitted is under review, then approved or rejected', async () => {
    const apply = await call('/apply_shops', {
      linkname: '张三',
      shopname: '林朵拉新店',
      permitImg: '/stand_in_files/media/square_red.png',
      face: '/stand_in_files/media/square_red.png',
      idcardFrontImg: 'https://x/f.png',
      idcardBackImg: 'https://x/b.png',
      company: '林朵拉科技',
      companyNo: '91330100MA2ABCD',
      idcard: '33010219900101123X',
      categoryName: '美食',
      categoryId: '1',
      type: 1,
    });
    expect(apply.status).toBe(1);
    expect(await index()).toMatchObject({
      applyStatus: 1,
      shopname: '林朵拉新店',
      face: 'http://localhost/stand_in_files/media/square_red.png',
    });
    for (const state of [2, 3]) {
      await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: state });
      expect((await index()).applyStatus).toBe(state);
    }
  });

  test('answers each account its own shop', async () => {
    await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: 2 });
    const other = await signIn(app, '13700000001');
    expect(await index(other)).toMatchObject({ applyStatus: 0, phone: '13700000001', daihuoCounts: 0 });
    expect((await index()).applyStatus).toBe(2);
  });
});

describe('/lindoraOrderAddressList', () => {
  const addresses = async (fields: Record<string, string | number>, as = token) =>
    (await call('/lindoraOrderAddressList', fields, as)).result as Row[];

  test('the merchant’s addresses of one logistics type; without a type its return addresses', async () => {
    const shops = await addresses({ logisticsType: 2 });
    expect(shops).toHaveLength(12);
    expect(shops.every((a) => a.logisticsType === 2 && a.shopsId === 1)).toBe(true);
    const returns = await addresses({});
    expect(returns.map((a) => a.consignee)).toEqual(['张三', '李四', '王五']);
    expect(returns.every((a) => a.logisticsType === 1)).toBe(true);
  });

  test('another merchant sees only its own; a type that is not a number is refused', async () => {
    const other = await signIn(app, '13700000001'); // the next merchant, id 2
    expect((await addresses({ logisticsType: 2 }, other)).map((a) => a.name)).toEqual(['别家小店(朝阳店)']);
    expect((await addresses({ logisticsType: 2 })).some((a) => a.shopsId !== 1)).toBe(false);
    expect(await call('/lindoraOrderAddressList', { logisticsType: 'two' })).toMatchObject({
      status: 0,
      message: '参数错误',
    });
  });
});
