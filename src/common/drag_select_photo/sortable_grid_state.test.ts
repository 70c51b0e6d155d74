/*
 * Checks the cell list behind a sortable photo grid: how it is filled, added to, deleted from and
 * reordered by a drag. The list holds the photos in order, followed by an add tile while there is
 * room for more. `imageList` is what the grid shows and `backupList` the settled order; a drag
 * rearranges the first, and leaving a cell or dropping outside brings the settled order back. The
 * drag tests therefore call `dragStart` before they enter a cell.
 */
import { describe, expect, test, vi } from 'vitest';
import { SortableGridViewState, moveEntry } from './sortable_grid_state';

// The target index counts after the entry is taken out: without 'a' the list is b, c, d, and place
// 2 lies between c and d. A target past the end, such as 9, leaves the order alone.
test.each([
  [0, 2, ['b', 'c', 'a', 'd']],
  [3, 0, ['d', 'a', 'b', 'c']],
  [1, 1, ['a', 'b', 'c', 'd']],
  [0, 9, ['a', 'b', 'c', 'd']],
])('moveEntry %i → %i', (from, to, expected) => {
  const list = ['a', 'b', 'c', 'd'];
  expect(moveEntry(list, from, to)).toEqual(expected);
  // The result is a new list; the caller's own stays as it was.
  expect(list).toEqual(['a', 'b', 'c', 'd']);
});

describe('start', () => {
  // The maximum is 4. Null and an empty list start alike, and five defaults are all kept rather
  // than cut to four.
  test.each<[string, string[] | null, string[]]>([
    ['none', null, ['']],
    ['empty', [], ['']],
    ['some', ['a', 'b'], ['a', 'b', '']],
    ['exactly full', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['more than fit', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_, defaults, cells) => {
    const state = new SortableGridViewState(4, defaults);
    expect(state.imageList).toEqual(cells);
    expect(state.backupList).toEqual(cells);
  });
});

// Paths are taken in order until the grid is full: with three photos and a maximum of 4, only the
// first of two gets in. An over-full grid has 0 places left, not -1.
describe('addImage and remaining', () => {
  test.each<[string, string[], string[], string[], number]>([
    ['empty grid, four fill it', [], ['1', '2', '3', '4'], ['1', '2', '3', '4'], 0],
    ['empty grid, two', [], ['1', '2'], ['1', '2', ''], 2],
    ['three photos, one fills the last place', ['a', 'b', 'c'], ['1'], ['a', 'b', 'c', '1'], 0],
    ['three photos, two: only the first', ['a', 'b', 'c'], ['1', '2'], ['a', 'b', 'c', '1'], 0],
    ['full grid: nothing', ['a', 'b', 'c', 'd'], ['1'], ['a', 'b', 'c', 'd'], 0],
    ['more than the room: what fits', ['a'], ['1', '2', '3', '4'], ['a', '1', '2', '3'], 0],
    ['empty paths are not photos', ['a'], ['', '1'], ['a', '1', ''], 2],
    ['over-full start: nothing', ['a', 'b', 'c', 'd', 'e'], ['1'], ['a', 'b', 'c', 'd', 'e'], 0],
  ])('%s', (_, defaults, paths, cells, remaining) => {
    const state = new SortableGridViewState(4, defaults);
    const rebuilt = vi.fn();
    state.setListener(rebuilt);
    state.addImage(paths);
    expect(state.imageList).toEqual(cells);
    // The settled order has to follow an addition, or the next drag could restore a list without
    // the new photos.
    expect(state.backupList).toEqual(cells);
    expect(state.remaining()).toBe(remaining);
    expect(state.getSelectImg()).toEqual(cells.filter((c) => c !== ''));
    // The listener is told even when nothing was added, as with the full grid.
    expect(rebuilt).toHaveBeenCalled();
  });

  test('room of an empty grid is the maximum', () => {
    expect(new SortableGridViewState(4).remaining()).toBe(4);
  });
});

describe('delete', () => {
  // Index 2 of a two-photo grid is the add tile, so that call changes nothing. Five photos less
  // one still fill the four places, so no add tile appears.
  test.each<[string, string[], number, string[]]>([
    ['from a full grid brings the add tile back', ['a', 'b', 'c', 'd'], 0, ['b', 'c', 'd', '']],
    ['from a partial grid', ['a', 'b'], 1, ['a', '']],
    ['the add tile is not deleted', ['a', 'b'], 2, ['a', 'b', '']],
    ['from an over-full grid leaves it full', ['a', 'b', 'c', 'd', 'e'], 4, ['a', 'b', 'c', 'd']],
  ])('%s', (_, defaults, index, cells) => {
    const state = new SortableGridViewState(4, defaults);
    state.deleteAt(index);
    expect(state.imageList).toEqual(cells);
  });
});

describe('dragging', () => {
  // Four photos of at most ten leave room, so the add tile stays last in each expected order.
  const grid = () => new SortableGridViewState(10, ['a', 'b', 'c', 'd']);

  test('hovering shows the order a drop would give; the drop keeps it', () => {
    const state = grid();
    state.dragStart();
    expect(state.dragEnter(0, 2)).toBe(true);
    expect(state.imageList).toEqual(['b', 'c', 'a', 'd', '']);
    expect([state.isHovering, state.targetIndex]).toEqual([true, 2]);
    state.dropAccepted();
    expect(state.imageList).toEqual(['b', 'c', 'a', 'd', '']);
    expect([state.isHovering, state.targetIndex]).toEqual([false, -1]);
  });

  test('moving on to another cell starts from the order the drag began with', () => {
    const state = grid();
    state.dragStart();
    state.dragEnter(0, 2);
    state.dragLeave();
    expect(state.imageList).toEqual(['a', 'b', 'c', 'd', '']);
    state.dragEnter(0, 3);
    // Moving the first photo to place 3 of a, b, c, d gives b, c, d, a. Applied to the earlier
    // hover order b, c, a, d it would give c, a, d, b.
    expect(state.imageList).toEqual(['b', 'c', 'd', 'a', '']);
  });

  test('a drop outside every cell restores the order', () => {
    const state = grid();
    state.dragStart();
    state.dragEnter(0, 2);
    state.dropOutside();
    expect(state.imageList).toEqual(['a', 'b', 'c', 'd', '']);
    expect([state.isHovering, state.targetIndex]).toEqual([false, -1]);
  });

  test('its own cell refuses the photo', () => {
    const state = grid();
    state.dragStart();
    // The refusal is the returned false; no target is set and the order stays.
    expect(state.dragEnter(1, 1)).toBe(false);
    expect(state.imageList).toEqual(['a', 'b', 'c', 'd', '']);
    expect(state.targetIndex).toBe(-1);
  });

  test('a second drag starts from the order the first one left', () => {
    const state = grid();
    state.dragStart();
    state.dragEnter(0, 2);
    state.dropAccepted();
    state.dragStart();
    state.dragEnter(3, 0);
    state.dropOutside();
    // The restored order is the one the first drop settled, not the one the grid was built with.
    expect(state.imageList).toEqual(['b', 'c', 'a', 'd', '']);
  });
});
