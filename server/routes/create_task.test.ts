// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';

/**
 * Status 1 marks success and 0 a refusal whose reason is in `message`. `result` is typed as an
 * object, so a route that answers a bare array needs a cast.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };
type Row = Record<string, unknown>;

let app: Hono;
let token: string;

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current test's
 * sign-in. Pass another token to act as a different merchant.
 */
async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}

/**
 * Reads the server's kept data by dotted key, such as `orders.<orderNo>`, so a test can check what
 * was stored and not only what was answered.
 */
async function state(key: string): Promise<unknown> {
  const res = await app.request(`/__stand_in/state?key=${key}`);
  return ((await res.json()) as { value: unknown }).value;
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  // Signing in needs the app built just above, and the token belongs to that app, so the two are
  // replaced together.
  token = await signIn(app);
});

describe('getServicePriceInfo', () => {
  test.each([1, 2, 3, 4])('type %i answers its own packages', async (type) => {
    const packages = (await call('/getServicePriceInfo', { type })).result as unknown as Row[];
    // `every` is true for an empty array, so without this check a type with no packages would
    // pass.
    expect(packages.length).toBeGreaterThan(0);
    expect(packages.every((p) => p.type === type)).toBe(true);
  });

  // A missing type, a whole number outside 1 to 4 and a text that is no number all end in the same
  // refusal from `planType`.
  test.each([[{}], [{ type: 5 }], [{ type: 'x' }]])('%j is refused', async (fields) => {
    expect(await call('/getServicePriceInfo', fields)).toMatchObject({ status: 0, message: '参数错误' });
  });
});

describe('serviceTaskVideoSelect', () => {
  test('the script videos of one own goods, with its cover and name and videos on this server', async () => {
    const page = (await call('/serviceTaskVideoSelect', { pageNo: 1, goodsDouyinId: 1001 })).result;
    const rows = page.data as Row[];
    expect(rows.map((v) => v.videoName)).toEqual(['火锅开箱探店', '双人套餐实拍']);
    expect(rows[0]).toMatchObject({ goodsDouyinId: 1001, name: '麻辣牛油火锅双人套餐' });
    // The handler turns a path starting with "/" into a full address, and takes the cover and name
    // from the goods, not from the video row.
    expect(rows[0].url).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/.+\.webm$/);
    expect(rows[0].cover).toMatch(/goods_mala_hotpot_for_two\.jpg$/);
  });

  // Goods that are not the merchant's own give an empty page, not a refusal. Goods 1002 yields the
  // same result because no video row matches it.
  test.each([0, 2001, 1002])(
    'goods %i (none, another merchant’s, without scripts) offers nothing',
    async (id) => {
      const page = (await call('/serviceTaskVideoSelect', { pageNo: 1, goodsDouyinId: id })).result;
      expect(page.data).toEqual([]);
    },
  );
});

test.each([0, -1, 1001, 'x'])('serviceTaskVideoSelect refuses page %j', async (pageNo) => {
  expect(await call('/serviceTaskVideoSelect', { pageNo, goodsDouyinId: 1001 })).toMatchObject({
    status: 0,
    message: '参数错误',
  });
});

describe('/createServiceTask', () => {
  const script = { goodsDouyinId: 1001, servicePriceInfoId: 102, type: 1 };

  test('a plan adds an unpaid order at the package price, which the order query answers', async () => {
    const made = await call('/createServiceTask', { ...script, tackRequire: '突出麻辣' });
    expect(made.status).toBe(1);
    const orderNo = made.result.orderNo as string;
    // The request carries no price: 599 comes from package 102.
    expect(await state(`orders.${orderNo}`)).toMatchObject({ money: 599, state: 0, merchantId: 1 });
    expect(await state('service_tasks.tasks.0')).toMatchObject({ tackRequire: '突出麻辣', type: 1 });

    const unpaid = await call('/queryOrderState', { orderNo });
    expect(unpaid.result).toMatchObject({ orderNo, state: 0, money: 599, goodsDouyinId: 1001 });
    // The query answers the task's id under `serviceTaskTd`, while creation answers it as
    // `serviceTaskId`; both must hold the same number.
    expect(unpaid.result.serviceTaskTd).toBe(made.result.serviceTaskId);
    // Paying is simulated by writing the kept order's state directly; the query reads that same
    // order, so it then answers 1.
    await control(app, 'state', { key: `orders.${orderNo}.state`, value: 1 });
    expect((await call('/queryOrderState', { orderNo })).result.state).toBe(1);

    // Each publish makes a new order.
    const again = await call('/createServiceTask', script);
    expect(again.result.orderNo).not.toBe(orderNo);
  });

  test('a video plan names one of the goods’ own script videos', async () => {
    const video = { goodsDouyinId: 1001, servicePriceInfoId: 201, type: 2 };
    expect(await call('/createServiceTask', video)).toMatchObject({ status: 0, message: '请选择视频' });
    expect(await call('/createServiceTask', { ...video, scriptTaskId: 5003 })).toMatchObject({
      message: '视频不存在',
    });
    expect((await call('/createServiceTask', { ...video, scriptTaskId: 5001 })).status).toBe(1);
  });

  // The handler checks type, goods, package and requirement length in that order and answers the
  // first failure. Package 301 is refused since the lookup needs both the id and the type to
  // match, and 301 characters is one over the limit.
  test.each([
    ['no type', { goodsDouyinId: 1001, servicePriceInfoId: 102 }, '参数错误'],
    ['no goods', { servicePriceInfoId: 102, type: 1 }, '请选择商品'],
    ['another merchant’s goods', { ...script, goodsDouyinId: 2001 }, '商品不存在'],
    ['no package', { goodsDouyinId: 1001, type: 1 }, '请选择创作预算'],
    ['a package of another type', { ...script, servicePriceInfoId: 301 }, '套餐不存在'],
    [
      'a requirement over 300 characters',
      { ...script, tackRequire: '字'.repeat(301) },
      '创作要求不能超过300字',
    ],
  ])('%s is refused and makes no order', async (_, fields, message) => {
    expect(await call('/createServiceTask', fields)).toMatchObject({ status: 0, message });
    // `orders` may have no value before the first order, hence the fallback. Orders are added only
    // after every check has passed, so a refusal leaves nothing behind.
    expect((await state('orders')) ?? {}).toEqual({});
  });
});

describe('/queryOrderState', () => {
  test('only the merchant’s own orders', async () => {
    const { orderNo } = (
      await call('/createServiceTask', { goodsDouyinId: 1001, servicePriceInfoId: 101, type: 1 })
    ).result as { orderNo: string };
    // The order exists, but the lookup also takes the merchant's id, so a different merchant gets
    // the answer of an order that is not there.
    const other = await signIn(app, '13900139000');
    expect(await call('/queryOrderState', { orderNo }, other)).toMatchObject({
      status: 0,
      message: '订单不存在',
    });
    expect(await call('/queryOrderState', {})).toMatchObject({ status: 0, message: '订单号不能为空' });
  });
});
