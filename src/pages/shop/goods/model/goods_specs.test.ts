/*
 * Checks how the SKU table is derived from the main specifications, re-derived after an edit,
 * changed by two model operations and summarised as text for the editor. Derivation runs from
 * child lists through combinations to the SKU control, with rows matched by name so typed prices
 * and stocks survive. Those tests share mutable records: an edit to a specification followed by
 * another derivation changes the same SKU objects, which is why the fixtures are rebuilt before
 * each test. The model tests also need their control in the registry, because the model looks it
 * up there to announce changes.
 */
import { HttpClient, HttpConfig } from '../../../../common/net/http_client';
import { Registry } from '../../../../common/registry/registry';
import { AddGoodsModel } from './add_goods_model';
import {
  GoodsChildrenSpecsItem,
  GoodsMainSpecs,
  GoodsMainSpecsControl,
  GoodsSpecsCollecListControl,
  GoodsSpecsTotalList,
  collectChildLists,
  initSpecs,
  permutation,
} from './goods_specs';
import { applyInputRules } from '../../../../common/utils/input_rules';
import {
  GOODS_COUNT_RULES,
  GOODS_PRICE_RULES,
  buildSpecsTitleAndSpecsChildName,
  getGoodsPriceCollect,
  getGoodsSpecCount,
  stockOfText,
} from './goods_summaries';

/** A main specification with children "name" or "name@image". */
function main(title: string, ...children: string[]): GoodsMainSpecs {
  return new GoodsMainSpecs({
    specsTitle: title,
    childrenSpecsList: children.map((c) => {
      const [name, image] = c.split('@');
      return new GoodsChildrenSpecsItem(name, image);
    }),
  });
}

const names = (skus: readonly GoodsSpecsTotalList[]) => skus.map((s) => s.name);

describe('deriving the SKUs', () => {
  test.each([
    ['one list of three', [main('色', 'A', 'B', 'C')], ['A', 'B', 'C']],
    [
      '2 × 3, the first list varying slowest',
      [main('色', 'A1', 'A2'), main('码', 'B1', 'B2', 'B3')],
      ['A1,B1', 'A1,B2', 'A1,B3', 'A2,B1', 'A2,B2', 'A2,B3'],
    ],
    ['a specification without children takes no part', [main('色'), main('码', 'S', 'M')], ['S', 'M']],
    ['no children at all', [main('色'), main('码')], []],
    ['a "," inside a name is not escaped', [main('色', 'a,b'), main('码', 'c')], ['a,b,c']],
  ])('%s', (_case, specs, expected) => {
    // Childless specifications must be dropped before combining: an empty list reaching the
    // combination step would leave no SKUs at all, instead of S and M.
    const skus = permutation(collectChildLists(specs));
    expect(names(skus)).toEqual(expected);
    for (const sku of skus) {
      expect(sku.stock).toBe(-1);
      expect(sku.price).toBeUndefined();
    }
  });

  test('2, 3 and 2 children give 12 SKUs, from all-first to all-last', () => {
    const skus = permutation(
      collectChildLists([main('a', 'a1', 'a2'), main('b', 'b1', 'b2', 'b3'), main('c', 'c1', 'c2')]),
    );
    // 2 × 3 × 2 = 12, with the last list varying fastest, so the a2 rows begin at index 6.
    expect(skus).toHaveLength(12);
    expect(skus[0].name).toBe('a1,b1,c1');
    expect(skus[11].name).toBe('a2,b3,c2');
  });

  test('every SKU carries the image of its child in the first list', () => {
    const skus = permutation(
      collectChildLists([main('色', 'A1@a1.png', 'A2@a2.png'), main('码', 'B1@b.png', 'B2')]),
    );
    // The image is handed on from the first list while later lists are joined, so b.png appears
    // nowhere although B1 has a photo.
    expect(skus.map((s) => s.img)).toEqual(['a1.png', 'a1.png', 'a2.png', 'a2.png']);
  });
});

describe('deriving again keeps what was typed for the combinations still there', () => {
  let specs: GoodsMainSpecs[];
  let control: GoodsSpecsCollecListControl;

  beforeEach(() => {
    specs = [main('颜色', '红@red.png', '蓝@blue.png'), main('尺码', 'S', 'M', 'L')];
    control = new GoodsSpecsCollecListControl();
    initSpecs(specs, control);
    // Rows 0 to 5 are 红,S 红,M 红,L 蓝,S 蓝,M 蓝,L, priced 10 to 15 with stocks 0 to 5. A price
    // expected further down therefore tells which original row survived.
    control.skuList.forEach((sku, i) => {
      sku.price = String(10 + i);
      sku.stock = i;
    });
    control.skuList[4].img = 'own.png'; // 蓝,M: a picture set on the SKU itself
  });

  const priceOf = (name: string) => control.skuList.find((s) => s.name === name)?.price;

  test('a title rename changes no combination: the table stays as it is, unannounced', () => {
    const before = [...control.skuList];
    // The setup's own derivation has already announced once, so the version is compared with this
    // value rather than with zero.
    const announced = control.getVersion();
    specs[1].specsTitle = '规格';
    expect(initSpecs(specs, control)).toBe(false);
    expect(control.skuList).toEqual(before);
    // Equal contents would also pass for rebuilt rows; identity shows that the very same objects
    // were kept, in the same places.
    expect(control.skuList.every((sku, i) => sku === before[i])).toBe(true);
    expect(control.getVersion()).toBe(announced);
  });

  test.each([
    [
      'a child added',
      () => specs[1].children.push(new GoodsChildrenSpecsItem('XL')),
      { '红,S': '10', '红,XL': undefined, '蓝,L': '15' },
    ],
    [
      'a child removed',
      () => specs[0].children.splice(0, 1),
      { '蓝,S': '13', '蓝,M': '14', '红,S': undefined },
    ],
    [
      'a child renamed',
      () => {
        specs[1].children[0].name = 'XS';
      },
      { '红,XS': undefined, '红,M': '11', '蓝,L': '15' },
    ],
    ['a specification removed', () => specs.splice(1, 1), { 红: undefined, 蓝: undefined }],
  ])('%s: only the new combinations start over', (_case, change, expected) => {
    // The edit is a function because the table is built before the setup assigns the
    // specifications; it reads them only when called here.
    change();
    expect(initSpecs(specs, control)).toBe(true);
    // An undefined price covers two outcomes: 红,XL exists but has no price yet, while 红,S is gone
    // from the table once 红 is removed.
    for (const [name, price] of Object.entries(expected)) expect(priceOf(name)).toBe(price);
    // The setup priced every row, so a row without a price can only be a new combination. A
    // renamed child counts as new too, since rows are matched by name alone.
    const fresh = control.skuList.filter((s) => s.price === undefined);
    for (const sku of fresh) expect(sku.stock).toBe(-1);
  });

  test('a child photo changed: the SKUs that had its photo follow, one with its own picture keeps it', () => {
    specs[0].children[1].image = 'blue2.png';
    // The same SKU objects are updated in place, so the change is noticed only because the images
    // were noted before the rows were carried over.
    expect(initSpecs(specs, control)).toBe(true);
    expect(control.skuList.map((s) => s.img)).toEqual([
      'red.png',
      'red.png',
      'red.png',
      'blue2.png',
      'own.png',
      'blue2.png',
    ]);
    expect(control.skuList.map((s) => s.price)).toEqual(['10', '11', '12', '13', '14', '15']);
  });

  test('all children removed and one added again: the SKUs are those of the new child', () => {
    // Splicing empties the arrays the specifications hold, and the derivation then stores an empty
    // table, so no earlier row is left to carry over.
    specs.forEach((m) => m.children.splice(0));
    initSpecs(specs, control);
    expect(control.skuList).toEqual([]);
    specs[0].children.push(new GoodsChildrenSpecsItem('绿'));
    initSpecs(specs, control);
    expect(names(control.skuList)).toEqual(['绿']);
  });

  test('SKUs handed in from a stored goods keep their prices and pictures when names still match', () => {
    const stored = [
      new GoodsSpecsTotalList({ name: '红', stock: 5, price: '3', img: 'sku.png' }),
      new GoodsSpecsTotalList({ name: '蓝', stock: 7, price: '4' }),
    ];
    // These rows carry no derived image. 红 therefore counts as having its own picture and keeps
    // it, while 蓝 has none and takes its child's photo.
    const handedIn = new GoodsSpecsCollecListControl(stored);
    initSpecs([main('颜色', '红@red.png', '蓝@blue.png', '绿')], handedIn);
    expect(handedIn.skuList.map((s) => [s.name, s.price, s.stock, s.img])).toEqual([
      ['红', '3', 5, 'sku.png'],
      ['蓝', '4', 7, 'blue.png'],
      ['绿', undefined, -1, undefined],
    ]);
  });
});

describe('model operations on the specifications', () => {
  beforeEach(() => {
    // The model acts on whichever control is registered, so one left by an earlier test must not
    // be found here.
    Registry.resetForTest();
    // The model's service is made with it; these operations send nothing.
    Registry.put(new HttpClient(new HttpConfig('http://127.0.0.1:9/lindora')));
  });

  test('addMainSpecsToList appends a copy; only the first of the list gets photos', async () => {
    const control = Registry.put(new GoodsMainSpecsControl());
    const model = new AddGoodsModel();
    const entry = main('颜色', '红@red.png');
    // Set to show that the flag is not copied: the copy's flag depends only on whether the list
    // was empty, hence true, then false.
    entry.addPhoto = true;
    await model.addMainSpecsToList(entry, control.mainSpecsList);
    await model.addMainSpecsToList(entry, control.mainSpecsList);
    const [first, second] = control.mainSpecsList;
    expect([first.addPhoto, second.addPhoto]).toEqual([true, false]);
    expect(first).not.toBe(entry);
    expect(first.children[0]).not.toBe(entry.children[0]);
    expect(first.children[0]).toEqual({ name: '红', image: 'red.png' });
    first.children[0].name = '改';
    expect(entry.children[0].name).toBe('红');
    expect(control.getVersion()).toBe(2);
  });

  test('changeAllGoodsCountAndPrice sets every SKU and keeps names and pictures', async () => {
    const skus = Registry.put(
      new GoodsSpecsCollecListControl([
        new GoodsSpecsTotalList({ name: 'A', stock: 3, price: '1', img: 'a.png' }),
        new GoodsSpecsTotalList({ name: 'B' }),
      ]),
    );
    await new AddGoodsModel().changeAllGoodsCountAndPrice(-1, '12.5');
    expect(skus.skuList.map((s) => [s.name, s.stock, s.price, s.img])).toEqual([
      ['A', -1, '12.5', 'a.png'],
      ['B', -1, '12.5', undefined],
    ]);
    // One announcement follows the whole loop, not one per SKU, and building the control announces
    // nothing.
    expect(skus.getVersion()).toBe(1);
  });
});

describe('what the editor shows of several SKUs', () => {
  const skus = (...rows: [price: string | undefined, stock: number][]) =>
    rows.map(([price, stock], i) => new GoodsSpecsTotalList({ name: `s${i}`, price, stock }));

  // Row order matters for a zero: in the first row it drops out of the range (0, 5, 3 gives
  // 3.0-5.0), after another price it is the lower end. Equal amounts such as 5 and 5.0 collapse to
  // one, and an unpriced row is passed over.
  test.each([
    [
      [
        ['0', -1],
        ['5', -1],
        ['3', -1],
      ],
      '3.0-5.0',
    ],
    [
      [
        ['5', -1],
        ['0', -1],
      ],
      '0.0-5.0',
    ],
    [
      [
        ['3', -1],
        ['5', -1],
      ],
      '3.0-5.0',
    ],
    [[['12.5', -1]], '12.5'],
    [
      [
        ['5', -1],
        ['5.0', -1],
      ],
      '5.0',
    ],
    [
      [
        [undefined, -1],
        ['8', -1],
      ],
      '8.0',
    ],
  ] as [[string | undefined, number][], string][])('prices %j give %s', (rows, expected) => {
    expect(getGoodsPriceCollect(skus(...rows))).toBe(expected);
  });

  test('without SKUs the price is the stored goods’ own money, or empty', () => {
    expect(getGoodsPriceCollect([], '99')).toBe('99');
    expect(getGoodsPriceCollect([])).toBe('');
  });

  // A single SKU shows its bare stock, empty when unlimited (-1) but "0" for zero. Several show
  // their count and sum, 10 + 10 + 10 = 30, and one unlimited row makes the total unlimited.
  test.each([
    [[], ''],
    [[['1', 10]], '10'],
    [[['1', -1]], ''],
    [[['1', 0]], '0'],
    [
      [
        ['1', 10],
        ['1', 10],
        ['1', 10],
      ],
      '3个规格,共30个',
    ],
    [
      [
        ['1', 10],
        ['1', -1],
      ],
      '2个规格,不限',
    ],
  ] as [[string, number][], string][])('stocks %j give "%s"', (rows, expected) => {
    expect(getGoodsSpecCount(skus(...rows))).toBe(expected);
  });

  // An empty title and the default title both leave just the child names, while a named
  // specification without children keeps its title and colon.
  test.each([
    [[main('颜色', '红', '蓝'), main('尺码', 'S')], '颜色:红,蓝\n尺码:S'],
    [[main('', '红')], '红'],
    [[main('默认规格', '红'), main('尺码', 'S')], '红\n尺码:S'],
    [[main('颜色')], '颜色:'],
  ])('specifications give the text %j', (specs, expected) => {
    expect(buildSpecsTitleAndSpecsChildName(specs)).toBe(expected);
  });

  // Only plain ASCII digits are read; empty text is undefined, not 0, so it stays distinct from a
  // stock of zero.
  test.each([
    ['20', 20],
    ['007', 7],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['１２', undefined],
  ])('the stock text %j reads as %s', (text, expected) => {
    expect(stockOfText(text)).toBe(expected);
  });

  test.each([
    ['12', '12'],
    ['-5', '1'],
    ['1e3', '1'],
    ['1.5', '1'],
    ['123456789', '1'],
  ])('a stock field typed %j keeps %j (digits only, 8 at most)', (typed, kept) => {
    // A refused edit falls back to this whole old text instead of being trimmed: nine digits give
    // "1", not the first eight.
    const old = { text: '1', cursor: 1 };
    expect(applyInputRules(GOODS_COUNT_RULES, old, { text: typed, cursor: typed.length }).text).toBe(kept);
  });

  test.each([
    ['12.5', '12.5'],
    ['.5', '0.5'],
    ['1.234', '1'],
    ['-1', '1'],
  ])('a price field typed %j keeps %j', (typed, kept) => {
    const old = { text: '1', cursor: 1 };
    expect(applyInputRules(GOODS_PRICE_RULES, old, { text: typed, cursor: typed.length }).text).toBe(kept);
  });
});
