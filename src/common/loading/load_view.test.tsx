/*
 * Drives `LoadView` through its states with promises that the tests settle by hand. Each test
 * renders the view with a loader, settles or withholds its promise inside `act`, then reads the
 * result from the `data-load-state` marker, the visible text or the loader's call count. The call
 * count matters most for retries and rebuilds, where a needless second load could look the same on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToastUtils } from '../toast/toast_utils';
import { LoadView, type Loader } from './load_view';

const RETRY = '点击屏幕,重新加载';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * that is what makes the `!` on them sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A new `label` changes the parent while `LoadView` keeps its place in the tree, so a rerender
 * updates the same instance and its state instead of mounting another. The builder is a new
 * function each time too.
 */
const view = (loader?: Loader<string>, label = 'a') => (
  <div data-parent={label}>
    <LoadView loader={loader} builder={(data: string) => <p>content {data}</p>} />
  </div>
);

describe('LoadView', () => {
  test('shows nothing while loading, then the content built from the value', async () => {
    const load = deferred<string>();
    const { container } = render(view(() => load.promise));
    expect(container.querySelector('[data-load-state="loading"]')).toBeInTheDocument();
    expect(container.textContent).toBe('');
    // The async `act` lets the promise's `then` callback and the render it causes finish before
    // the next line looks at the page.
    await act(async () => load.resolve('ok'));
    expect(screen.getByText('content ok')).toBeInTheDocument();
  });

  // Both rows end in the retry area by different ways: null goes through `showData`, which stores
  // undefined, and the data state without data draws the error area; a rejection goes through
  // `showError`.
  test.each([
    ['no value', (d: ReturnType<typeof deferred<string | null>>) => d.resolve(null)],
    ['a failure', (d: ReturnType<typeof deferred<string | null>>) => d.reject(new Error('boom'))],
  ])('%s: the retry area without a toast; a tap loads again', async (_, end) => {
    const toasts = [vi.spyOn(ToastUtils, 'showError'), vi.spyOn(ToastUtils, 'showToast')];
    const first = deferred<string | null>();
    const loader = vi.fn<Loader<string>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce('second');
    render(view(loader));
    await act(async () => end(first));
    expect(screen.getByText(RETRY)).toBeInTheDocument();
    for (const t of toasts) expect(t).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText(RETRY));
    // The tap calls `showLoading`, which raises `attempt` from 0 to 1, and the load effect runs
    // again.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('content second')).toBeInTheDocument();
    for (const t of toasts) t.mockRestore();
  });

  test('a parent rebuild neither reloads a running load nor the retry area', async () => {
    const first = deferred<string>();
    const loader = vi.fn<Loader<string>>(() => first.promise);
    const { rerender } = render(view(loader, 'a'));
    rerender(view(loader, 'b'));
    expect(loader).toHaveBeenCalledTimes(1);

    // After the failure `loading` is false, so the effect returns before it reaches the loader,
    // and a further rerender leaves the count at 1.
    await act(async () => first.reject(new Error('x')));
    rerender(view(loader, 'c'));
    expect(screen.getByText(RETRY)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('without a loader, or with one that gives no future, it stays empty', () => {
    const { container, rerender } = render(view(undefined));
    rerender(view(() => undefined, 'b'));
    expect(container.querySelector('[data-load-state="loading"]')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  test('a load that completes after the view is gone changes nothing', async () => {
    const load = deferred<string>();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(view(() => load.promise));
    unmount();
    // Unmounting ran the effect's cleanup, which set `current` to false, so the late value is
    // dropped before it reaches the control.
    await act(async () => load.resolve('late'));
    expect(screen.queryByText('content late')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
