import { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import type { GoodsDatum } from '../data/goods_store_list_info';
import { AddGoodsModel } from './add_goods_model';
import { bottomButtonText, GoodsStoreHomeState } from './goods_store_home_state';
import { withStandIn } from '../../../../test/with_stand_in';
import { TEST_STORE } from '../test_store_seed';

/**
 * The expected names rest on this seed: goods 商品1 to 商品12 and four kinds, where kind 1 holds goods
 * 1, 5 and 9.
 */
const standIn = withStandIn({ seed: { goods_store: TEST_STORE } });
let model: AddGoodsModel;

beforeEach(() => {
  model = new AddGoodsModel();
});
afterEach(() => model.onClose());

/** A loaded home: its kinds and goods, with the goods list shown. */
async function home(isPick = false, chosen?: GoodsDatum[]): Promise<GoodsStoreHomeState> {
  const state = new GoodsStoreHomeState(model, isPick, chosen);
  const info = await state.load();
  // Made after load(), because its first page is the list whose ticks load() has already set. The
  // loader resolves null, as these tests never page further.
  state.manage = new LoadMoreManage<GoodsDatum>(() => Promise.resolve(null), {
    firstPage: info?.goodsStoreListInfo.result.data,
  });
  return state;
}

const shown = (state: GoodsStoreHomeState) => state.manage?.items.map((g) => g.name ?? '') ?? [];
const kindNames = (state: GoodsStoreHomeState) => state.kindsNotifier.value.map((k) => k.name);
const highlighted = (state: GoodsStoreHomeState) => state.kindsNotifier.value.find((k) => k.select)?.name;
const row = (state: GoodsStoreHomeState, name: string) => state.manage!.items.find((g) => g.name === name)!;
const names = (list: readonly GoodsDatum[]) => list.map((g) => g.name);

describe('kinds', () => {
  test('the column is "全部", the kinds, "+新增分类"; a tap on the highlighted kind or the last row searches nothing', async () => {
    const state = await home();
    expect(kindNames(state)).toEqual(['全部', '火锅套餐', '烧烤', '饮品', '甜品', '+新增分类']);
    expect(highlighted(state)).toBe('全部');
    expect(state.tapKind(0)).toBe('nothing');
    expect(state.tapKind(5)).toBe('manage');
    expect(state.kindsToManage().map((k) => k.name)).toEqual(['火锅套餐', '烧烤', '饮品', '甜品']);
    expect(highlighted(state)).toBe('全部');
  });

  test('a kind deleted before the highlighted one keeps the highlight; the highlighted one deleted falls back to 全部', async () => {
    const state = await home();
    expect(state.tapKind(3)).toBe('search'); // 饮品
    await state.search();
    expect(shown(state).every((n) => ['商品3', '商品7', '商品11'].includes(n))).toBe(true);
    // Kind 1 stood above 饮品, so 饮品 moves from row 3 to row 2. Its id 3 stays, and reloadKinds()
    // finds it by that. Five rows remain, which makes row 4 the management row.
    await model.deleteGoodsKind(1);
    await state.reloadKinds();
    expect([highlighted(state), state.chosenRow, state.currentKindId]).toEqual(['饮品', 2, 3]);
    expect(state.tapKind(4)).toBe('manage');
    // With id 3 gone the lookup gives -1, so row 0 and id 0 take over and reloadKinds() itself
    // searches again, bringing back the twelve goods.
    await model.deleteGoodsKind(3);
    await state.reloadKinds();
    expect([highlighted(state), state.chosenRow, state.currentKindId]).toEqual(['全部', 0, 0]);
    expect(shown(state)).toHaveLength(12);
  });

  test('a kind answer overtaken by a newer one is dropped', async () => {
    const state = await home();
    await standIn.server.script({ path: '/goods_types', delayMs: 300 });
    // Not awaited yet: this reload takes number 1 and the next takes number 2, so the delayed
    // answer no longer matches the counter when it arrives.
    const slow = state.reloadKinds();
    await model.addOrEditGoodsKind('新分类');
    await state.reloadKinds();
    // Lets the late answer arrive before the check, which would otherwise pass whether or not that
    // answer was dropped.
    await slow;
    expect(kindNames(state)).toContain('新分类');
  });
});

describe('searching', () => {
  test('a keyword searches within the kind, a kind tap keeps the keyword, emptying the field drops it', async () => {
    const state = await home();
    expect(state.textChanged('商品1')).toBeUndefined(); // typing alone never searches
    await state.submit('商品1');
    expect(shown(state)).toEqual(['商品1', '商品10', '商品11', '商品12']);
    expect(state.submit('商品1')).toBeUndefined();
    state.tapKind(1); // 火锅套餐: goods 1, 5, 9
    await state.search();
    expect(shown(state)).toEqual(['商品1']);
    // Emptying the field clears the keyword but not currentKindId, so the three goods of kind 1
    // come back rather than all twelve.
    await state.textChanged('');
    expect(shown(state)).toEqual(['商品1', '商品5', '商品9']);
  });

  test('an answer that a later search overtook is dropped: the last search asked for wins', async () => {
    const state = await home();
    await standIn.server.script({ path: '/goods_lists', delayMs: 400 });
    const first = state.submit('商品2');
    // submit() sets keywordSearchOn before it waits for its answer, so emptying the field starts a
    // second search even while the first is under way.
    await state.textChanged('');
    await first;
    expect(shown(state)).toHaveLength(12);
  });

  test('a failed search leaves the list as it was', async () => {
    const state = await home();
    await standIn.server.script({ path: '/goods_lists', envelope: { status: 0, message: '繁忙' } });
    await state.submit('商品2');
    expect(shown(state)).toHaveLength(12);
  });
});

describe('ticking', () => {
  test('ticks survive a reload by id, and the selection never holds a goods twice', async () => {
    const state = await home();
    state.toggle(row(state, '商品1'));
    state.toggle(row(state, '商品2'));
    await state.submit('商品1');
    const reloaded = row(state, '商品1');
    // The search brought new records, so a tick cannot rest on object identity; followSelection()
    // matches by goodsId.
    expect(reloaded).not.toBe(state.selection[0]);
    expect([reloaded.isSelect, state.isTicked(reloaded)]).toEqual([true, true]);
    // Its new row shows it ticked: a tap unticks it rather than adding it a second time.
    state.toggle(reloaded);
    expect(names(state.selection)).toEqual(['商品2']);
    state.toggle(reloaded);
    expect(names(state.selection)).toEqual(['商品2', '商品1']);
    expect(state.selection[1]).toBe(reloaded);
    expect(bottomButtonText(state.chosenNotifier.value.length)).toBe('选择2个商品去发布活动');
  });

  test('in pick mode the caller’s goods show added and ticked; unticking and ticking again moves one to the end', async () => {
    const first = await home();
    const chosen = [row(first, '商品3'), row(first, '商品5')];
    const state = await home(true, chosen);
    expect(state.isAdded(row(state, '商品3'))).toBe(true);
    expect(state.isTicked(row(state, '商品3'))).toBe(true);
    // The button counts what is ticked on this visit: the caller's goods alone hand nothing back.
    expect(bottomButtonText(state.chosenNotifier.value.length)).toBe('选择商品去发布活动');
    expect(state.confirm()).toBeNull();
    state.toggle(row(state, '商品3'));
    expect(names(chosen)).toEqual(['商品5']);
    // Unticking 商品3 shortens the caller's list but leaves the selection empty, and confirm() looks
    // at the selection first.
    expect(state.confirm()).toBeNull();
    state.toggle(row(state, '商品3'));
    state.toggle(row(state, '商品8'));
    expect(names(chosen)).toEqual(['商品5', '商品3', '商品8']);
    // The caller's list holds three goods by now, but 商品5 was not ticked on this visit, so the
    // button counts two.
    expect(names(state.selection)).toEqual(['商品3', '商品8']);
    expect(bottomButtonText(state.chosenNotifier.value.length)).toBe('选择2个商品去发布活动');
    // Once something is ticked, the caller's own list comes back as the ticks left it.
    expect(state.confirm()).toEqual({ close: chosen });
  });

  test('in browse mode the button goes on with the goods ticked on this visit', async () => {
    const state = await home();
    expect(state.confirm()).toBeNull();
    state.toggle(row(state, '商品2'));
    expect(state.confirm()).toEqual({ publish: [row(state, '商品2')] });
  });

  test('a goods ticked and unticked again leaves the selection and the caller’s goods as they were', async () => {
    const first = await home();
    const chosen = [row(first, '商品3')];
    const state = await home(true, chosen);
    state.toggle(row(state, '商品4'));
    state.toggle(row(state, '商品4'));
    expect(state.selection).toEqual([]);
    expect(names(chosen)).toEqual(['商品3']);
  });

  test('the system back puts the caller’s list back as it came, but for goods deleted meanwhile', async () => {
    const first = await home();
    const chosen = [row(first, '商品3'), row(first, '商品5')];
    // Set before the state is built, because the constructor records each goods together with its
    // tick, and cancel() restores that recorded value.
    chosen[0].isSelect = true;
    const state = await home(true, chosen);
    state.toggle(row(state, '商品3'));
    state.toggle(row(state, '商品9'));
    await state.deleteGoods(row(state, '商品5'), 0);
    // The ticks had turned the list into 商品5, 商品9. cancel() refills it from the recorded 商品3, 商品5
    // and leaves out the deleted 商品5.
    state.cancel();
    expect(names(chosen)).toEqual(['商品3']);
    expect(chosen[0].isSelect).toBe(true);
  });
});

describe('deleting and editing', () => {
  test('a deletion removes the row of that goods, also when the rows moved meanwhile, and leaves the selection', async () => {
    const state = await home();
    const goods = row(state, '商品12');
    state.toggle(goods);
    const staleIndex = state.manage!.items.indexOf(goods);
    await state.submit('商品1'); // the rows are now others
    // Both arguments are out of date: the record belongs to the earlier list, and 商品12 now stands
    // at row 3. The row must be found by id.
    await state.deleteGoods(goods, staleIndex);
    expect(shown(state)).toEqual(['商品1', '商品10', '商品11']);
    expect(state.selection).toEqual([]);
  });

  test('an edited goods takes its row, and its place in the selection and the caller’s goods', async () => {
    const first = await home();
    const chosen = [row(first, '商品2')];
    const state = await home(true, chosen);
    const goods = row(state, '商品2');
    state.toggle(row(state, '商品6'));
    const saved: GoodsDatum = { ...goods, name: '商品2改', images: [], products: [], specsJson: [] };
    state.edited(goods, saved);
    expect(shown(state)).toContain('商品2改');
    expect(saved.isSelect).toBe(true);
    // The saved object takes place 0, ahead of the 商品6 that the tick appended.
    expect(chosen[0]).toBe(saved);
  });
});
