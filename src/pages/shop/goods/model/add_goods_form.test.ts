/*
 * Covers the editor's in-memory form with no page and no server: every test builds an
 * AddGoodsForm, feeds it a goods record, a kind list or specifications, and reads back what it
 * then holds. The small builders make the records, so a test spells out only the fields it is
 * about. Data comes in through the constructor, applyKinds, takeKindManagement and takeMultiSpecs,
 * and leaves through prepareMultiSpecs. Several expectations compare object identity or notifier
 * versions, because sections that redraw depend on the same objects being kept and published.
 */
import { GoodsDatum } from '../data/goods_store_list_info';
import { AddGoodsForm } from './add_goods_form';
import { GoodsChildrenSpecsItem, GoodsMainSpecs, GoodsSpecsTotalList } from './goods_specs';

const url = (i: number) => `https://cdn.example.com/${i}.png`;

/**
 * The overrides are spread last, so a given key replaces its default whole: passing images swaps
 * the entire list and does not add to it.
 */
function goods(over: Record<string, unknown> = {}): GoodsDatum {
  return GoodsDatum.fromJson({
    goodsId: 7,
    name: '柠檬茶',
    images: [],
    products: [],
    specsJson: [],
    ...over,
  });
}

const main = (title: string, ...children: string[]) =>
  new GoodsMainSpecs({
    specsTitle: title,
    childrenSpecsList: children.map((c) => new GoodsChildrenSpecsItem(c)),
  });
/**
 * A SKU without a stock argument is unlimited (-1), and without a price its price is undefined,
 * not an empty text.
 */
const sku = (name: string, price?: string, stock = -1) => new GoodsSpecsTotalList({ name, price, stock });

describe('the editor filled from a goods', () => {
  test('a new goods: empty texts, id -1, "全部", one add slot in each media list', () => {
    const form = new AddGoodsForm();
    expect([form.name, form.money, form.stockText, form.goodsId, form.chosenKind.name]).toEqual([
      '',
      '',
      '',
      -1,
      '全部',
    ]);
    // The add slot is an empty string in the list itself, so an empty media list has length 1, not
    // 0.
    expect(form.photoList).toEqual(['']);
    expect(form.videoList).toEqual(['']);
  });

  // The constructor appends the photo slot only below nine entries, so nine images stay nine,
  // while one image plus its slot gives the 2 of the second row. The video list has length 1
  // either way: it holds the slot or the video, never both.
  test.each([
    ['9 photos leave no photo add slot', { images: Array.from({ length: 9 }, (_, i) => url(i)) }, 9, ''],
    [
      'a video leaves no video add slot',
      { images: [url(0)], video: 'https://cdn.example.com/v.webm' },
      2,
      'v',
    ],
  ])('%s', (_case, over, photos, video) => {
    const form = new AddGoodsForm(goods(over));
    expect(form.photoList).toHaveLength(photos);
    expect(form.videoList).toHaveLength(1);
    expect(form.videoList[0].includes('v.webm')).toBe(video === 'v');
  });

  // Only -1 and a missing stock mean unlimited and show as empty. Zero has to stay "0", so a plain
  // truthiness check in the form would break the third row.
  test.each([
    [-1, ''],
    [undefined, ''],
    [0, '0'],
    [30, '30'],
  ])('stock %s shows as "%s"', (stock, text) => {
    expect(new AddGoodsForm(goods({ stock })).stockText).toBe(text);
  });

  // The gaps in the data are deliberate: a value without a name becomes '', a SKU without a stock
  // becomes -1, one without a price gets '', and a missing image stays undefined.
  test('specifications and SKUs become editing records; only the first specification takes photos', () => {
    const form = new AddGoodsForm(
      goods({
        specsJson: [
          { specsName: '颜色', specs: [{ name: '红' }, {}] },
          { specsName: '尺码', specs: [{ name: 'S' }] },
        ],
        products: [{ p_name: '红,S', stock: 5, img: url(1) }, { p_name: ',S' }],
      }),
    );
    expect(form.mainSpecs.map((m) => [m.specsTitle, m.addPhoto, m.children.map((c) => c.name)])).toEqual([
      ['颜色', true, ['红', '']],
      ['尺码', false, ['S']],
    ]);
    expect(form.skus.map((s) => [s.name, s.stock, s.price, s.img])).toEqual([
      ['红,S', 5, '', url(1)],
      [',S', -1, '', undefined],
    ]);
  });
});

describe('the kind of the goods', () => {
  // Id 2 appears twice so that a search from the end can be told from one from the start. The
  // object is shared by the tests of this block, so a test must not change it; takeKindManagement
  // on a form that holds it would replace its result list.
  const kinds = {
    status: 1,
    result: [
      { goodsTypeId: 1, name: '火锅' },
      { goodsTypeId: 2, name: '烧烤' },
      { goodsTypeId: 2, name: '烧烤二' },
    ],
  };

  test('the loaded kind of the goods is copied into the chosen kind and published', () => {
    const form = new AddGoodsForm(goods({ goodsTypeId: 1 }));
    const chosen = form.chosenKind;
    form.applyKinds(kinds);
    // The kind is copied into the existing object, which the notifier was also created with, so
    // whoever already holds that object sees the new id and name.
    expect(form.chosenKind).toBe(chosen);
    expect(chosen).toMatchObject({ goodsTypeId: 1, name: '火锅' });
    expect(form.kindNotifier.getVersion()).toBe(1);
  });

  test('the wheel starts on the last kind of the chosen id; item 0 is "全部", item n the n-th kind', () => {
    const form = new AddGoodsForm(goods({ goodsTypeId: 2 }));
    form.applyKinds(kinds);
    expect(form.kindItems()).toEqual(['全部', '火锅', '烧烤', '烧烤二']);
    // The search runs backwards: index 2 is the first match for id 2, and the "全部" item in front
    // shifts it to 3. A forward search would give 2.
    expect(form.kindStartItem()).toBe(3);
    form.chooseKindItem(1);
    // Unlike applyKinds, a choice on the wheel takes the loaded record itself and copies nothing.
    expect(form.chosenKind).toBe(kinds.result[0]);
    form.chooseKindItem(0);
    expect(form.chosenKind).toEqual({ goodsTypeId: 0, name: '全部', select: false });
  });

  test('without loaded kinds the wheel holds "全部" alone; the kind management changes the kind only', () => {
    const form = new AddGoodsForm();
    form.applyKinds(undefined);
    expect(form.kindItems()).toEqual(['全部']);
    const made = { goodsTypeId: 9, name: '新' };
    form.takeKindManagement({ list: [made], data: made });
    expect(form.chosenKind).toBe(made);
    // The returned list is stored only in an answer that was loaded earlier. With none, the form
    // must not make one up.
    expect(form.kinds).toBeUndefined();
  });
});

describe('which rows of the specification block take input', () => {
  // The three flags are, in order, the specification row, the price row and the stock row. In the
  // last case two specifications lock the first row, yet the single SKU keeps price and stock
  // open, since those two rows look at the SKU count first.
  test.each([
    ['no specifications', [], [], [true, true, true]],
    ['one specification with one value', [main('', '红')], [sku('红')], [true, true, true]],
    [
      'one specification with two values',
      [main('色', '红', '蓝')],
      [sku('红'), sku('蓝')],
      [false, false, false],
    ],
    [
      'two specifications of one value each: one SKU',
      [main('色', '红'), main('码', 'S')],
      [sku('红,S')],
      [false, true, true],
    ],
  ])('%s', (_case, specs, skus, [specsRow, price, stock]) => {
    const form = new AddGoodsForm();
    form.mainSpecs = specs;
    form.skus = skus;
    expect([
      form.specsRowEnabled(),
      form.specsRowEnabled({ isFromGoodPrice: true }),
      form.specsRowEnabled({ isFromGoodsCount: true }),
    ]).toEqual([specsRow, price, stock]);
  });
});

describe('switching to several specifications', () => {
  test('a typed 红 becomes one untitled specification with the value 红 and one unlimited SKU', () => {
    const form = new AddGoodsForm();
    form.specsText = '红';
    const args = form.prepareMultiSpecs();
    expect(args.result_main.map((m) => [m.specsTitle, m.addPhoto, m.children.map((c) => c.name)])).toEqual([
      ['', true, ['红']],
    ]);
    // The new SKU is made without a price, hence undefined here, where a SKU read from a goods
    // record has ''.
    expect(args.result_total.map((s) => [s.name, s.stock, s.price])).toEqual([['红', -1, undefined]]);
  });

  // With the title 颜色, removing "颜色:" from "颜色:蓝" leaves 蓝 as the value. The SKU object is kept
  // and only renamed, which is why its price of 5 survives.
  test('a lone specification takes the typed text without its title; its SKU the whole text', () => {
    const form = new AddGoodsForm();
    form.mainSpecs = [main('颜色', '红')];
    form.skus = [sku('红', '5')];
    form.specsText = '颜色:蓝';
    form.prepareMultiSpecs();
    expect(form.mainSpecs[0].children.map((c) => c.name)).toEqual(['蓝']);
    expect(form.skus[0]).toMatchObject({ name: '颜色:蓝', price: '5' });
  });

  // specsText is never set before the first call, so it is the form's initial empty text that
  // clears both lists.
  test('an empty text drops the specifications; several are handed on as they are', () => {
    const form = new AddGoodsForm();
    form.mainSpecs = [main('', '红')];
    form.skus = [sku('红')];
    form.prepareMultiSpecs();
    expect([form.mainSpecs, form.skus]).toEqual([[], []]);
    const several = [main('色', '红', '蓝')];
    form.mainSpecs = several;
    form.specsText = '色:红,蓝';
    // Two values lock the specification row, so the summary text is not read as a typed name and
    // the very same array is handed on.
    expect(form.prepareMultiSpecs().result_main).toBe(several);
  });

  test('what the page hands back is summed up into the specification, price and stock texts', () => {
    const form = new AddGoodsForm();
    form.takeMultiSpecs({
      result_main: [main('颜色', '红', '蓝'), main('尺码', 'S')],
      result_total: [sku('红,S', '0'), sku('蓝,S', '5'), sku('x', '3', 4)],
    });
    // The prices are 0, 5 and 3; the zero stays out of the range, which gives 3.0-5.0. Two of the
    // three SKUs have stock -1, so the stock text says unlimited although the third has 4.
    expect([form.specsText, form.money, form.stockText]).toEqual([
      '颜色:红,蓝\n尺码:S',
      '3.0-5.0',
      '3个规格,不限',
    ]);
    expect(form.specsNotifier.getVersion()).toBe(1);
    form.takeMultiSpecs({ result_main: [main('', '红')], result_total: [sku('红', '12.5', 8)] });
    // With a single SKU the price and stock appear as they are, without range or count, and an
    // untitled specification shows its value with no colon. These texts can then be edited as
    // plain input again.
    expect([form.specsText, form.money, form.stockText]).toEqual(['红', '12.5', '8']);
    form.takeMultiSpecs({ result_main: [], result_total: [] });
    expect([form.specsText, form.money, form.stockText]).toEqual(['', '', '']);
  });
});
