/*
 * Runs a real SampleTabsController over real LoadMoreManage lists and compares the row names left
 * in the tabs. A case fills tabs 0, 1 and 2, reads the drawn record out of the card's list, may
 * push rows above it, then calls `changed` once, which edits the card's own tab and passes the
 * request on to the others. The lists' loader gives no rows, so what a list holds comes from
 * `firstPage` and the moves. The last test calls `attach`, the detach and `move` directly.
 */
import { describe, expect, test } from 'vitest';
import { LoadMoreManage } from '../../../common/refresh/load_more_manage';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleTabsController } from './sample_tabs_controller';

// The moves of a changed request between the tabs, as one table. Rows are named by a tag
// (kept in `name`); a tag with a ′ is the record an action gave back.

const rec = (name: string, id: number | undefined, state: number): SampleDatum => ({
  name,
  goodsDouyinOrderId: id,
  state,
  imgs: [],
});

/**
 * A code from 0 to 2 left out of `tabs` is still built, with no rows.
 */
interface Case {
  /** The rows of the built tabs by code; tab 7 (已拒绝) is never built. */
  tabs: Record<number, SampleDatum[]>;
  /** The card's tab, the record it drew (by its place in that tab) and what came back. */
  card: { tab: number; row: number };
  /**
   * Gets the very object the list holds, so it must return a copy and leave `old` as it was.
   */
  next: (old: SampleDatum) => SampleDatum;
  /** Rows inserted on top of the card's tab after it was drawn. */
  before?: SampleDatum[];
  /**
   * A tab left out here is not compared, even when the move changes it: with two rows of one
   * request, tab 2 gains A′ unchecked.
   */
  after: Record<number, string[]>;
}

/**
 * The cases share these three objects, so a change made in place would leak into later rows of the
 * table.
 */
const A = rec('A', 1, 1);
const B = rec('B', 2, 1);
const C = rec('C', 3, 2);
/**
 * State 2 makes tab 2 the one to join; the id is kept, which is how the other tabs find the row.
 */
const ship = (old: SampleDatum) => ({ ...old, name: `${old.name}′`, state: 2 });
const refuse = (old: SampleDatum) => ({ ...old, name: `${old.name}′`, state: 7 });

/**
 * Traced for the first case: `changed(1, A, A′)` deletes row 0 of tab 1, kind 3 replaces the first
 * row with id 1 in tab 0, and kind 2 puts A′ on top of tab 2. With the card in tab 0, the row
 * there is replaced directly and kind 1 deletes from tab 1 instead.
 */
const CASES: [string, Case][] = [
  [
    'shipped on 待发货: it leaves there, takes its place in 全部, heads 已发货',
    {
      tabs: { 0: [A, B, C], 1: [A, B], 2: [C] },
      card: { tab: 1, row: 0 },
      next: ship,
      after: { 0: ['A′', 'B', 'C'], 1: ['B'], 2: ['A′', 'C'] },
    },
  ],
  [
    'shipped on 全部: in place there, gone from 待发货, first in 已发货',
    {
      tabs: { 0: [A, B, C], 1: [A, B], 2: [C] },
      card: { tab: 0, row: 0 },
      next: ship,
      after: { 0: ['A′', 'B', 'C'], 1: ['B'], 2: ['A′', 'C'] },
    },
  ],
  [
    'refused on 待发货 while 已拒绝 is not built: that move is skipped',
    {
      tabs: { 0: [A, B, C], 1: [A, B], 2: [C] },
      card: { tab: 1, row: 1 },
      next: refuse,
      after: { 0: ['A', 'B′', 'C'], 1: ['A'], 2: ['C'] },
    },
  ],
  [
    'two rows of one request in 全部: only the first is replaced',
    {
      tabs: { 0: [A, rec('A2', 1, 1), B], 1: [A, B] },
      card: { tab: 1, row: 0 },
      next: ship,
      after: { 0: ['A′', 'A2', 'B'], 1: ['B'] },
    },
  ],
  [
    'the card drew the second of two rows of one request: its own row is replaced',
    {
      tabs: { 0: [A, rec('A2', 1, 1), B], 1: [A, B] },
      card: { tab: 0, row: 1 },
      next: ship,
      after: { 0: ['A', 'A2′', 'B'], 1: ['B'] },
    },
  ],
  [
    'requests without an id count as the same request',
    {
      tabs: { 0: [rec('X', undefined, 1), rec('Y', undefined, 1), C], 1: [rec('Y', undefined, 1)] },
      card: { tab: 1, row: 0 },
      next: ship,
      after: { 0: ['Y′', 'Y', 'C'], 1: [], 2: ['Y′'] },
    },
  ],
  [
    'rows came on top after the card was drawn: the card still finds its own row',
    {
      tabs: { 0: [A, B, C], 1: [A, B] },
      before: [rec('N', 9, 1), rec('M', 8, 1)],
      card: { tab: 1, row: 1 },
      next: ship,
      after: { 0: ['A', 'B′', 'C'], 1: ['N', 'M', 'A'] },
    },
  ],
  [
    'a new state without a tab: it leaves its tab and is replaced in 全部, nothing else',
    {
      tabs: { 0: [A, B], 1: [A, B] },
      card: { tab: 1, row: 0 },
      // State 10 lies outside 1 to 9, so the kind 2 move returns before it looks for a tab.
      next: (o) => ({ ...o, name: 'A′', state: 10 }),
      after: { 0: ['A′', 'B'], 1: ['B'] },
    },
  ],
];

describe('the moves between the sample tabs', () => {
  test.each(CASES)('%s', (_, c) => {
    const controller = new SampleTabsController();
    const manages = new Map<number, LoadMoreManage<SampleDatum>>();
    for (const code of [0, 1, 2]) {
      const manage = new LoadMoreManage<SampleDatum>(() => Promise.resolve([]), {
        firstPage: c.tabs[code] ?? [],
      });
      manages.set(code, manage);
      controller.attach(code, manage);
    }
    // The drawn record is taken from the list itself, and before any insertion. Its identity is
    // what tells A2 from A, which has the same id; read later, the same index would name another
    // row.
    const own = manages.get(c.card.tab)!;
    const drawn = own.items[c.card.row];
    // Each call puts a row on top, so the rows go in backwards: M, then N, gives N, M, A, B, and B
    // moves from index 1 to 3.
    for (const row of [...(c.before ?? [])].reverse()) own.addItemByPosition(row);
    controller.changed(c.card.tab, drawn, c.next(drawn));
    // Object keys are texts, hence `Number(code)`; a case may name only the built codes 0 to 2
    // here.
    for (const [code, names] of Object.entries(c.after)) {
      expect(
        manages.get(Number(code))!.items.map((r) => r.name),
        `tab ${code}`,
      ).toEqual(names);
    }
    // A move looks a tab up and never adds one, so a refusal leaves 7 absent.
    expect(controller.isBuilt(7)).toBe(false);
  });

  // Attaching `second` overwrites `first` under code 2. The older detach then finds a different
  // list there and removes nothing, so a late detach cannot cut off the newer page.
  test('a tab that goes detaches; a newer page of the same tab stays attached', () => {
    const controller = new SampleTabsController();
    const first = new LoadMoreManage<SampleDatum>(() => Promise.resolve([]), { firstPage: [C] });
    const detach = controller.attach(2, first);
    const second = new LoadMoreManage<SampleDatum>(() => Promise.resolve([]), { firstPage: [C] });
    controller.attach(2, second);
    detach();
    // Kind 2 picks the tab by the new state, here 2; the row goes to `second`, while `first` keeps
    // its single row.
    controller.move(A, ship(A), 2);
    expect(second.items.map((r) => r.name)).toEqual(['A′', 'C']);
    expect(first.items.map((r) => r.name)).toEqual(['C']);
  });
});
