/*
 * Drives the mounted grid with simulated clicks and pointer events, then checks both the drawn
 * cells and the state object handed out through the ref. The drag tests swap in fake timers before
 * pressing, because the long press is a timeout that must be advanced by hand. They also replace
 * the browser's hit test, so a pointer position can name a cell directly.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SortableGridView, LONG_PRESS_MS } from './sortable_grid_view';
import type { SortableGridViewState } from './sortable_grid_state';

function renderGrid(defaults: string[] | null, maxCount = 4) {
  const ref = createRef<SortableGridViewState>();
  const onItemClick = vi.fn();
  render(
    <SortableGridView
      ref={ref}
      crossAxisCount={4}
      crossAxisSpacing={8}
      maxCount={maxCount}
      defaultDataList={defaults}
      itemBuilder={(_, path) => <span data-testid="tile">{path}</span>}
      onItemClick={onItemClick}
    />,
  );
  return { ref, onItemClick };
}

/**
 * The add tile carries another test id, so it is not in this list.
 */
const photos = () => screen.queryAllByTestId('sortable-grid-cell').map((cell) => cell.dataset.path);

afterEach(() => vi.useRealTimers());

describe('SortableGridView', () => {
  test('the add tile reports its index, no path and the room left', () => {
    const { onItemClick } = renderGrid(null);
    fireEvent.click(screen.getByTestId('sortable-grid-add'));
    // Without defaults the list is just the add tile, so its index is 0 and the room is 4 + 1 - 1
    // = 4.
    expect(onItemClick).toHaveBeenCalledWith(0, '', 4);
  });

  test('addImage through the ref redraws; delete brings the add tile back', () => {
    const { ref, onItemClick } = renderGrid(['a', 'b']);
    // The list is a, b and the add tile. Two photos fill the room of two exactly, so c overwrites
    // the add tile and d goes after it.
    act(() => ref.current?.addImage(['c', 'd']));
    expect(photos()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.queryByTestId('sortable-grid-add')).toBeNull();
    fireEvent.click(screen.getAllByTestId('sortable-grid-delete')[1]);
    expect(photos()).toEqual(['a', 'c', 'd']);
    expect(ref.current?.getSelectImg()).toEqual(['a', 'c', 'd']);
    expect(screen.getByTestId('sortable-grid-add')).toBeInTheDocument();
    // The delete button sits inside the cell, so this fails if its click bubbles up to the cell's
    // tap.
    expect(onItemClick).not.toHaveBeenCalled();
  });

  test('a tap on a photo reports it', () => {
    const { onItemClick } = renderGrid(['a', 'b']);
    fireEvent.click(screen.getAllByTestId('sortable-grid-cell')[1]);
    expect(onItemClick).toHaveBeenCalledWith(1, 'b', 2);
  });

  describe('long-press drag', () => {
    // jsdom has no layout: the pointer's x is the index of the cell under it.
    function stubHitTest() {
      // An x past the last cell, such as 99, gives null, which stands for a pointer outside the
      // grid.
      document.elementFromPoint = (x: number) => screen.queryAllByTestId('sortable-grid-cell')[x] ?? null;
    }

    function press(index: number) {
      fireEvent.pointerDown(screen.getAllByTestId('sortable-grid-cell')[index], {
        pointerId: 1,
        clientX: index,
        clientY: 0,
        button: 0,
        pointerType: 'mouse',
      });
    }
    // Moves and releases go to the window, where the grid listens once a cell is pressed.
    const move = (x: number) => fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 0 });
    const up = () => fireEvent.pointerUp(window, { pointerId: 1 });

    test('dragging a onto c and letting go there gives b, c, a, d', () => {
      vi.useFakeTimers();
      stubHitTest();
      const { ref, onItemClick } = renderGrid(['a', 'b', 'c', 'd'], 10);
      press(0);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      expect(screen.getByTestId('sortable-grid-feedback')).toHaveTextContent('a');
      move(1);
      move(2);
      // Cell 1 was entered first and gave b, a, c, d. Leaving it restored the order, so entering
      // cell 2 moves a from index 0 to 2 of a, b, c, d.
      expect(ref.current?.imageList).toEqual(['b', 'c', 'a', 'd', '']);
      up();
      // Stands for the click a browser sends after the release, which must not count as a tap.
      fireEvent.click(screen.getAllByTestId('sortable-grid-cell')[2]);
      expect(ref.current?.getSelectImg()).toEqual(['b', 'c', 'a', 'd']);
      expect(screen.queryByTestId('sortable-grid-feedback')).toBeNull();
      expect(onItemClick).not.toHaveBeenCalled();
    });

    test('letting go outside every cell keeps the order', () => {
      vi.useFakeTimers();
      stubHitTest();
      const { ref } = renderGrid(['a', 'b', 'c', 'd'], 10);
      press(0);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      move(2);
      // Leaving cell 2 restores the order, and the release then finds no accepting cell.
      move(99);
      up();
      expect(ref.current?.getSelectImg()).toEqual(['a', 'b', 'c', 'd']);
    });

    test('a shorter press does not drag, and still taps', () => {
      vi.useFakeTimers();
      stubHitTest();
      const { ref, onItemClick } = renderGrid(['a', 'b', 'c'], 10);
      press(0);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS - 100);
      });
      up();
      // Runs well past the long press, so a timer that the release had left running would start a
      // drag here.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      move(2);
      expect(screen.queryByTestId('sortable-grid-feedback')).toBeNull();
      fireEvent.click(screen.getAllByTestId('sortable-grid-cell')[0]);
      // Three photos and the add tile make four cells, so 10 + 1 - 4 = 7 may still be added.
      expect(onItemClick).toHaveBeenCalledWith(0, 'a', 7);
      expect(ref.current?.getSelectImg()).toEqual(['a', 'b', 'c']);
    });

    test('moving away before the long press is a scroll, not a drag', () => {
      vi.useFakeTimers();
      stubHitTest();
      renderGrid(['a', 'b', 'c'], 10);
      press(0);
      // 40 px is beyond the 10 px slop, and for a mouse that ends the press and clears its timer.
      move(40);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      expect(screen.queryByTestId('sortable-grid-feedback')).toBeNull();
    });
  });
});
