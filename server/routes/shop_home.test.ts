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

// Tests below add and edit addresses, yet others still expect the starting 12 shop rows and 3
// return rows, so they depend on a new app before each test.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/queryBannerList', () => {
  test('the shown banners of the placement, by rank, with pictures on this server', async () => {
    const answer = await call('/queryBannerList', { siteId: 2 });
    const rows = answer.result as Row[];
    // The route keeps banners with status 1 and sorts them by ascending rank, so the ids follow
    // the ranks, not the table order.
    expect(rows.map((b) => b.bannerId)).toEqual([1, 2, 3]);
    expect(rows[0].image).toMatch(/^http:\/\/localhost\/stand_in_files\/media\/banner_grow\.jpg$/);
    // The route copies the whole row and rewrites url when it is non-empty. An empty url would
    // still be copied as a key, so banner 3 has to lack the key altogether.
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
    // With no application, the name falls back to the merchant's own and a missing picture becomes
    // ''. The counts pass through a whole-number check that turns other values into 0; dealMoney
    // skips it, which is why 5268.5 keeps its fraction.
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
    // Once an application exists, its name and picture take precedence over the merchant's. The
    // picture was submitted as a path starting with "/", so the answer puts this server's address
    // in front.
    expect(await index()).toMatchObject({
      applyStatus: 1,
      shopname: '林朵拉新店',
      face: 'http://localhost/stand_in_files/media/square_red.png',
    });
    for (const state of [2, 3]) {
      // The state is written straight into the "ruzhu" table, where the 1 in the key is the
      // merchant id. The index reads the review on each request, so the next call shows the new
      // value.
      await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: state });
      expect((await index()).applyStatus).toBe(state);
    }
  });

  test('answers each account its own shop', async () => {
    await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: 2 });
    const other = await signIn(app, '13700000001');
    // This account has no counts of its own, and absent counts are answered as 0 rather than left
    // out. Its state stays 0 although merchant 1 has just been set to 2.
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
    // Leaving the type out is the same as asking for type 1.
    const returns = await addresses({});
    expect(returns.map((a) => a.consignee)).toEqual(['张三', '李四', '王五']);
    expect(returns.every((a) => a.logisticsType === 1)).toBe(true);
  });

  test('another merchant sees only its own; a type that is not a number, or an unknown one, is refused', async () => {
    const other = await signIn(app, '13700000001'); // the next merchant, id 2
    expect((await addresses({ logisticsType: 2 }, other)).map((a) => a.name)).toEqual(['别家小店(朝阳店)']);
    expect((await addresses({ logisticsType: 2 })).some((a) => a.shopsId !== 1)).toBe(false);
    // The default applies to an absent field, not to a bad one: 0 is present, so it is checked
    // against 1 and 2 and refused like 3.
    for (const logisticsType of ['two', 3, 0]) {
      expect(await call('/lindoraOrderAddressList', { logisticsType })).toMatchObject({
        status: 0,
        message: '参数错误',
      });
    }
  });
});

describe('/lindoraOrderAddressAdd', () => {
  // A complete, valid shop address. The cases below spread it and override one field, so a refusal
  // can be traced to that field.
  const shop = {
    name: '林朵拉小店(新店)',
    address: '杭州市西湖区文二路 1 号',
    consignee: '',
    phone: '0571-88009999',
    logisticsType: 2,
    longitude: 120.1,
    latitude: 30.2,
    isDefault: 0,
    detailedAddress: '2 楼',
  };
  const shops = async (as = token) =>
    (await call('/lindoraOrderAddressList', { logisticsType: 2 }, as)).result as Row[];

  test('a new shop address joins the end of the list; an edit changes the merchant’s own in place', async () => {
    const added = await call('/lindoraOrderAddressAdd', shop);
    expect(added.status).toBe(1);
    const id = (added.result as Row).addressId;
    let rows = await shops();
    expect(rows).toHaveLength(13);
    // The new row is pushed last, under the highest addressId in the whole table plus 1, counting
    // other merchants' rows too. The 12 starting shops therefore become 13.
    expect(rows.at(-1)).toMatchObject({ ...shop, addressId: id, shopsId: 1, consignee: '' });

    // Sending addressId turns the add into an edit. The route assigns onto the stored row, so 101
    // stays first and the list stays at 13.
    const edit = await call('/lindoraOrderAddressAdd', {
      ...shop,
      name: '改名',
      longitude: 121.5,
      addressId: 101,
    });
    expect(edit.status).toBe(1);
    rows = await shops();
    expect(rows[0]).toMatchObject({ addressId: 101, name: '改名', longitude: 121.5, latitude: 30.2 });
    expect(rows).toHaveLength(13);
  });

  test('a return address (no type) needs its consignee; it does not show among the shops', async () => {
    const back = {
      consignee: '赵六',
      address: '浙江省杭州市西湖区',
      detailedAddress: '1 号',
      phone: '13800000000',
    };
    // Blank texts are caught first, after trimming, and the phone's form is checked afterwards.
    // That is why '139' gets the format message and not the one for a missing phone.
    for (const [change, message] of [
      [{ consignee: '' }, '请输入收件人姓名'],
      [{ consignee: '   ' }, '请输入收件人姓名'],
      [{ detailedAddress: ' ' }, '请输入详细地址'],
      [{ phone: '139' }, '手机号码格式不正确'],
      [{ phone: '1380013800a' }, '手机号码格式不正确'],
      [{ phone: '12345678901' }, '手机号码格式不正确'],
    ] as const) {
      expect(await call('/lindoraOrderAddressAdd', { ...back, ...change })).toMatchObject({
        status: 0,
        message,
      });
    }
    // No coordinates are sent: a return address does not need them, and the route stores 0 for
    // both.
    expect((await call('/lindoraOrderAddressAdd', back)).status).toBe(1);
    // 3 starting return addresses plus this one make 4, so the six refused attempts above left no
    // rows behind.
    expect((await call('/lindoraOrderAddressList', {})).result as Row[]).toHaveLength(4);
    expect(await shops()).toHaveLength(12);
  });

  // The expected messages depend on the order of the checks: required texts, phone format,
  // ownership of addressId, then coordinates. Longitude may reach 180 either way, so 200 fails.
  // Address 116 exists but belongs to another merchant, and it is answered like the absent 999.
  test.each([
    ['no name', { name: '' }, '请输入店铺名称'],
    ['no phone', { phone: '' }, '请输入客服电话'],
    ['a blank name', { name: '  ' }, '请输入店铺名称'],
    ['a phone of six digits after the area code', { phone: '0571-880012' }, '客服电话格式不正确'],
    ['a phone of letters', { phone: 'call-me' }, '客服电话格式不正确'],
    ['no detailed address', { detailedAddress: '' }, '请输入详细地址'],
    ['no located address', { address: '' }, '请选择店铺位置'],
    ['a longitude off the globe', { longitude: 200 }, '参数错误'],
    ['a latitude that is not a number', { latitude: 'north' }, '参数错误'],
    ['an unknown type', { logisticsType: 3 }, '参数错误'],
    ['another merchant’s address', { addressId: 116 }, '地址不存在'],
    ['an address that does not exist', { addressId: 999 }, '地址不存在'],
  ])('%s is refused and nothing is kept', async (_, change, message) => {
    expect(await call('/lindoraOrderAddressAdd', { ...shop, ...change })).toMatchObject({
      status: 0,
      message,
    });
    // The route returns a refusal before it pushes or assigns anything, so the stored addresses
    // stay as they were.
    expect((await shops()).map((a) => a.name)).not.toContain(shop.name);
  });

  // Accepted forms are a mobile number, an area code with or without its hyphen, and a hyphenated
  // 400 number.
  test.each(['13800138000', '0571-88001234', '02888001234', '400-123-4567'])(
    'the phone %s is a phone',
    async (phone) => {
      expect((await call('/lindoraOrderAddressAdd', { ...shop, phone })).status).toBe(1);
    },
  );

  test('a shop address needs its location on the map', async () => {
    // The longitude is dropped while the latitude stays, since one missing coordinate is enough
    // for the refusal. The message is the one an empty address gets.
    const { longitude: _lng, ...unlocated } = shop;
    expect(await call('/lindoraOrderAddressAdd', unlocated)).toMatchObject({ message: '请选择店铺位置' });
  });
});
