import { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import type { CreateGoodsInfo } from '../data/create_goods_info';
import { allKind, type KindResult } from '../data/goods_kind_list_info';
import type { GoodsDatum } from '../data/goods_store_list_info';
import { AddGoodsModel, goodsSavedResult, type CreateGoodsFields } from '../model/add_goods_model';
import { GoodsChildrenSpecsItem, GoodsMainSpecs, GoodsSpecsTotalList } from '../model/goods_specs';
import { StreamNotifier } from '../model/stream_notifier';
import { withStandIn } from '../../../../test/with_stand_in';
import { TEST_STORE } from '../test_store_seed';

/**
 * `sent` drops these names, so the expected lists hold just a request's own fields. A new field
 * added to all requests has to be named here too, or the exact comparisons below fail.
 */
const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);

const standIn = withStandIn({ seed: { goods_store: TEST_STORE } });
let model: AddGoodsModel;

beforeEach(() => {
  model = new AddGoodsModel();
});
afterEach(() => {
  model.onClose();
  // `watchToasts` wraps static methods that outlive a test; without this their call counts would
  // carry over into the next one.
  vi.restoreAllMocks();
});

/** The fields of the last request to `path`, in the order sent, without the common ones. */
async function sent(path: string): Promise<[string, string][]> {
  const entry = (await standIn.server.log()).filter((e) => e.path === path).at(-1);
  if (entry === undefined) throw new Error(`no request to ${path}`);
  // Pairs rather than an object, because `toEqual` ignores the key order of objects but not the
  // order of an array. That is what lets the tests check the order of the fields.
  return Object.entries(entry.query).filter(([k]) => !COMMON.has(k));
}

/**
 * Counts requests where zero is a valid outcome; `sent` throws in that case.
 */
async function sentCount(path: string): Promise<number> {
  return (await standIn.server.log()).filter((e) => e.path === path).length;
}

/**
 * The spies record and still call through, so the real toasts run. They have to be in place before
 * the action under test.
 */
function watchToasts() {
  return {
    hold: vi.spyOn(ToastUtils, 'holdLoading'),
    error: vi.spyOn(ToastUtils, 'showError'),
    succeed: vi.spyOn(ToastUtils, 'showSucceed'),
  };
}

describe('the goods store requests', () => {
  // Each row gives a label, the path, the call, the fields expected and whether the request shows
  // loading and error toasts. The calls are closures because `model` is assigned in `beforeEach`,
  // after this table is built. The rows marked false are the requests the service sends with its
  // quiet options.
  test.each([
    ['kinds', '/goods_types', () => model.getGoodsKindList(), [], false],
    [
      'goods without arguments',
      '/goods_lists',
      () => model.getGoodsList(),
      [
        ['pageNo', '1'],
        ['pageSize', '999'],
        ['goodsTypeId', '0'],
        ['keyword', ''],
      ],
      false,
    ],
    [
      'goods of a kind and keyword',
      '/goods_lists',
      () => model.getGoodsList({ goodsTypeId: 3, keyword: '茶' }),
      [
        ['pageNo', '1'],
        ['pageSize', '999'],
        ['goodsTypeId', '3'],
        ['keyword', '茶'],
      ],
      false,
    ],
    ['adding a kind', '/goods_type_edit', () => model.addOrEditGoodsKind('新品'), [['name', '新品']], true],
    [
      'renaming a kind',
      '/goods_type_edit',
      () => model.addOrEditGoodsKind('新名', { goodsTypeId: 2, name: '烧烤' }),
      [
        ['name', '新名'],
        ['goodsTypeId', '2'],
      ],
      true,
    ],
    ['deleting a kind', '/goods_type_delete', () => model.deleteGoodsKind(4), [['goodsTypeId', '4']], true],
    [
      'deleting a goods',
      '/goodsDel',
      () =>
        model.deleteGoods(12, 0, new LoadMoreManage<GoodsDatum>(() => Promise.resolve([])), undefined, false),
      [['goodsId', '12']],
      true,
    ],
  ] as const)('%s: its fields in order', async (_case, path, run, fields, loud) => {
    const toasts = watchToasts();
    await run();
    expect(await sent(path)).toEqual(fields);
    expect(toasts.hold).toHaveBeenCalledTimes(loud ? 1 : 0);

    // A refusal shows the server's message only on the requests that keep the toasts.
    toasts.error.mockClear();
    // The HTTP call itself succeeds here; it is the envelope's status 0 that makes it a refusal,
    // with the message the loud requests must show.
    await standIn.server.script({ path, envelope: { status: 0, message: '服务繁忙' } });
    await run();
    expect(toasts.error.mock.calls).toEqual(loud ? [['服务繁忙']] : []);
  });

  // The envelope says status 1, so it is the null `images` that turns the answer into a failure.
  // The list request is a quiet one, hence no toast.
  test('a list answer that does not decode counts as a failure, without a toast', async () => {
    const toasts = watchToasts();
    await standIn.server.script({
      path: '/goods_lists',
      body: { status: 1, result: { data: [{ images: null }] } },
    });
    expect(await model.getGoodsList()).toBeUndefined();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  test('the store home loads the kinds, then the goods; it has data only when both came', async () => {
    const both = await model.getStoreList();
    expect(both?.goodsKindListInfo.result?.map((k) => k.name)).toEqual(['火锅套餐', '烧烤', '饮品', '甜品']);
    expect(both?.goodsStoreListInfo.result.data).toHaveLength(12);

    // The two halves fail in turn and in different ways: first the kinds by HTTP status, then the
    // goods by a refusing envelope. Either one leaves the home without data.
    await standIn.server.script({ path: '/goods_types', httpStatus: 500 });
    expect(await model.getStoreList()).toBeUndefined();
    await standIn.server.script({ path: '/goods_lists', envelope: { status: 0, message: 'x' } });
    expect(await model.getStoreList()).toBeUndefined();
    const paths = (await standIn.server.log()).map((e) => e.path);
    // Three loads make three pairs. The second pair shows that the goods are still requested after
    // the kinds have failed.
    expect(paths).toEqual([
      '/goods_types',
      '/goods_lists',
      '/goods_types',
      '/goods_lists',
      '/goods_types',
      '/goods_lists',
    ]);
  });
});

describe('kinds', () => {
  test('a rename gives the kind object itself with the new name, whatever the answer holds', async () => {
    await standIn.server.script({
      path: '/goods_type_edit',
      envelope: { status: 1, result: { goodsTypeId: 99 } },
    });
    // The answer's id 99 must not get in here: a rename writes the name alone, so id 2 and sort 2
    // stay.
    const kind: KindResult = { goodsTypeId: 2, name: '烧烤', sort: 2 };
    const got = vi.fn();
    got(await model.addOrEditGoodsKind('烤肉', kind));
    expect(got).toHaveBeenCalledWith({ result: kind });
    // The object passed in was itself changed, so whoever holds this kind sees the new name
    // without a reload.
    expect(kind).toEqual({ goodsTypeId: 2, name: '烤肉', sort: 2 });
  });

  test('an add gives the new kind with its id; one the server refuses still calls back, with none', async () => {
    const got = vi.fn();
    got(await model.addOrEditGoodsKind('新品'));
    expect(got).toHaveBeenLastCalledWith(
      expect.objectContaining({ result: expect.objectContaining({ name: '新品' }) }),
    );
    // The same name a second time is what the server refuses. `got` records the undefined as well,
    // which makes two calls in total.
    got(await model.addOrEditGoodsKind('新品'));
    expect(got).toHaveBeenLastCalledWith(undefined);
    expect(got).toHaveBeenCalledTimes(2);
  });

  test('a kind deletion calls back only on success', async () => {
    const done = vi.fn();
    if (await model.deleteGoodsKind(1)) done();
    if (await model.deleteGoodsKind(1)) done(); // gone now: the server refuses
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('goods deletion and the pick selection', () => {
  // The name can be set apart from the id so that two entries with the same id can be told apart
  // after a removal.
  const g = (goodsId: number, name = `g${goodsId}`): GoodsDatum => ({
    goodsId,
    name,
    images: [],
    products: [],
    specsJson: [],
  });

  test.each([
    [true, ['g2', 'g5']],
    [false, ['g2', 'g5a', 'g5b']],
  ])('removing from the chosen goods %s', async (flag, left) => {
    const toasts = watchToasts();
    const manage = new LoadMoreManage<GoodsDatum>(() => Promise.resolve(null), {
      firstPage: [g(4), g(5), g(6)],
    });
    // Id 5 is in here twice on purpose. With the flag true just the first match goes, leaving g2
    // and g5b; with false all three stay.
    const chosen = [g(2), g(5, 'g5a'), g(5, 'g5b')];
    // Id 5 and position 1 mean the same row of 4, 5, 6. The id goes to the server, and the row is
    // gone from the list afterwards in both cases.
    await model.deleteGoods(5, 1, manage, chosen, flag);
    expect(manage.items.map((x) => x.goodsId)).toEqual([4, 6]);
    expect(chosen.map((x) => x.name)).toEqual(flag ? ['g2', 'g5b'] : left);
    expect(toasts.succeed).toHaveBeenCalledWith('删除成功');
  });

  test('a deletion the server refuses leaves the rows and the chosen goods', async () => {
    const manage = new LoadMoreManage<GoodsDatum>(() => Promise.resolve(null), { firstPage: [g(99)] });
    const chosen = [g(99)];
    await model.deleteGoods(99, 0, manage, chosen, true);
    expect(manage.items).toHaveLength(1);
    expect(chosen).toHaveLength(1);
  });

  test('ticking appends, unticking removes the first of that id; either way the selection is published', () => {
    const notifier = new StreamNotifier<GoodsDatum[]>([]);
    const selection: GoodsDatum[] = [];
    const a = g(1);
    // Unticking a goods that was not chosen changes nothing in the list, yet still publishes and
    // takes the version to 1.
    model.checkSeletGoodsFromStore(false, notifier, selection, a);
    // The notifier holds the very array that is edited in place, so comparing arrays cannot reveal
    // a change; the version is what moves.
    expect(notifier.value).toBe(selection);
    expect(notifier.getVersion()).toBe(1);
    model.checkSeletGoodsFromStore(true, notifier, selection, a);
    model.checkSeletGoodsFromStore(true, notifier, selection, g(2));
    // A different object with id 1 removes `a`: the match is by id, not by identity. This is the
    // fourth publication, after one untick and two ticks.
    model.checkSeletGoodsFromStore(false, notifier, selection, g(1));
    expect(selection.map((x) => x.goodsId)).toEqual([2]);
    expect(notifier.getVersion()).toBe(4);
  });
});

describe('submitting a store goods', () => {
  // A new goods that passes the checks as it stands, so each test names just what it varies. The
  // empty strings in the media lists are the add slots, which must not reach the request.
  const blank = (over: Partial<CreateGoodsFields> = {}): CreateGoodsFields => ({
    kind: allKind(),
    stockText: '',
    intro: '',
    goodsId: -1,
    name: '柠檬茶',
    photoList: [''],
    videoList: [''],
    money: '12.5',
    mainSpecs: [],
    specsText: '',
    hmoney: '',
    skus: [],
    ...over,
  });
  const sku = (name: string, stock: number, price?: string, img?: string) =>
    new GoodsSpecsTotalList({ name, stock, price, img });
  const spec = (title: string, ...names: string[]) =>
    new GoodsMainSpecs({
      specsTitle: title,
      childrenSpecsList: names.map((n) => new GoodsChildrenSpecsItem(n)),
    });

  // `saved` ends up with one entry or none, standing for whether the success action would run. Use
  // it only with values that pass the name and price checks, since `sent` throws when no request
  // went out.
  async function submit(fields: CreateGoodsFields) {
    const saved: CreateGoodsInfo[] = [];
    const info = await model.createGoods(fields);
    if (info !== undefined) saved.push(info);
    return { saved, fields: Object.fromEntries(await sent('/add_goods')) };
  }

  // The first row leaves both name and price empty and expects a single toast, which fixes the
  // order: the name is checked first and the price check is then not reached.
  test.each([
    ['an empty name, even without a price', { name: '', money: '' }, '请填写商品名称'],
    ['an empty price', { money: '' }, '请填写商品价格'],
  ])('%s is refused before any request', async (_case, over, toast) => {
    const toasts = watchToasts();
    await model.createGoods(blank(over));
    expect(toasts.error.mock.calls).toEqual([[toast]]);
    expect(await sentCount('/add_goods')).toBe(0);
  });

  test('a single specification: the fourteen fields in order', async () => {
    const { saved, fields } = await submit(
      blank({
        stockText: '50',
        specsText: '大杯',
        hmoney: '18',
        kind: { goodsTypeId: 3, name: '饮品' },
        photoList: ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png', ''],
        videoList: ['https://cdn.example.com/v.webm'],
      }),
    );
    // The intro was left empty and falls back to the name, and goodsId -1 goes as empty text.
    // isSpecs follows the SKUs, not the specification text, so it is "0" although "大杯" was typed.
    expect(Object.entries(fields)).toEqual([
      ['name', '柠檬茶'],
      ['intro', '柠檬茶'],
      ['money', '12.5'],
      ['hmoney', '18'],
      ['specs', '大杯'],
      ['goodsId', ''],
      ['goodsTypeName', '饮品'],
      ['images', '["https://cdn.example.com/a.png","https://cdn.example.com/b.png"]'],
      ['stock', '50'],
      ['video', 'https://cdn.example.com/v.webm'],
      ['specsJson', '[]'],
      ['goodsTypeId', '3'],
      ['isSpecs', '0'],
      ['products', '[]'],
    ]);
    expect(saved).toHaveLength(1);
    expect(saved[0].result).toMatchObject({ name: '柠檬茶', goodsTypeId: 3, stock: 50 });
    expect(goodsSavedResult(saved[0], -1)).toEqual({
      result: { data: saved[0].result, isEidt: false },
      toast: '商品创建成功',
    });
  });

  test('several specifications: the texts are compact JSON with Chinese as it is', async () => {
    const skus = [
      sku('红,S', 5, '3', 'https://cdn.example.com/r.png'),
      sku('红,M', -1, '5'),
      sku('蓝,S', 3, '4'),
    ];
    const { fields } = await submit(
      blank({
        intro: '夏日特饮',
        money: '3.0-5.0',
        stockText: '3个规格,不限',
        specsText: '颜色:红,蓝\n尺码:S,M',
        mainSpecs: [spec('颜色', '红', '蓝'), spec('', 'S', 'M')],
        skus,
      }),
    );
    expect(fields.intro).toBe('夏日特饮');
    // 5 + 3; the unlimited -1 is left out of the sum. With SKUs present the typed text is a
    // summary and matters only by not being empty.
    expect(fields.stock).toBe('8');
    expect(fields.isSpecs).toBe('1');
    expect(fields.specsJson).toBe(
      '[{"specsName":"颜色","specs":[{"name":"红"},{"name":"蓝"}]},{"specsName":"默认规格","specs":[{"name":"S"},{"name":"M"}]}]',
    );
    expect(fields.products).toBe(
      '[{"img":"https://cdn.example.com/r.png","stock":5,"p_name":"红,S","specs":"红,S","price":"3"},' +
        '{"img":"","stock":-1,"p_name":"红,M","specs":"红,M","price":"5"},' +
        '{"img":"","stock":3,"p_name":"蓝,S","specs":"蓝,S","price":"4"}]',
    );
    // The editor's stock and price are written back only when there is exactly one SKU, so these
    // three keep their own.
    expect(skus.map((s) => s.stock)).toEqual([5, -1, 3]);
  });

  test('a lone SKU takes the stock and price typed in the editor, on the SKU itself', async () => {
    const lone = sku('红', 10, '9');
    const { fields } = await submit(
      blank({ stockText: '20', money: '12', mainSpecs: [spec('', '红')], skus: [lone] }),
    );
    // The SKU held 10 and took 20 while the products text was built. The sum is made after that;
    // in the reverse order it would still read 10.
    expect(fields.stock).toBe('20');
    expect(JSON.parse(fields.products)).toEqual([
      { img: '', stock: 20, p_name: '红', specs: '红', price: '12' },
    ]);
    // The caller's own SKU object has changed, not a copy made for the request.
    expect([lone.stock, lone.price]).toEqual([20, '12']);
  });

  // Calls the calculation directly, without a request. An empty text is decided before the SKUs
  // are looked at, so stocks of 5 and 5 still give "-1"; a typed 0 counts as unlimited too.
  test.each([
    ['no SKUs, stock 50', [], '50', '50'],
    ['no SKUs, empty stock', [], '', '-1'],
    ['no SKUs, stock 0', [], '0', '-1'],
    ['SKUs of 5, -1 and 3', [sku('a', 5), sku('b', -1), sku('c', 3)], '3个规格,不限', '8'],
    ['SKUs all unlimited', [sku('a', -1), sku('b', -1)], '2个规格,不限', '-1'],
    ['SKUs with stocks, stock text empty', [sku('a', 5), sku('b', 5)], '', '-1'],
  ])('the stock sent for %s', (_case, skus, stockText, expected) => {
    expect(model.baseService.calGoodsCount(skus, stockText)).toBe(expected);
  });

  test('a SKU without a price goes with a null price', () => {
    // Two SKUs are needed here: a lone one would take the price "1" passed as the editor's money.
    // The null keeps the `price` key in the text, where an undefined value would be dropped by
    // JSON.
    const text = model.baseService.getGoodsTotalSpecJson([sku('a', -1), sku('b', 2, '1')], '1', '');
    expect(JSON.parse(text)).toEqual([
      { img: '', stock: -1, p_name: 'a', specs: 'a', price: null },
      { img: '', stock: 2, p_name: 'b', specs: 'b', price: '1' },
    ]);
  });

  test('an edited goods sends its id and is saved in place', async () => {
    const { saved, fields } = await submit(blank({ goodsId: 7, name: '柠檬茶(大)', stockText: '9' }));
    expect(fields.goodsId).toBe('7');
    expect(saved[0].result).toMatchObject({ goodsId: 7, name: '柠檬茶(大)', stock: 9 });
    const list = await model.getGoodsList({ keyword: '柠檬茶' });
    // One match, with id 7, shows that the edit replaced the goods and did not add a second one
    // beside it.
    expect(list?.result.data.map((g) => g.goodsId)).toEqual([7]);
    expect(goodsSavedResult(saved[0], 7).toast).toBe('商品修改成功');
  });

  test('a saved goods shows its toast and gives the editor’s close value; a refused one gives none', async () => {
    const toasts = watchToasts();
    expect(await model.saveGoods(blank({ goodsId: 7, name: '柠檬茶(大)' }))).toMatchObject({
      data: { goodsId: 7, name: '柠檬茶(大)' },
      isEidt: true,
    });
    expect(toasts.succeed.mock.calls).toEqual([['商品修改成功']]);
    await standIn.server.script({ path: '/add_goods', envelope: { status: 0, message: '保存失败' } });
    expect(await model.saveGoods(blank())).toBeUndefined();
    // Still the one call from the first save, so the refused save showed no success toast.
    expect(toasts.succeed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['status 1', 1, 1],
    ['status "200"', '200', 1],
    ['status 0', 0, 0],
  ])('an answer of %s reaches the success action %s time(s)', async (_case, status, times) => {
    // A complete result that decodes, the same in all rows, so that the status alone decides the
    // outcome. It is accepted as the number 1 or as the text "200".
    const result = { goodsId: 30, name: '柠檬茶', images: [], products: [], specsJson: [] };
    await standIn.server.script({ path: '/add_goods', envelope: { status, result, message: '' } });
    const { saved } = await submit(blank());
    expect(saved).toHaveLength(times);
  });
});
