import { Registry } from '../../../../common/registry/registry';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { FileStore } from '../../../../platform/file_store';
import { withStandIn } from '../../../../test/with_stand_in';
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { ActDetailController } from '../controller/act_detail_controller';
import { PublishActController } from '../controller/publish_act_controller';
import { PreviewActModel } from './preview_act_model';
import { PublishActModel, UploadTarget } from './publish_act_model';

/**
 * Fields taken out of every logged query before comparing, so the expected lists hold just what
 * the request itself adds.
 */
const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
const SHOPS = [201, 202].map((addressId) => ({
  address: '文三路',
  addressId,
  detailedAddress: '1 楼',
  logisticsType: 2,
  latitude: 30,
  longitude: 120,
  shopsId: 1,
}));

// Toasts recorded, not drawn: a toast drawn after the file's last test would outlive its window.
const server = withStandIn({ seed: { order_addresses: SHOPS }, quiet: true });
let model: PublishActModel;
let controller: PublishActController;

// The order matters: constructing the model puts the controller into the registry, and `find` then
// gives that same instance, so what a test sets on it is what the model sends.
beforeEach(() => {
  model = new PublishActModel();
  controller = Registry.find(PublishActController);
});
// Closing the model lets the next one start with a fresh controller; blocks and goods left from
// one test would break checks such as the empty list after a failed upload.
afterEach(() => {
  model.onClose();
  vi.restoreAllMocks();
});

/** The fields of the last request to `path`, in the order sent, without the common ones. */
async function sent(path: string): Promise<[string, string][]> {
  // The log can hold several requests to one path, as after a refused attempt and a retry, so the
  // newest is taken.
  const entry = (await server.requests(path)).at(-1);
  if (entry === undefined) throw new Error(`no request to ${path}`);
  return Object.entries(entry.query).filter(([k]) => !COMMON.has(k));
}

/**
 * Activity id 0 marks a goods not yet bound to an activity. The cast is needed because the other
 * goods fields are left out.
 */
const storeGoods = (goodsId: number, lindoraActivityId = 0) =>
  ({ goodsId, lindoraActivityId, images: [], products: [], specsJson: [] }) as GoodsDatum;

/** Composes what the publish page's checks require. */
function compose(activityType: number): void {
  // Goods 9 already belongs to activity 4, so the request's `goodsIds` is "3,5" without it.
  controller.addMultiGoodsItem([storeGoods(3), storeGoods(9, 4), storeGoods(5)], false);
  controller.addActCover('http://cdn.example.com/cover.png');
  controller.addActTitle('单人火锅');
  controller.addText(undefined, '块');
  // The milliseconds show that times are cut, not rounded: 1767225600999 ms gives 1767225600 s,
  // where rounding would give 1767225601.
  controller.setActDateStartTime(new Date(1767225600_999));
  controller.setActDateEndTime(new Date(1767830400_500));
  if (activityType === 1) controller.setAddress('201,202');
  else controller.setTemplate(301, '全国包邮模板');
}

describe('the create request', () => {
  test('an express activity with the defaults: every field in order, content with the intro first', async () => {
    compose(2);
    const created = await model.saveOrPublishAct(2, false, '介绍');
    // `compose` sets neither valid days, usable hours nor appointment, so 90, "00:00", "23:59" and
    // `yyue` 2 are the controller's defaults. Both text blocks show `imgs` as [] because an unset
    // group is written that way. All values are compared as text, since they travel in the query.
    expect(await sent('/create_activity')).toEqual([
      ['goodsIds', '3,5'],
      ['state', '1'],
      ['title', '单人火锅'],
      ['cover', 'http://cdn.example.com/cover.png'],
      ['startTime', '1767225600'],
      ['endTime', '1767830400'],
      ['orderTypeInDate', '90'],
      ['startDayTime', '00:00'],
      ['endDayTime', '23:59'],
      ['activityType', '2'],
      ['yyue', '2'],
      ['yphone', ''],
      [
        'content',
        '[{"text":"介绍","img":"","imgs":[],"video":"","index":0,"type":3},' +
          '{"text":"块","img":"","imgs":[],"video":"","index":0,"type":3}]',
      ],
      ['logisticsType', '2'],
      ['shopsLogisticsTemplateId', '301'],
      ['addressIds', ''],
      ['lindoraActivityId', '0'],
    ]);
    // The id comes from the server's answer; the request itself carried 0 for a new activity.
    expect(created).toBe(6);
  });

  test.each([
    ['no appointment', 0, '2'],
    ['the shop’s phone', 1, '1'],
    ['a fixed phone', 2, '1'],
  ])(
    'an in-store activity saved with %s sends template 0 and its appointment flag',
    async (_c, mode, yyue) => {
      compose(1);
      controller.setAppointmentContent(mode);
      controller.setAppointmentPhone(mode === 2 ? '057188001001' : '');
      controller.setActValidDay('30');
      // Built from local parts, so the expected "09:05" holds in any time zone; the 5 checks the
      // zero padding.
      controller.setStartTime(new Date(2026, 0, 1, 9, 5));
      await model.saveOrPublishAct(1, true, '介绍');
      expect(Object.fromEntries(await sent('/create_activity'))).toMatchObject({
        state: '0',
        orderTypeInDate: '30',
        startDayTime: '09:05',
        activityType: '1',
        yyue,
        yphone: mode === 2 ? '057188001001' : '',
        logisticsType: '1',
        shopsLogisticsTemplateId: '0',
        addressIds: '201,202',
      });
    },
  );

  test('a refused attempt then another: the intro goes once each time and the blocks stay as they were', async () => {
    compose(1);
    const error = vi.mocked(ToastUtils.showError);
    await server.script({ path: '/create_activity', envelope: { status: 0, message: '活动太多了' } });
    const created = [await model.saveOrPublishAct(1, false, '介绍')];
    expect(error).toHaveBeenCalledWith('活动太多了');
    // Building the request puts the intro among the controller's blocks and then restores them.
    // Without the restore the second attempt would send the intro twice.
    expect(controller.contentList.map((b) => b.text)).toEqual(['块']);
    created.push(await model.saveOrPublishAct(1, false, '介绍'));
    const content = JSON.parse(Object.fromEntries(await sent('/create_activity')).content) as {
      text: string;
    }[];
    expect(content.map((b) => b.text)).toEqual(['介绍', '块']);
    expect(created.filter((id) => id !== undefined)).toHaveLength(1);
  });

  // The first two bodies decode but carry no usable id, which shows the connection error. The last
  // two fail to decode, and there `showError` is not called at all.
  test.each([
    ['a result without the id', { status: 1, result: {}, message: '成功' }, ['连接异常']],
    ['the id 0', { status: 1, result: { lindoraActivityId: 0 }, message: '成功' }, ['连接异常']],
    ['a result that is no object', { status: 1, result: [], message: '成功' }, []],
    ['a text status', { status: '200', result: { lindoraActivityId: 3 }, message: '' }, []],
  ])('a success answer with %s opens no preview', async (_c, body, toasts) => {
    compose(2);
    const error = vi.mocked(ToastUtils.showError);
    await server.script({ path: '/create_activity', body });
    expect(await model.saveOrPublishAct(2, true)).toBeUndefined();
    expect(error.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('goods and uploads', () => {
  test('a goods is taken off the list only once the server has deleted it', async () => {
    const goods = storeGoods(3, 4);
    // The test keeps the very object it adds, because `deleteGoods` finds the goods in the list by
    // identity, not by id.
    controller.addMultiGoodsItem([storeGoods(5), goods], false);
    expect(await model.deleteGoods(goods)).toBe(true);
    expect(await sent('/goodsDel')).toEqual([['goodsId', '3']]);
    expect(controller.goodsList.map((g) => g.goodsId)).toEqual([5]);
    // Gone on the server already: the second deletion is refused and the goods stays.
    controller.addGoodsItem(goods);
    expect(await model.deleteGoods(goods)).toBe(false);
    expect(controller.goodsList.map((g) => g.goodsId)).toEqual([5, 3]);
  });

  test('uploads go to the cover, a new block, a block’s group and a block after it', async () => {
    const picture = () => FileStore.put(new Blob(['png'], { type: 'image/png' }), 'p.png');
    const done = vi.fn();
    await model.uploadActFile([await picture()], UploadTarget.cover, undefined, false, done);
    expect(controller.actCover).toMatch(/^http:\/\/.+\/p\.png$/);
    // No index, so both pictures make a new group at 0. The next call adds one to it, giving
    // three. The big image with `nextIndex` becomes a new block at 1, and the video for index 1
    // goes into that block, which keeps its type 1 and its picture.
    await model.uploadActFile([await picture(), await picture()], UploadTarget.imageGroup);
    await model.uploadActFile([await picture()], UploadTarget.imageGroup, 0);
    await model.uploadActFile([await picture()], UploadTarget.bigImage, 0, true);
    await model.uploadActFile([await picture()], UploadTarget.video, 1);
    expect(
      controller.contentList.map((b) => [b.type, b.imgs?.length ?? 0, b.img !== '', b.video !== '']),
    ).toEqual([
      [2, 3, false, false],
      [1, 0, true, true],
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  test('a failed upload changes nothing and still says it is over', async () => {
    // A refused upload yields no URLs, so there is nothing to put into the controller, yet
    // `onDone` must still run or the caller would wait for good.
    await server.script({ path: '/upload_save', envelope: { status: 0, message: '上传失败' } });
    const done = vi.fn();
    const path = await FileStore.put(new Blob(['png'], { type: 'image/png' }), 'p.png');
    await model.uploadActFile([path], UploadTarget.bigImage, undefined, false, done);
    expect(controller.contentList).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the preview load', () => {
  let preview: PreviewActModel;
  beforeEach(() => {
    preview = new PreviewActModel();
  });
  afterEach(() => preview.onClose());

  test('detail, then the first ten records, both into the controller', async () => {
    await preview.getActDetailInfo(1);
    expect(await sent('/activityDetail')).toEqual([['lindoraActivityId', '1']]);
    expect(await sent('/activityOrderRecordList')).toEqual([
      ['lindoraActivityId', '1'],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    const c = Registry.find(ActDetailController);
    expect(c.actDetailInfo?.result.lindoraActivityDetail.title).toContain('双人火锅');
    // The length equals the page size asked for, so the controller holds one full page.
    expect(c.getRecordList()).toHaveLength(10);
    expect(c.getContentList().map((b) => b.type)).toEqual([3, 1, 2, 4, 3]);
    expect(c.getAddress()?.addressId).toBe(101);
  });

  test.each([
    ['a refused detail', '/activityDetail', { envelope: { status: 0, message: '活动不存在' } }, 1],
    ['a detail that does not decode', '/activityDetail', { body: { status: 1, result: {}, message: '' } }, 1],
    ['a refused record page', '/activityOrderRecordList', { envelope: { status: 0, message: '繁忙' } }, 2],
  ])('%s: both are still asked for and nothing is stored', async (_c, path, answer, spinners) => {
    await server.script({ path, ...answer });
    // After a failed detail the records come without the spinner, which would hide its toast.
    const hold = vi.mocked(ToastUtils.holdLoading);
    // Clears calls made before this point, so the count covers this load alone: two when the
    // detail succeeds, one when it fails.
    hold.mockClear();
    await preview.getActDetailInfo(1);
    expect((await server.requests('/activityDetail')).length).toBe(1);
    expect((await server.requests('/activityOrderRecordList')).length).toBe(1);
    // A good detail is dropped as well when its record page is refused: the model stores both
    // together or nothing.
    expect(Registry.find(ActDetailController).actDetailInfo).toBeUndefined();
    expect(hold).toHaveBeenCalledTimes(spinners);
  });
});
