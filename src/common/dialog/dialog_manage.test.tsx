/*
 * Drives the app's dialogs and popup windows through the rendered route stack and checks how they
 * close, what their promises give and which callbacks run. `open` shows a dialog and hands back a
 * record of its promise; taps and system backs then change the stack, and `overlays` tells what is
 * left above the home page. The stack and the registry are shared static state, so both are reset
 * before each test. The placement of popup windows is checked apart from the stack, as a plain
 * function.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { useRoute, type RouteHandle } from '../router/route_context';
import { Registry } from '../registry/registry';
import { dp } from '../../platform/screen';
import { DialogManage } from './dialog_manage';
import { showWindow, windowPlacement, type WindowPosition } from './popup_window';

/**
 * Records a promise's outcome so that a test can look at it without waiting. `done` is kept apart
 * from `value` because a dialog closed without a value also completes, with undefined.
 */
function tracked<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * Gives back the record and not the promise: an async function that returned the promise would
 * settle only with it, so awaiting `open` would hang until the dialog closed.
 */
async function open<T>(show: () => Promise<T>) {
  let promise!: Promise<T>;
  act(() => {
    promise = show();
  });
  const state = tracked(promise);
  // Lets pending promise callbacks and effects run before the test starts to query.
  await act(async () => {});
  return state;
}

/**
 * The home page is the route taken off: one dialog over it gives 2 - 1 = 1. A pushed page would
 * count here too.
 */
const overlays = () => Navigator.routes().length - 1;
const back = () => act(async () => Navigator.systemBack());
/**
 * Finds the mask of the one- and two-button dialogs. The mask that closes a sheet on a tap is
 * found by its label '关闭' instead.
 */
const barrier = () => screen.getByTestId('dialog-barrier');

// Without the resets, a dialog left open by one test would still be on the stack in the next.
beforeEach(() => {
  Navigator.resetForTest();
  Registry.resetForTest();
  Navigator.setFirst(<div>home</div>);
  render(<NavigatorView />);
});

describe('one-button dialog', () => {
  test('a tap beside the box does nothing; the button closes it and the future completes', async () => {
    const shown = await open(() => DialogManage.showSingleDialog('已提交'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    expect(within(dialog).getByText('已提交')).toBeInTheDocument();

    await userEvent.click(barrier());
    expect(overlays()).toBe(1);

    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The record fills in only after the promise callbacks have run, so they get a turn before
    // `done` is read.
    await act(async () => {});
    expect(overlays()).toBe(0);
    expect(shown.done).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the system back closes it', async () => {
    const shown = await open(() => DialogManage.showSingleDialog('x', { title: '提示', btnText: '知道了' }));
    expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    await back();
    expect(shown.done).toBe(true);
    expect(overlays()).toBe(0);
  });

  // Without a height the one-button box falls back to 400 design units; a given 220 replaces that.
  test.each([
    [undefined, dp(400)],
    [220, dp(220)],
  ])('height %s gives a box %s tall', async (dialogHeight, height) => {
    await open(() => DialogManage.showSingleDialog('x', { dialogHeight }));
    expect(screen.getByRole('dialog').style.height).toBe(height);
  });
});

describe('two-button dialog', () => {
  test('the right button with the default flag runs its callback and keeps the dialog open', async () => {
    let handle: RouteHandle | undefined;
    const right = vi.fn((h: RouteHandle) => (handle = h));
    const left = vi.fn();
    const shown = await open(() =>
      DialogManage.showCheckDialog('删除该商品?', {
        rightBtnClickCallBack: right,
        leftBtnClickCallBack: left,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(1);
    // The promise stands for the closing, not for the answer, so a tap on the right button alone
    // leaves it pending.
    expect(shown.done).toBe(false);

    // The callback holds the dialog's handle and closes it when it wants.
    act(() => handle!.close());
    await act(async () => {});
    expect(shown.done).toBe(true);
    expect(left).not.toHaveBeenCalled();
  });

  // The left button is tried with the flag off, since it closes the dialog whatever the flag says;
  // the right one needs the flag.
  test.each([
    { name: 'right with the closing flag', button: '确定', flag: true, called: 'right' },
    { name: 'left', button: '取消', flag: false, called: 'left' },
  ])('$name: callback, then closed', async ({ button, flag, called }) => {
    const calls: string[] = [];
    const shown = await open(() =>
      DialogManage.showCheckDialog('x', {
        rightBtnClickDimiss: flag,
        leftBtnClickCallBack: () => calls.push('left'),
        rightBtnClickCallBack: () => calls.push('right'),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    // Comparing the whole list also proves that the other button's callback stayed silent and that
    // this one ran once.
    expect(calls).toEqual([called]);
    expect(shown.done).toBe(true);
    expect(overlays()).toBe(0);
  });

  test('a tap beside the box does nothing; the back closes without callbacks', async () => {
    const left = vi.fn();
    const right = vi.fn();
    const shown = await open(() =>
      DialogManage.showCheckDialog('x', { leftBtnClickCallBack: left, rightBtnClickCallBack: right }),
    );
    await userEvent.click(barrier());
    expect(overlays()).toBe(1);
    await back();
    expect(shown.done).toBe(true);
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
  });

  test('barrierDismissible: a tap beside the box closes it without callbacks; a tap on it does not', async () => {
    const left = vi.fn();
    const right = vi.fn();
    const shown = await open(() =>
      DialogManage.showCheckDialog('x', {
        barrierDismissible: true,
        leftBtnClickCallBack: left,
        rightBtnClickCallBack: right,
      }),
    );
    // The text lies inside the box, so this tap must not reach the mask behind it.
    await userEvent.click(screen.getByText('x'));
    expect(overlays()).toBe(1);
    await userEvent.click(barrier());
    await act(async () => {});
    expect(shown.done).toBe(true);
    expect(overlays()).toBe(0);
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
  });

  // With the title hidden, the content text still names the dialog for screen readers, but as an
  // attribute, which the text queries do not match.
  test('without title, and a centre view in place of the text', async () => {
    await open(() =>
      DialogManage.showCheckDialog('正文', {
        title: '标题',
        showTitle: false,
        centerWidget: <b>自定义</b>,
        leftText: '不同意',
        rightText: '同意',
      }),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByText('标题')).toBeNull();
    expect(within(dialog).queryByText('正文')).toBeNull();
    expect(within(dialog).getByText('自定义')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: '不同意' })).toBeInTheDocument();
    expect(dialog.style.height).toBe(dp(140));
  });

  // The left button closes after its callback, when the new page already lies above the dialog.
  // The close goes through the dialog's own route: home, dialog, next page becomes home, next
  // page. Closing whatever is on top would remove the new page instead.
  test('a left callback that opens a page leaves that page on top', async () => {
    await open(() =>
      DialogManage.showCheckDialog('x', {
        leftBtnClickCallBack: () => void Navigator.push(<div>next page</div>),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(Navigator.routes().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByText('next page')).toBeInTheDocument();
  });
});

/**
 * Stands in for a caller's view: it finds the route it was pushed with and closes it with a value,
 * which the promise then gives.
 */
function Choice() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close('拍照')}>
      拍照
    </button>
  );
}

describe('bottom sheet and centre dialog', () => {
  test.each([
    ['bottom', (v: React.ReactNode) => DialogManage.showBottomDialog<string>(v)],
    ['centre', (v: React.ReactNode) => DialogManage.showCenterDialog<string>(v)],
  ])('%s: a tap on the view stays, the barrier closes, the view may close with a value', async (_, show) => {
    const first = await open(() => show(<Choice />));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    // `done` has to be checked first, because `value` is undefined before the closing as well.
    expect(first.done).toBe(true);
    expect(first.value).toBeUndefined();

    const second = await open(() => show(<Choice />));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await act(async () => {});
    expect(second.value).toBe('拍照');
    expect(overlays()).toBe(0);
  });
});

describe('popup window', () => {
  // The larger distance loses: 300 from the left against 20 from the right keeps the right one.
  // Equal distances, here 0 and 0, fall through to the left edge.
  test.each<[string, WindowPosition, Record<string, string | number>]>([
    [
      'nearer the right: keeps the right distance',
      { left: 300, top: 80, right: 20, bottom: 500 },
      { right: '20px' },
    ],
    [
      'nearer the left: keeps the left distance',
      { left: 12, top: 80, right: 300, bottom: 500 },
      { left: '12px' },
    ],
    ['centred anchor: at the left edge', { left: 0, top: 44, right: 0, bottom: 500 }, { left: 0 }],
  ])('%s', (_, position, horizontal) => {
    const placed = windowPlacement(position);
    expect(placed).toMatchObject({ top: `${position.top}px`, ...horizontal });
    // The match above ignores extra keys, so this makes sure that only one horizontal edge is set;
    // with both, the window would be stretched between them.
    expect('left' in placed && 'right' in placed).toBe(false);
  });

  test('on-show runs before the push; a tap beside the window closes it, a tap inside does not', async () => {
    const seen: number[] = [];
    // `showWindow` returns nothing to track, so `open` does not fit here.
    act(() =>
      showWindow(
        { left: 10, top: 60, right: 200, bottom: 400 },
        () => <button type="button">菜单项</button>,
        {
          // The sign tells the two callbacks apart and the number gives the stack's length. A show
          // before the push records 1, the home page alone; a close after the removal records -1,
          // where a window still on the stack would give -2.
          onWindowShow: () => seen.push(Navigator.routes().length),
          onWindowClose: () => seen.push(-Navigator.routes().length),
        },
      ),
    );
    expect(seen).toEqual([1]);
    // This button has no action of its own, so the window can close here only if the tap leaks
    // through to the barrier.
    await userEvent.click(screen.getByRole('button', { name: '菜单项' }));
    expect(overlays()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlays()).toBe(0);
    // On-close runs once, after the window has left the stack.
    await waitFor(() => expect(seen).toEqual([1, -1]));
  });
});
