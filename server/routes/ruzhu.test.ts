// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, control, signIn } from '../test_support.ts';
import { REQUIRED_FIELDS } from './ruzhu.ts';

/**
 * The parsed JSON is cast to this shape without a check, so a differently shaped answer shows up
 * in the expectations, not here. `result` is typed as a record, so a test that gets a list has to
 * cast it through `unknown`.
 */
type Answer = { status: number; result: Record<string, unknown>; message: string };

/**
 * An application that passes the checks of "/apply_shops". Tests spread it and change what they
 * are about, so a refusal can be traced to that change. With company, companyNo, idcard and
 * categoryName filled it takes the store path, where a category id is required as well.
 */
const APPLICATION: Record<string, string | number> = {
  linkname: '张三',
  shopname: '林朵拉小店',
  permitImg: 'https://x/l.png',
  face: 'https://x/logo.png',
  idcardFrontImg: 'https://x/f.png',
  idcardBackImg: 'https://x/b.png',
  company: '林朵拉科技',
  companyNo: '91330100MA2ABCD',
  idcard: '33010219900101123X',
  categoryName: '美食',
  categoryId: '1',
  type: 1,
};

let app: Hono;
/**
 * `call` reads this at call time, so a test can act as another merchant by assigning it;
 * `beforeEach` sets it again for the next test.
 */
let token: string;

async function call(path: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token })).json()) as Answer;
}

async function shops(): Promise<Record<string, unknown>> {
  return (await call('/shops_info')).result.shops as Record<string, unknown>;
}

// A new app and sign-in come before each test because the tests apply as the same merchant: an
// application left under review would make the next "/apply_shops" fail.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

describe('/shops_info', () => {
  test('a merchant who has not applied: status 0, the shop phone and the service phone', async () => {
    const answer = await call('/shops_info');
    expect(answer.status).toBe(1);
    expect(answer.result).toMatchObject({ servicePhone: '400-800-6688', auditIntro: '' });
    // With no application kept, the answer is the route's defaults plus the session's phone and
    // merchant id. That id, 1, is also the key used in the state control paths below.
    expect(answer.result.shops).toMatchObject({ applyStatus: 0, phone: '13800138000', shopsId: 1 });
  });

  test('needs a signed-in merchant', async () => {
    // A token no sign-in gave out must answer status 2, which sets it apart from the 0 of a
    // refused form.
    token = 'unknown';
    expect((await call('/shops_info')).status).toBe(2);
  });
});

describe('/apply_shops', () => {
  // The cases come from the route's own list, so a field added there is tested here too. Leaving
  // out one company field does not switch to the brand path, since that needs all four blank.
  test.each(REQUIRED_FIELDS.map(([name, message]) => [name, message]))(
    'without %s it refuses with "%s"',
    async (name, message) => {
      const { [name]: _, ...rest } = APPLICATION;
      expect(await call('/apply_shops', rest)).toMatchObject({ status: 0, message });
      // A field of blanks alone must be refused with the same message as an absent one.
      expect(await call('/apply_shops', { ...rest, [name]: '  ' })).toMatchObject({ status: 0, message });
    },
  );

  // An empty or "0" category id would suit the brand path, but the company fields are filled, so
  // the store rule refuses it. The image rows fail while the required fields are being read,
  // before the category and type checks.
  test.each([
    ['no category id', { categoryId: '' }, '请选择经营类目'],
    ['the placeholder category id 0', { categoryId: '0' }, '请选择经营类目'],
    ['an id that is not a number', { categoryId: 'x' }, '请选择经营类目'],
    ['another store type', { type: 2 }, '参数错误'],
    ['a licence photo of another scheme', { permitImg: 'javascript:alert(1)' }, '图片地址错误'],
    ['a logo that is a local file', { face: 'file:///sdcard/logo.png' }, '图片地址错误'],
  ])('%s is refused', async (_, change, message) => {
    expect(await call('/apply_shops', { ...APPLICATION, ...change })).toMatchObject({ status: 0, message });
    // The route writes the application after its last check, so a refused one must leave the
    // status at 0.
    expect((await shops()).applyStatus).toBe(0);
  });

  test('a complete application is kept under review and answers the service phone and QR image', async () => {
    const answer = await call('/apply_shops', APPLICATION);
    expect(answer.status).toBe(1);
    expect(answer.result.servicePhone).toBe('400-800-6688');
    expect(answer.result.serviceCode).toMatch(/^http:\/\/.+\/stand_in_files\/media\/service_qr\.png$/);
    // The category id was sent as the text "1" and comes back as the number 1: the route keeps the
    // last id of a comma-separated path, so "1,12" would be kept as 12. The phone was not sent; it
    // is the session's.
    expect(await shops()).toMatchObject({
      applyStatus: 1,
      shopname: '林朵拉小店',
      categoryId: 1,
      categoryName: '美食',
      idcard: '33010219900101123X',
      phone: '13800138000',
    });
    // The first application is now under review (status 1), so sending the same one again is
    // refused.
    expect(await call('/apply_shops', APPLICATION)).toMatchObject({ status: 0 });
  });

  test('the QR image it answers is a real QR code of the service link', async () => {
    const answer = await call('/apply_shops', APPLICATION);
    // The app is asked directly by path, so no server has to listen at the host named in the URL.
    const image = await app.request(new URL(String(answer.result.serviceCode)).pathname);
    expect(image.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await image.arrayBuffer()));
    // pngjs decodes to four RGBA bytes a pixel, the layout jsQR expects. jsQR returns null when it
    // finds no code, and `code?.data` then fails the comparison instead of throwing.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // The link is read from the fixture file, so changing it there without redrawing the image
    // fails this test.
    const table = JSON.parse(readFileSync(new URL('../fixtures/ruzhu.json', import.meta.url), 'utf8')) as {
      serviceLink: string;
    };
    expect(code?.data).toBe(table.serviceLink);
    expect(table.serviceLink).toMatch(/^https:\/\//);
  });

  test('the review is set through the state control; a rejected application may be sent again', async () => {
    await call('/apply_shops', APPLICATION);
    await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: 3 });
    await control(app, 'state', { key: 'ruzhu.applications.1.auditIntro', value: '营业执照不清晰' });
    const rejected = await call('/shops_info');
    expect(rejected.result.auditIntro).toBe('营业执照不清晰');
    expect((rejected.result.shops as Record<string, unknown>).applyStatus).toBe(3);
    // The remark is answered beside `shops`; the route takes it out of the kept record before
    // spreading the rest.
    expect(rejected.result.shops).not.toHaveProperty('auditIntro');

    // Status 3 passes both status checks, and the new record replaces the old one whole. That is
    // why the remark is empty and the status is back to 1 below.
    expect((await call('/apply_shops', { ...APPLICATION, shopname: '新名字' })).status).toBe(1);
    expect(await call('/shops_info')).toMatchObject({
      result: { auditIntro: '', shops: { applyStatus: 1, shopname: '新名字' } },
    });

    await control(app, 'state', { key: 'ruzhu.applications.1.applyStatus', value: 2 });
    expect(await call('/apply_shops', APPLICATION)).toMatchObject({
      status: 0,
      message: '店铺已入驻,无需重复申请',
    });
  });

  test('each merchant has an application of their own', async () => {
    await call('/apply_shops', APPLICATION);
    // Another phone number signs in another merchant. Applications are kept by merchant id, so the
    // first one's must not show here.
    token = await signIn(app, '13912345678');
    expect((await shops()).applyStatus).toBe(0);
  });
});

describe('/shops_goods_type', () => {
  test('one level at a time by parentId', async () => {
    const top = (await call('/shops_goods_type', { parentId: 0 })).result as unknown as { name: string }[];
    expect(top.map((t) => t.name)).toContain('美食');
    const food = (await call('/shops_goods_type', { parentId: 1 })).result as unknown as {
      parentId: number;
    }[];
    expect(food.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above is what makes this line prove
    // something.
    expect(food.every((t) => t.parentId === 1)).toBe(true);
    // A parent with nothing below it answers an empty list, unlike the unknown parents in the next
    // test, which are refused.
    expect((await call('/shops_goods_type', { parentId: 111 })).result).toEqual([]);
  });

  test.each([999, 'x', -1])('a parent %j that is no category is refused', async (parentId) => {
    expect((await call('/shops_goods_type', { parentId })).status).toBe(0);
  });
});

describe('/apply_shops from the brand-entry pages', () => {
  test('company, licence, ID number and category all empty: the brand fields alone are required', async () => {
    // With the four company fields blank and the category id empty or "0", the route requires just
    // the first six entries of REQUIRED_FIELDS. The type is still checked, so it stays 1.
    const brand: Record<string, string | number> = {
      ...APPLICATION,
      company: '',
      companyNo: '',
      idcard: '',
      categoryName: '',
      categoryId: '',
    };
    const noLogo = { ...brand };
    delete noLogo.face;
    // The logo is the fourth required field, so the brand path asks for it too. This refusal keeps
    // nothing, which lets the complete application after it succeed.
    expect(await call('/apply_shops', noLogo)).toMatchObject({ status: 0, message: '请上传店铺logo' });
    expect(await call('/apply_shops', brand)).toMatchObject({ status: 1, message: '提交成功' });
  });

  test('only some of them empty is a store entry with a missing field', async () => {
    // companyNo and idcard are still filled, so this is no brand entry. The company is checked
    // before the category name, so its message is the one answered.
    expect(await call('/apply_shops', { ...APPLICATION, company: '', categoryName: '' })).toMatchObject({
      status: 0,
      message: '请填写公司名称',
    });
  });
});
