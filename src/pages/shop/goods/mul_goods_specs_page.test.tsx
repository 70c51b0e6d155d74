/*
 * Checks the goods specification editor in two ways. Its helpers are called directly with small
 * records, to pin down what they refuse, copy, write and summarise. The SKU table is tested on the
 * rendered page, which open() reaches through Navigator with a caller's arguments; a click on "完成"
 * then closes the page and settles the promise that open() handed over, so the test reads the
 * result as a caller would.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpClient, HttpConfig } from '../../../common/net/http_client';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { RouteTable } from '../../../common/router/route_table';
import { appRoutes } from '../../routes';
import { specsCollectName } from './manage_specs_store_page';
import type { GoodsSpecsResult } from '../../route_names';
import { GoodsChildrenSpecsItem, GoodsMainSpecs, GoodsSpecsTotalList } from './model/goods_specs';
import { initSpecsData, removeMainSpecs, specsCompletionError } from './mul_goods_specs_page';
import { batchValues } from './widget/mul_goods_manage_goods_count_diaolog';
import {
  INPUT_GOODS_COUNT_TYPE,
  INPUT_GOODS_PRICE_TYPE,
  writeSkuField,
} from './widget/mul_goods_count_textfield';

const main = (title: string, ...children: string[]) =>
  new GoodsMainSpecs({
    specsTitle: title,
    childrenSpecsList: children.map((c) => new GoodsChildrenSpecsItem(c)),
  });
/**
 * By default a SKU has no price and a stock of -1, which stands for unlimited and shows as an
 * empty field in the table.
 */
const sku = (name: string, price?: string, stock = -1, img?: string) =>
  new GoodsSpecsTotalList({ name, price, stock, img });

describe('what "完成" refuses', () => {
  // The last column is the message expected, undefined when nothing is refused. With 红 and 蓝 both
  // unpriced the later one, 蓝, is named; with 红 at 0 and 蓝 at 1 it is 红.
  test.each([
    [
      'a specification without a value',
      [main('色', '红'), main('码')],
      [sku('红', '5')],
      '每个规格下至少填写一个具体规格',
    ],
    [
      'the last SKU without a price is named',
      [main('色', '红', '蓝')],
      [sku('红'), sku('蓝', '')],
      '规格蓝金额必须大于0',
    ],
    [
      'a price of 0 fails like none',
      [main('色', '红', '蓝')],
      [sku('红', '0'), sku('蓝', '1')],
      '规格红金额必须大于0',
    ],
    ['priced SKUs pass', [main('色', '红')], [sku('红', '0.01')], undefined],
    ['no specifications at all pass', [], [], undefined],
  ])('%s', (_case, specs, skus, error) => {
    expect(specsCompletionError(specs, skus)).toBe(error);
  });
});

test('removing the specification with the photos hands them to the next; the last keeps none to hand', () => {
  const list = [main('a', '1'), main('b'), main('c')];
  list[0].addPhoto = true;
  removeMainSpecs(list, 0);
  expect(list.map((m) => [m.specsTitle, m.addPhoto])).toEqual([
    ['b', true],
    ['c', false],
  ]);
  // Removes c, which has no photos, and then b, which has them but no specification left to take
  // them over; this must simply leave an empty list.
  removeMainSpecs(list, 1);
  removeMainSpecs(list, 0);
  expect(list).toEqual([]);
});

test('the page works on copies: children lose their photos, SKUs keep theirs, the caller’s lists stay', () => {
  const mains = [
    new GoodsMainSpecs({
      specsTitle: '色',
      childrenSpecsList: [new GoodsChildrenSpecsItem('红', 'red.png')],
    }),
  ];
  const skus = [sku('红', '3', 4, 'sku.png')];
  const copy = initSpecsData({ result_main: mains, result_total: skus });
  expect(copy.result_main[0]).not.toBe(mains[0]);
  // The value loses red.png in the copy, while the SKU below keeps sku.png: the two pictures are
  // treated separately.
  expect(copy.result_main[0].children[0]).toMatchObject({ name: '红', image: undefined });
  expect(copy.result_total[0]).not.toBe(skus[0]);
  expect(copy.result_total[0]).toMatchObject({ name: '红', price: '3', stock: 4, img: 'sku.png' });
  // An argument that is not a list counts as an empty one, and so does a missing one.
  expect(initSpecsData({ result_main: 'x' })).toEqual({ result_main: [], result_total: [] });
});

describe('the batch setting', () => {
  test.each([
    ['no price', '', '30', false, undefined],
    ['a stock wins over the tick', '12.5', '30', true, { stock: 30, price: '12.5' }],
    ['no stock, "不限" ticked', '12.5', '', true, { stock: -1, price: '12.5' }],
    ['no stock, no tick', '12.5', '', false, undefined],
    ['a stock of 0', '1', '0', false, { stock: 0, price: '1' }],
  ])('%s', (_case, price, stock, unlimited, values) => {
    // Undefined means there is nothing to apply. A typed stock decides before the tick does, so 30
    // with "不限" ticked gives 30, and a typed 0 is a real stock, unlike an empty text.
    expect(batchValues(price, stock, unlimited)).toEqual(values);
  });
});

test('a SKU field writes its text: an emptied stock is unlimited, 0 stays 0', () => {
  const s = sku('红', '5', 7);
  writeSkuField(INPUT_GOODS_COUNT_TYPE, s, '');
  expect(s.stock).toBe(-1);
  writeSkuField(INPUT_GOODS_COUNT_TYPE, s, '0');
  // A plain truthiness test would confuse 0 with an emptied field and turn a sold-out SKU into an
  // unlimited one.
  expect(s.stock).toBe(0);
  writeSkuField(INPUT_GOODS_PRICE_TYPE, s, '');
  expect(s.price).toBe('');
});

describe('the summary of a store entry', () => {
  const entry = (...children: string[]) => main('x', ...children);
  test.each([
    ['no values', entry(), ''],
    ['A and B', entry('A', 'B'), '(A, B)'],
  ])('%s', (_case, spec, summary) => {
    expect(specsCollectName(spec)).toBe(summary);
  });

  test('past 80 characters, names from the middle give way; the first three and last two stay', () => {
    // Nine names of 5 characters and eleven of 6 make 111; with 19 separators of 2 and the
    // brackets the full text would be 151, well past 80.
    const names = Array.from({ length: 20 }, (_, i) => `规格名称${i + 1}`);
    const summary = specsCollectName(entry(...names));
    expect(summary.length).toBeLessThanOrEqual(80);
    expect(summary.startsWith('(规格名称1, 规格名称2, 规格名称3,')).toBe(true);
    expect(summary.endsWith(', ..., 规格名称19, 规格名称20)')).toBe(true);
  });
});

describe('the SKU table', () => {
  beforeEach(() => {
    // Navigator and Registry are shared by the whole test file, so pages or models left by one
    // test would otherwise reach the next.
    Navigator.resetForTest();
    Registry.resetForTest();
    // The page sends nothing here; its models only need a client to exist.
    Registry.put(new HttpClient(new HttpConfig('http://127.0.0.1:9/lindora')));
    // The routes must be registered before open() pushes "/add_goods_specs" by name.
    RouteTable.register(appRoutes(), { complete: true });
    Navigator.setFirst(<div>editor</div>);
    render(<NavigatorView />);
  });

  async function open(args?: GoodsSpecsResult) {
    let closed!: Promise<GoodsSpecsResult | undefined>;
    act(() => {
      closed = Navigator.pushNamed('/add_goods_specs', args ? { ...args } : undefined);
    });
    const page = await screen.findByTestId('MulGoodsSpecsPage');
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for the page to close, which happens only after the test's later clicks.
    return { page, closed };
  }

  // Gives each row as its name and its field texts, price before stock; without a table the result
  // is an empty list.
  const rows = (page: HTMLElement) =>
    within(page)
      .queryAllByTestId('sku-row')
      .map((r) => [
        r.querySelector('.mul-goods-sku__name')?.textContent,
        within(r)
          .getAllByRole('textbox')
          .map((f) => (f as HTMLInputElement).value),
      ]);

  async function addChild(page: HTMLElement, title: string, name: string) {
    const card = within(page).getByRole('region', { name: title });
    await userEvent.click(within(card).getByRole('button', { name: '+添加具体规格' }));
    const dialog = await screen.findByRole('dialog', { name: '添加具体规格' });
    await userEvent.type(within(dialog).getByRole('textbox'), name);
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
  }

  test('without arguments: no card, no table; "完成" hands back two empty lists', async () => {
    const { page, closed } = await open();
    expect(within(page).queryByTestId('sku-row')).toBeNull();
    expect(within(page).queryByText('详细规格')).toBeNull();
    await userEvent.click(within(page).getByRole('button', { name: '完成' }));
    expect(await closed).toEqual({ result_main: [], result_total: [] });
  });

  test('SKUs handed in are shown as they are until a change; then the combinations still there keep theirs', async () => {
    const { page } = await open({
      result_main: [main('', '红')],
      result_total: [sku('红', '5', 3)],
    });
    // A specification with an empty title appears under the name 默认规格, and addChild() finds its
    // card by that name.
    expect(within(page).getByRole('region', { name: '默认规格' })).toBeTruthy();
    expect(rows(page)).toEqual([['红', ['5', '3']]]);
    await addChild(page, '默认规格', '蓝');
    // 红 is still a combination and keeps price 5 and stock 3; 蓝 is new and starts with both fields
    // empty.
    expect(rows(page)).toEqual([
      ['红', ['5', '3']],
      ['蓝', ['', '']],
    ]);
  });

  test('every value deleted takes the table away; a value added again brings the SKUs of that value', async () => {
    const { page, closed } = await open({
      result_main: [main('色', '红', '蓝')],
      result_total: [sku('红', '1'), sku('蓝', '2')],
    });
    expect(rows(page)).toHaveLength(2);
    // Each deletion asks for confirmation, so the dialog must be answered before the next value
    // can be deleted.
    for (const name of ['红', '蓝']) {
      await userEvent.click(within(page).getByRole('button', { name: `删除${name}` }));
      const ask = await screen.findByRole('dialog');
      await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
    }
    expect(within(page).queryByText('详细规格')).toBeNull();
    await addChild(page, '色', '绿');
    expect(rows(page)).toEqual([['绿', ['', '']]]);
    await userEvent.type(within(page).getByLabelText('绿价格'), '9.9');
    await userEvent.click(within(page).getByRole('button', { name: '完成' }));
    const result = await closed;
    // The stock field was left untouched, so the SKU comes back with -1. 红 and 蓝 do not return
    // with it.
    expect(result?.result_total.map((s) => [s.name, s.price, s.stock])).toEqual([['绿', '9.9', -1]]);
  });
});
