import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../../common/registry/registry';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { FileStore } from '../../../platform/file_store';
import { withStandIn } from '../../../test/with_stand_in';
import { RuZhuController, RuZhuDocuments, RuZhuUpdateId } from './ru_zhu_controller';
import { putRuZhuController, RuZhuModel } from './ru_zhu_model';
import type { ShopsInfo } from '../../login_register/ruzhu/model/shops_info';

const standIn = withStandIn();

// RuZhuModel looks the controller up in a field initializer, so it has to be registered before any
// test constructs a model. Putting a new one each time also starts every test with empty fields.
beforeEach(() => {
  // The page that opens the flow puts its controller.
  putRuZhuController();
  // Silences the toast but records its calls; the refused upload below reads the message from
  // here.
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

/** The fields of the application in the order they were sent (common parameters left out). */
async function sentApplication(): Promise<[string, string][]> {
  const [entry] = await standIn.requests('/apply_shops');
  const own = [
    'linkname',
    'shopname',
    'permitImg',
    'face',
    'idcardFrontImg',
    'idcardBackImg',
    'company',
    'companyNo',
    'idcard',
    'categoryName',
    'categoryId',
    'type',
  ];
  // Filtering the sent entries, instead of picking them by name, keeps the order in which they
  // were sent, so toEqual on the pairs checks the order too. The order of the list above has no
  // effect.
  return Object.entries(entry.query).filter(([k]) => own.includes(k));
}

afterEach(() => {
  vi.restoreAllMocks();
});

function answer(shops: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  return { status: 1, message: '成功', result: { servicePhone: '400-1', auditIntro: '', shops, ...rest } };
}

/**
 * phone and linkphone differ on purpose, so a test can tell which of them ends up in linkPhone.
 */
const LOADED = {
  applyStatus: 3,
  linkname: '张三',
  phone: '13800138000',
  linkphone: '13999999999',
  shopname: '林朵拉小店',
  face: 'https://x/logo.png',
  permitImg: 'https://x/licence.png',
  idcardFrontImg: 'https://x/front.png',
  idcardBackImg: 'https://x/back.png',
  company: '林朵拉科技',
  companyNo: '91330100MA2ABCD',
  idcard: '33010219900101123X',
  categoryId: 12,
  categoryName: '美食',
};

/**
 * The answer is scripted before the request goes out. The controller is returned whether or not
 * the load copied anything into it.
 */
async function loaded(shops: Record<string, unknown>): Promise<RuZhuController> {
  const model = new RuZhuModel();
  await standIn.script({ path: '/shops_info', body: answer(shops) });
  await model.getShopsInfo();
  return model.ruZhuController;
}

describe('loading an application', () => {
  test('copies the shop values, "phone" (not "linkphone"), and leaves the fields it does not load', async () => {
    // setShopsInfo does not assign these two photos, so URLs set before the load must still be
    // there after it.
    const kept = Registry.find(RuZhuController);
    kept.setBCertificate('https://x/permit.png');
    kept.setIdCardInHand('https://x/hand.png');
    const c = await loaded(LOADED);
    expect(c).toBe(kept);
    expect(c).toMatchObject({
      linkMan: '张三',
      linkPhone: '13800138000',
      shopName: '林朵拉小店',
      shopLogo: 'https://x/logo.png',
      bLicense: 'https://x/licence.png',
      idCardFront: 'https://x/front.png',
      idCardBack: 'https://x/back.png',
      company: '林朵拉科技',
      companyNo: '91330100MA2ABCD',
      idcard: '33010219900101123X',
      bCertificate: 'https://x/permit.png',
      idCardInHand: 'https://x/hand.png',
      type: 1,
    });
    expect(c.getTypeTabText()).toBe('美食');
    expect(c.getTypeTabId()).toBe('12');
    expect(c.shopsInfo?.result.auditIntro).toBe('');
  });

  test('loading twice keeps one category entry', async () => {
    const c = await loaded(LOADED);
    // The category list is replaced, not appended to, so taking in the same answer again still
    // leaves one entry.
    c.setShopsInfo(c.shopsInfo as ShopsInfo);
    expect(c.typeTabList).toEqual([{ goodsTypeId: 12, name: '美食' }]);
  });

  // The server answers "no category" as id 0 without a name: that must not count as one.
  test.each([
    ['absent', {}],
    ['id 0, empty name', { categoryId: 0, categoryName: '' }],
    ['id 0, no name', { categoryId: 0 }],
  ])('a placeholder category (%s) is no category', async (_, category) => {
    // The undefined values cancel the category 12 of LOADED before the row's own values are spread
    // over them. Without them the {} row would keep 12 and its name.
    const c = await loaded({ ...LOADED, categoryId: undefined, categoryName: undefined, ...category });
    expect(c.typeTabList).toEqual([]);
    expect(c.getTypeTabText()).toBeUndefined();
    expect(c.getTypeTabId()).toBeUndefined();
  });

  test.each([
    ['an envelope failure', { status: 0, message: '失败' }],
    ['a lost token', { status: 2, message: '登录已失效,请重新登录' }],
    ['an answer without "shops"', { status: 1, result: { servicePhone: '1' } }],
    ['a text where a number is expected', answer({ ...LOADED, applyStatus: '3' })],
  ])('%s copies nothing', async (_, body) => {
    const model = new RuZhuModel();
    // The typed text acts as a marker: taking in an answer overwrites company, with the empty text
    // if the answer has none.
    model.ruZhuController.setCompany('typed');
    await standIn.script({ path: '/shops_info', body });
    await model.getShopsInfo();
    expect(model.ruZhuController.company).toBe('typed');
    expect(model.ruZhuController.shopsInfo).toBeUndefined();
  });

  test('is not cancelled by closing the screen', async () => {
    const model = new RuZhuModel();
    await standIn.script({ path: '/shops_info', delayMs: 200 });
    await standIn.setState('ruzhu.applications.1', LOADED);
    // Left pending so that onClose runs while the delayed answer is still on its way; the load is
    // awaited only afterwards.
    const load = model.getShopsInfo();
    model.onClose();
    await load;
    expect(model.ruZhuController.shopName).toBe('林朵拉小店');
  });
});

describe('submitting', () => {
  test('sends the fields in order, the empty text for no category, and the store type 1', async () => {
    const model = new RuZhuModel();
    const c = model.ruZhuController;
    c.setLinkInfo('张三', '13800138000', '小店');
    c.setBLicense('L');
    c.setShopLogo('F');
    c.setIDCardFront('IF');
    c.setIDCardBack('IB');
    c.setCompany('公司');
    c.setCompanyNo('NO1');
    c.setIdcard('ID1');
    await standIn.script({
      path: '/apply_shops',
      body: { status: 1, result: { servicePhone: '400', serviceCode: 'https://x/qr.png' } },
    });
    const submitted = await model.applyShops();
    // The log masks what names the ID card.
    expect(await sentApplication()).toEqual([
      ['linkname', '张三'],
      ['shopname', '小店'],
      ['permitImg', 'L'],
      ['face', 'F'],
      ['idcardFrontImg', '***'],
      ['idcardBackImg', '***'],
      ['company', '公司'],
      ['companyNo', 'NO1'],
      ['idcard', '***'],
      ['categoryName', ''],
      ['categoryId', ''],
      ['type', '1'],
    ]);
    expect(submitted).toEqual(
      expect.objectContaining({ result: { servicePhone: '400', serviceCode: 'https://x/qr.png' } }),
    );
  });

  test('joins a category path', async () => {
    const model = new RuZhuModel();
    model.ruZhuController.setTypeTabList([
      { goodsTypeId: 12, name: 'A' },
      { goodsTypeId: 34, name: 'B' },
    ]);
    await model.applyShops();
    // Each entry is written with its separator in front and the first character is then cut: >A>B
    // becomes A>B, and ,12,34 becomes 12,34.
    expect((await standIn.requests('/apply_shops'))[0].query).toMatchObject({
      categoryName: 'A>B',
      categoryId: '12,34',
    });
  });

  test.each([
    // The stand-in itself refuses an application without a licence photo.
    ['a refusal', undefined],
    ['an answer without "result"', { status: 1, message: '成功' }],
  ])('%s gives nothing', async (_, body) => {
    const model = new RuZhuModel();
    if (body !== undefined) await standIn.script({ path: '/apply_shops', body });
    expect(await model.applyShops()).toBeUndefined();
  });
});

describe('uploading a document photo', () => {
  const photo = (name: string) =>
    FileStore.put(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }), name);

  // The rows come from the document table itself, so a document added there is tested without a
  // change here.
  test.each(Object.values(RuZhuDocuments).map((d) => [d.kind, d.field] as const))(
    'kind %i stores into %s; with two URLs the last stays',
    async (kind, field) => {
      const model = new RuZhuModel();
      await model.uploadRuZhuFile([await photo('a.png'), await photo('b.png')], kind);
      // setDocument runs once for each URL in the order answered, so b.png overwrites a.png in the
      // same field.
      expect(model.ruZhuController[field]).toMatch(/\/stand_in_files\/uploads\/[^/]+\/b\.png$/);
    },
  );

  test('an unknown kind, a refused upload or an unreadable file store nothing', async () => {
    const model = new RuZhuModel();
    // A snapshot of the whole controller, so a URL stored in any field by one of the three uploads
    // would show up in the comparison.
    const before = JSON.stringify(model.ruZhuController);
    // Kinds run from 1 to 6, so 7 finds no document. The lookup comes after the upload, so the
    // file is still sent and only its URL is dropped.
    await model.uploadRuZhuFile([await photo('a.png')], 7);
    // Scripted after the first upload, so that the refusal meets the second one.
    await standIn.script({ path: '/upload_save', envelope: { status: 0, message: '文件过大' } });
    await model.uploadRuZhuFile([await photo('a.png')], 2);
    // The rejection for an unreadable file is caught inside uploadRuZhuFile, so this await
    // resolves normally.
    await model.uploadRuZhuFile(['/files/none/missing.png'], 2);
    expect(JSON.stringify(model.ruZhuController)).toBe(before);
    expect(ToastUtils.showError).toHaveBeenCalledWith('文件过大');
  });
});

describe('notifications', () => {
  test('a setter with an update id rebuilds only that id; the others only the plain listeners', () => {
    const c = new RuZhuController();
    const plain = vi.fn();
    const logo = vi.fn();
    const licence = vi.fn();
    c.subscribe(plain);
    c.subscribe(logo, RuZhuUpdateId.shopLogo);
    c.subscribe(licence, RuZhuUpdateId.license);
    // The logo is already empty, yet its listener must run: setDocument notifies without comparing
    // the old and new value.
    c.setShopLogo('');
    expect([plain.mock.calls.length, logo.mock.calls.length, licence.mock.calls.length]).toEqual([0, 1, 0]);
    c.setCompany('x');
    // Call counts add up over the test: the logo's 1 is still the earlier call, and only the plain
    // listener has moved.
    expect([plain.mock.calls.length, logo.mock.calls.length, licence.mock.calls.length]).toEqual([1, 1, 0]);
    c.setBLicense('u');
    expect(licence).toHaveBeenCalledTimes(1);
    // A document without an update id rebuilds the plain listeners.
    c.setDocument(RuZhuDocuments.certificate, 'p');
    expect([plain.mock.calls.length, c.documentUrl(RuZhuDocuments.certificate)]).toEqual([2, 'p']);
  });
});
