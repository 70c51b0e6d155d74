/*
 * Drives the category picker through its buttons and tabs against a scripted server, and checks
 * what it closes with or that it stays open. Most cases open the page, wait for the first level,
 * then tap categories one by one. The title rule for deep levels is checked directly at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { openPage, settle, withStandIn } from '../../../test/with_stand_in';
import { levelTitle } from './goods_type_controller';
import { SelectGoodsTypePage } from './select_goods_type_page';

const lib = withStandIn({ quiet: true });

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const names = (result: unknown) => (result as { name?: string }[]).map((c) => c.name);
// Under a loaded machine an answer may take a while: wait for what it changes.
const within = { timeout: 5000 };
/**
 * The row may still be loading, so it is awaited before the click; the short pause lets the tap's
 * work begin.
 */
async function tap(name: string) {
  fireEvent.click(await screen.findByRole('button', { name }, within));
  await settle(20);
}
/**
 * Needed between two taps: the page handles one at a time, and the new tabs show that the children
 * have arrived.
 */
async function tabsBecome(expected: string[]) {
  await waitFor(() => expect(tabs()).toEqual(expected), within);
}
/**
 * Returns only once the first level is on screen, so an answer scripted afterwards meets the
 * request of a tap, not the opening one.
 */
async function open(type: number) {
  const page = await openPage(<SelectGoodsTypePage type={type} />);
  await screen.findByRole('button', { name: '美食' }, within);
  return page;
}

describe('a path of goods categories (type 2)', () => {
  test('walks down a tab a level and closes with the path to a category without children', async () => {
    const { closed } = await open(2);
    expect(screen.getByText('选择商品分类')).toBeInTheDocument();
    expect(tabs()).toEqual(['一级类目']);
    await tap('美食');
    await tabsBecome(['美食', '二级类目']);
    await tap('火锅');
    await tabsBecome(['美食', '火锅', '三级类目']);
    await tap('川渝火锅');
    expect(names(await closed)).toEqual(['美食', '火锅', '川渝火锅']);
  });

  // Going back keeps the deeper tabs until a new choice is made. "酒店住宿" has no children, so it
  // only replaces the first tab; the path is cut at the level shown, which leaves "火锅" out of the
  // result.
  test('a category chosen again on the first tab starts a new path', async () => {
    const { closed } = await open(2);
    await tap('美食');
    await tabsBecome(['美食', '二级类目']);
    await tap('火锅');
    await tabsBecome(['美食', '火锅', '三级类目']);
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    await tap('酒店住宿');
    expect(names(await closed)).toEqual(['酒店住宿']);
  });

  test('a failed request for the children changes nothing', async () => {
    const result = vi.fn();
    void (await open(2)).closed.then(result);
    await lib.script({ path: '/shops_goods_type', envelope: { status: 0, message: '系统繁忙' } });
    await tap('美食');
    // The toast shows that the failure has been handled; checking the tabs earlier would prove
    // nothing.
    await waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('系统繁忙'), within);
    expect(tabs()).toEqual(['一级类目']);
    expect(result).not.toHaveBeenCalled();
  });
});

// The children are requested for this type too, but neither their number nor a failed request
// affects the result.
describe('one business category (type 1)', () => {
  test.each([
    ['with children', undefined],
    ['when the request for its children fails', { envelope: { status: 0, message: '系统繁忙' } }],
  ])('closes with the tapped category alone, %s', async (_, answer) => {
    const { closed } = await open(1);
    expect(screen.getByText('选择经营类目')).toBeInTheDocument();
    if (answer) await lib.script({ path: '/shops_goods_type', ...answer });
    await tap('美食');
    expect(names(await closed)).toEqual(['美食']);
  });

  test('an answer that does not decode keeps the page open', async () => {
    await open(1);
    // The result is an object where the decoder expects a list. That counts as unreadable, which
    // is tested before the type, so even type 1 gives no choice.
    await lib.script({
      path: '/shops_goods_type',
      body: { status: 1, result: { list: [] }, message: '' },
    });
    await tap('美食');
    // Two requests are expected: the first level on opening, then the children of the tapped
    // category.
    await waitFor(
      async () =>
        expect((await lib.server.log()).filter((e) => e.path === '/shops_goods_type')).toHaveLength(2),
      within,
    );
    // The log shows the request, not its handling, so the page gets time to react before it is
    // checked for no change.
    await settle(50);
    expect(Navigator.routes()).toHaveLength(2);
    expect(tabs()).toEqual(['一级类目']);
  });
});

// Level 12 is clamped to 9, the last numeral there is.
test.each([
  [1, '一级类目'],
  [2, '二级类目'],
  [8, '八级类目'],
  [9, '九级类目'],
  [12, '九级类目'],
])('level %i is titled %s', (level, title) => {
  expect(levelTitle(level)).toBe(title);
});
