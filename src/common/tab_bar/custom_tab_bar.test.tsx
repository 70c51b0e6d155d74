/*
 * Checks the reserved height and the underline's geometry as plain arithmetic, without rendering,
 * then selection through rendered tabs. There the test creates the controller and passes it in, so
 * one choice can be read from the controller, from the callback and from the tab's selected state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabBar } from './custom_tab_bar';
import { TabController } from './tab_controller';
import { TabIndicator } from './tab_indicator';

describe('CustomTabBar', () => {
  test.each([
    [undefined, undefined, 32],
    [44, 3, 47],
  ])('tab height %s + indicator weight %s reserves %i', (h, w, total) => {
    expect(CustomTabBar.preferredSize(h, w).height).toBe(total);
  });

  // Second row: left is 100 + 200 / 2 - 25 / 2 = 187.5 and top is 0 + 32 - 3 = 29.
  test.each([
    [{ left: 0, top: 0, width: 40, height: 32 }, 25, { left: 7.5, top: 29, width: 25, height: 3 }],
    [{ left: 100, top: 0, width: 200, height: 32 }, 25, { left: 187.5, top: 29, width: 25, height: 3 }],
    [{ left: 100, top: 0, width: 200, height: 32 }, 40, { left: 180, top: 29, width: 40, height: 3 }],
  ])('underline under %o is a fixed-width mark centred on the tab', (tab, width, mark) => {
    const indicator = new TabIndicator({ borderSide: { color: '#f00', width: 3 }, width });
    expect(indicator.markRect(tab)).toEqual(mark);
  });

  test('a tap selects the tab, tells the shared controller and the callback', async () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    // The tab without a text still renders, with an empty label, and counts among the three.
    render(<CustomTabBar tabs={['全部', { text: '待审核' }, {}]} controller={controller} onTap={onTap} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    await userEvent.click(screen.getByText('待审核'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待审核');
    // This change comes from outside a React event, so `act` flushes the re-render before the next
    // line reads the DOM.
    act(() => controller.animateTo(0));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
  });

  test('a tab takes the focus and is chosen by Enter or Space as by a tap', async () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<CustomTabBar tabs={['全部', '待审核', '已通过']} controller={controller} onTap={onTap} />);
    // Each tab has its own tab stop, so the Tab key steps from one to the next; focus alone
    // selects nothing until a key chooses.
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: '全部' })).toHaveFocus();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(controller.index).toBe(1);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(controller.index).toBe(2);
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
