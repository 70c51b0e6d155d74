import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { eventBusControl, RefreshKindListEvent } from '../../../common/utils/event_bus';
import type { GoodsKindMangaeResult } from '../../route_names';
import { withStandIn } from '../../../test/with_stand_in';
import type { KindResult } from './data/goods_kind_list_info';
import { GoodsKindMangaePage } from './goods_kind_mangae_page';
import { TEST_STORE } from './test_store_seed';
import { acceptsKindName } from './widget/goods_add_kind_dialog';

const standIn = withStandIn({ seed: { goods_store: TEST_STORE } });

let events: number;
let stopListening: () => void;

beforeEach(() => {
  events = 0;
  stopListening = eventBusControl.on(RefreshKindListEvent, () => (events += 1));
  Navigator.setFirst(<div>home</div>);
  render(<NavigatorView />);
});
// A listener left behind would go on adding to the shared `events`, and a later test expecting 1
// would count 2.
afterEach(() => stopListening());

/**
 * Each call makes new objects, because the page changes the caller's list and kinds in place. Ids
 * run from 1, so the kind with id 3 sits at index 2.
 */
const kinds = (): KindResult[] =>
  ['火锅套餐', '烧烤', '饮品', '甜品'].map((name, i) => ({ goodsTypeId: i + 1, name, sort: i + 1 }));

/** Opens the page as a caller does; gives what it closes with. */
async function open(list?: KindResult[], chosenKind?: KindResult) {
  // The `!` is needed because the assignment happens inside the callback, where TypeScript can't
  // see that `act` has run it before `closed` is read.
  let closed!: Promise<GoodsKindMangaeResult | undefined>;
  act(() => {
    closed = Navigator.push<GoodsKindMangaeResult>(
      <GoodsKindMangaePage list={list} chosenKind={chosenKind} />,
    );
  });
  const page = await screen.findByTestId('GoodsKindMangaePage');
  // The promise is returned inside an object on purpose: an async function that returned it bare
  // would wait for it, and so not finish until the page had closed.
  return { page, closed };
}

/**
 * Reads the names off the edit buttons' labels: `slice(2)` drops the two characters of "编辑", so
 * "编辑烧烤" gives "烧烤". `queryAllByRole` gives an empty list when there are no rows, where
 * `getAllByRole` would throw.
 */
const rows = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('button', { name: /^编辑/ })
    .map((b) => b.getAttribute('aria-label')?.slice(2));

/**
 * With an empty `text` and no `clear` the field is left untouched, so the dialog keeps the name it
 * opened with.
 */
async function typeInDialog(text: string, { clear = false } = {}) {
  const dialog = await screen.findByRole('dialog');
  const field = within(dialog).getByLabelText('分类名称');
  if (clear) await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  return dialog;
}

async function confirm(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  // The empty async `act` lets promises and state updates started by the click settle before the
  // test goes on.
  await act(async () => {});
}

async function backArrow(page: HTMLElement) {
  await userEvent.click(within(page).getByRole('button', { name: '返回' }));
}

describe('the name check of the kind dialog', () => {
  // The comparison is exact: a trailing space or another letter case makes a different name. The
  // kind without a name must not upset the check.
  const existing: KindResult[] = [{ name: '烧烤' }, { name: 'Tea' }, {}];
  test.each([
    ['', false],
    ['烧烤', false],
    ['烧烤 ', true],
    ['tea', true],
    ['饮品', true],
  ])('%j may be confirmed: %s', (typed, expected) => {
    expect(acceptsKindName(typed, existing)).toBe(expected);
  });
});

describe('the kind management', () => {
  test('a shown name never edited, a taken name or its own name keep the dialog open without a request', async () => {
    const { page } = await open(kinds());
    await userEvent.click(within(page).getByRole('button', { name: '编辑烧烤' }));
    let dialog = await typeInDialog('');
    expect(within(dialog).getByText('修改分类')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('分类名称')).toHaveValue('烧烤');
    await confirm(dialog);
    dialog = await typeInDialog('饮品', { clear: true });
    await confirm(dialog);
    dialog = await typeInDialog('烧烤', { clear: true });
    await confirm(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Three confirms were made, with the untouched name, a taken name and its own name typed
    // again, and none of them may reach the server.
    expect((await standIn.server.log()).filter((e) => e.path === '/goods_type_edit')).toHaveLength(0);
  });

  test('the field takes ten characters and no eleventh, an emoji counting as one and never cut', async () => {
    await open(kinds());
    await userEvent.click(screen.getByRole('button', { name: '+添加新分类' }));
    // Eleven characters are typed; the last "一" is dropped.
    const dialog = await typeInDialog('一二三四五六七八九十一');
    expect(within(dialog).getByText('添加新分类')).toBeInTheDocument();
    const field = within(dialog).getByLabelText('分类名称');
    expect(field).toHaveValue('一二三四五六七八九十');
    await userEvent.clear(field);
    await userEvent.paste('奶茶🧋果汁🍹甜品🍰冰粉🍧');
    // The cut falls after "冰", the tenth character. That text is 13 UTF-16 units long, since each
    // of the three emoji takes two, so a limit on `length` would have cut earlier.
    expect(field).toHaveValue('奶茶🧋果汁🍹甜品🍰冰');
  });

  test('an added kind joins both lists; the chosen kind stays; the page closes with them', async () => {
    const list = kinds();
    // A separate object with the same id as a kind in the list, so the page can't rely on the two
    // being one object.
    const chosen = { goodsTypeId: 3, name: '饮品' };
    const { page, closed } = await open(list, chosen);
    await userEvent.click(screen.getByRole('button', { name: '+添加新分类' }));
    await confirm(await typeInDialog('全部'));
    await waitFor(() => expect(rows(page)).toEqual(['火锅套餐', '烧烤', '饮品', '甜品', '全部']));
    // Checks the caller's own array, which must have grown along with the rows on the page.
    expect(list.map((k) => k.name)).toEqual(['火锅套餐', '烧烤', '饮品', '甜品', '全部']);
    expect(events).toBe(1);
    await backArrow(page);
    expect(await closed).toEqual({ list, data: chosen });
  });

  test.each([
    ['another kind renamed: the chosen kind stays', 1, '火锅', '饮品'],
    ['the chosen kind renamed: it follows', 3, '果汁', '果汁'],
  ])('%s', async (_case, goodsTypeId, name, chosenName) => {
    const list = kinds();
    const chosen = { goodsTypeId: 3, name: '饮品' };
    const { page, closed } = await open(list, chosen);
    // Read before the rename, which changes this very object and would leave no old name to find
    // the button by.
    const old = list[goodsTypeId - 1].name ?? '';
    await userEvent.click(within(page).getByRole('button', { name: `编辑${old}` }));
    await confirm(await typeInDialog(name, { clear: true }));
    await waitFor(() => expect(rows(page)).toContain(name));
    expect(list[goodsTypeId - 1].name).toBe(name);
    await backArrow(page);
    const result = await closed;
    expect(result?.data).toMatchObject({ goodsTypeId: 3, name: chosenName });
  });

  test('deleting the chosen kind makes it 全部; deleting the last kind shows the empty list', async () => {
    // Only "饮品" with id 3 is left, so one deletion tests both the chosen kind's fallback and the
    // empty list.
    const list = kinds().slice(2, 3);
    const { page, closed } = await open(list, { goodsTypeId: 3, name: '饮品' });
    await userEvent.click(within(page).getByRole('button', { name: '删除饮品' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('删除分类后，该分类下的产品会自动归属到 全部分类下面'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(within(page).getByText('暂无数据')).toBeInTheDocument());
    expect(list).toEqual([]);
    expect(events).toBe(1);
    await backArrow(page);
    expect(await closed).toEqual({ list: [], data: { goodsTypeId: 0, name: '全部', select: false } });
  });

  test('a refused add still announces the kinds and keeps the dialog open with its name; leaving then gives nothing', async () => {
    const { page, closed } = await open(kinds());
    await userEvent.click(screen.getByRole('button', { name: '+添加新分类' }));
    // Adding uses the same path as renaming. The refusal is scripted before the confirm, so that
    // it is there when the request comes.
    await standIn.script({ path: '/goods_type_edit', envelope: { status: 0, message: '分类名称已存在' } });
    const dialog = await typeInDialog('新品');
    await confirm(dialog);
    await waitFor(() => expect(events).toBe(1));
    expect(rows(page)).toHaveLength(4);
    expect(within(screen.getByRole('dialog')).getByLabelText('分类名称')).toHaveValue('新品');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await backArrow(page);
    // The refused add changed nothing, so the back arrow gives undefined and not an unchanged
    // list.
    expect(await closed).toBeUndefined();
  });

  test('a rename lost on the way keeps the dialog and its name; tried again, it saves and closes', async () => {
    const { page } = await open(kinds());
    await userEvent.click(within(page).getByRole('button', { name: '编辑烧烤' }));
    await standIn.script({ path: '/goods_type_edit', httpStatus: 500 });
    const dialog = await typeInDialog('烤串', { clear: true });
    await confirm(dialog);
    await waitFor(() => expect(events).toBe(1));
    // `toBe` asks for the same element: the dialog must have stayed open, not closed and opened
    // again.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(rows(page)).toContain('烧烤');
    // The scripted 500 was used up by the first try, so this second confirm, without retyping,
    // reaches the normal answer.
    await confirm(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows(page)).toContain('烤串');
  });

  test('without a list it loads the merchant’s kinds, and offers a retry when that fails', async () => {
    // Scripted before the page opens, because a page without a list starts loading at once.
    await standIn.script({ path: '/goods_types', httpStatus: 500 });
    const { page } = await open();
    await userEvent.click(await within(page).findByText('点击屏幕,重新加载'));
    await waitFor(() => expect(rows(page)).toEqual(['火锅套餐', '烧烤', '饮品', '甜品']));
  });
});
