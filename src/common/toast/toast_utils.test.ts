/*
 * Runs the toast overlay against the DOM it really draws, checking both the state it reports at
 * once and the page that follows later. That state lives at module level and is shared by the
 * tests, so each one ends with a reset and a wait until the mask is gone. The first group and the
 * live region test run on real timers; the middle group fakes the timeouts to step through a
 * toast's time to the millisecond.
 */
import { screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { TOAST_DURATION_MS, ToastUtils } from './toast_utils';

// The overlay renders into roots of its own and animates on its own timers, as in the app;
// the tests wait for what shows instead of wrapping each step.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let previous: boolean | undefined;
beforeAll(() => {
  previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
});

// Kept before any test fakes it.
const realTimeout = globalThis.setTimeout;

const spinner = () => document.querySelector('.adm-toast-loading');

/**
 * The view is loaded on first use, so the spinner can reach the page well after the call returns;
 * tests that go on from a drawn spinner wait here.
 */
async function showLoading() {
  ToastUtils.showLoading();
  await waitFor(() => expect(spinner()).not.toBeNull());
}

afterEach(async () => {
  // Real timers come back first, so that the wait below does not run on a clock nobody advances.
  // The reset changes the state at once but the mask leaves with a later render, and a leftover
  // one would spoil the next test's mask count.
  vi.useRealTimers();
  ToastUtils.resetForTest();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('ToastUtils', () => {
  // An empty text has to return before a toast is started: starting one ends the wanted overlay,
  // and `isLoadingShown` would turn false.
  test.each([[''], [null], [undefined]])(
    'showError(%o) shows nothing and keeps the loading overlay',
    async (text) => {
      await showLoading();
      ToastUtils.showError(text);
      expect(ToastUtils.isLoadingShown()).toBe(true);
      // Absence can't be waited for, so a wrong drawing gets 50 ms to appear before the spinner is
      // checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(spinner()).not.toBeNull();
    },
  );

  test('an error right after its request’s overlay takes the overlay’s place, which no longer takes the taps', async () => {
    const release = ToastUtils.holdLoading();
    await waitFor(() => expect(spinner()).not.toBeNull());
    // No await may come between the release and the error. The release only queues a microtask to
    // clear the spinner; the error, started in the same task, sets the current toast first, and
    // the microtask then finds nothing to do.
    release();
    ToastUtils.showError('分类名称已存在');
    expect(await screen.findByText('分类名称已存在')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-toast-mask')).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.adm-toast-mask')?.style.pointerEvents).toBe('none');
  });

  test('a toast takes the place of the loading overlay; hiding the overlay then leaves the toast', async () => {
    await showLoading();
    ToastUtils.showError('手机号错误');
    expect(await screen.findByText('手机号错误')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    // The hold is still counted here, but the toast has already ended the wanted overlay, so this
    // call resets the count and returns without clearing the toast.
    ToastUtils.disMissLoading();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('手机号错误')).toBeInTheDocument();
  });

  test('the loading overlay stays until it is hidden', async () => {
    await showLoading();
    ToastUtils.disMissLoading();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    await waitFor(() => expect(spinner()).toBeNull());
  });

  test('held twice, it goes with the last release; a release counts once; a closing page hides it', async () => {
    const first = ToastUtils.holdLoading();
    const second = ToastUtils.holdLoading();
    await waitFor(() => expect(spinner()).not.toBeNull());
    // The count goes from 2 to 1 with the first call, and the second is ignored by the hold's own
    // flag. Counted twice, it would reach 0 and hide an overlay that `second` still holds.
    first();
    first();
    expect(ToastUtils.isLoadingShown()).toBe(true);
    second();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    // This hold is never released by its own function: `disMissLoading` sets the count to 0
    // whoever holds it.
    ToastUtils.holdLoading();
    ToastUtils.disMissLoading();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    await waitFor(() => expect(spinner()).toBeNull());
  });
});

describe('a toast is read before anything takes its place', () => {
  const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');
  const shownText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;
  // False also when there is no mask at all, so a check for false means something only once a
  // toast is known to be drawn.
  const takesTaps = () => mask()?.style.pointerEvents === 'auto';
  // The setTimeout of the test is faked here: waiting polls between the overlay's renders
  // on the real one.
  async function until(check: () => void) {
    // Draws asked for while the view loads run in order once it is here, so the polling starts
    // after them.
    await ToastUtils.drawnForTest();
    for (let i = 0; ; i++) {
      try {
        check();
        return;
      } catch (e) {
        // Gives up with the last failed assertion, so that the test reports what was wrong instead
        // of a bare timeout.
        if (i > 200) throw e;
        await new Promise((r) => realTimeout(r, 0));
      }
    }
  }
  const drawn = (text: string) => until(() => expect(shownText()).toBe(text));
  beforeEach(() => {
    // Only the timeouts are faked: promises and microtasks, on which loading the view and clearing
    // the spinner depend, keep running by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  test('a later toast waits until the one shown has had its time; the same toast again does not wait', async () => {
    ToastUtils.showError('支付密码错误');
    ToastUtils.showError('提现失败');
    ToastUtils.showError('提现失败');
    await drawn('支付密码错误');
    // The third call equals the last one waiting and is dropped, which leaves one entry instead of
    // two.
    expect(ToastUtils.stateForTest().waiting).toEqual(['提现失败']);
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    await drawn('支付密码错误');
    vi.advanceTimersByTime(1);
    await drawn('提现失败');
    // With nothing waiting, the repeat restarts the toast instead of queueing it; a queued copy
    // would still be up after the next 2000 ms, when the mask has to be gone.
    ToastUtils.showError('提现失败'); // its time starts anew
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    await drawn('提现失败');
    vi.advanceTimersByTime(1);
    await until(() => expect(mask()).toBeNull());
  });

  test('an overlay asked for while a toast shows comes after it; meanwhile the toast takes the taps', async () => {
    ToastUtils.showError('绑定失败');
    await drawn('绑定失败');
    expect(takesTaps()).toBe(false);
    const release = ToastUtils.holdLoading();
    await until(() => expect(takesTaps()).toBe(true));
    expect(shownText()).toBe('绑定失败');
    expect(spinner()).toBeNull();
    expect(ToastUtils.isLoadingShown()).toBe(true);
    // With no toast waiting and the overlay still wanted, the end of the toast's time draws the
    // spinner instead of clearing the page.
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    await until(() => expect(spinner()).not.toBeNull());
    expect(shownText()).not.toContain('绑定失败');
    release();
    await until(() =>
      expect(ToastUtils.stateForTest()).toEqual({ toast: null, waiting: [], spinner: false }),
    );
  });

  test('an overlay let go before the toast’s time is up never shows, and the taps go through again', async () => {
    ToastUtils.showToast('提现申请已提交');
    ToastUtils.showToast('提现成功');
    const release = ToastUtils.holdLoading();
    await drawn('提现申请已提交');
    await until(() => expect(takesTaps()).toBe(true));
    // The spinner was never drawn, so there is nothing to clear; the current toast is drawn again
    // with its mask letting taps through.
    release();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    await until(() => expect(takesTaps()).toBe(false));
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    await drawn('提现成功');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    // No polling is needed: the timer's callback runs inside the advance and changes the state
    // before it returns.
    expect(ToastUtils.stateForTest()).toEqual({ toast: null, waiting: [], spinner: false });
    expect(spinner()).toBeNull();
  });
});

test('a toast is announced by a polite live region, each time again, and takes no focus', async () => {
  // The region's text lives in a closed shadow root; the test keeps a hold of it.
  const roots: ShadowRoot[] = [];
  // The original is kept so that the spy can call through and record the root, which `shadowRoot`
  // does not give for a closed one.
  const attach = Element.prototype.attachShadow;
  const spy = vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
    const root = attach.call(this, init);
    roots.push(root);
    return root;
  });
  // The view reuses its region for as long as it is connected, so one left by an earlier test
  // would never pass through the spy.
  document.querySelector('[data-toast-announcer]')?.remove(); // made afresh under the spy
  const field = document.createElement('input');
  document.body.appendChild(field);
  field.focus();
  // Looks up the newest root still in the document on each call; the copy keeps `reverse` from
  // reordering `roots` itself.
  const region = () =>
    [...roots]
      .reverse()
      .find((r) => r.host.isConnected)
      ?.querySelector('[role="status"]');

  ToastUtils.showError('提现失败');
  await waitFor(() => expect(region()?.textContent).toBe('提现失败'));
  expect(region()).toHaveAttribute('aria-live', 'polite');
  expect(field).toHaveFocus();
  // Not read twice: the page's text holds the message once.
  expect(screen.getAllByText('提现失败')).toHaveLength(1);

  ToastUtils.resetForTest();
  ToastUtils.showError('提现失败');
  // Checked without waiting: the view is loaded by now, so the region is emptied during the call
  // and filled 50 ms later.
  expect(region()?.textContent).toBe(''); // emptied first, so that it is heard again
  await waitFor(() => expect(region()?.textContent).toBe('提现失败'));
  spy.mockRestore();
  field.remove();
});
