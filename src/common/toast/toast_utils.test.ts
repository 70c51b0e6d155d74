import { screen, waitFor } from '@testing-library/react';
import { ToastUtils } from './toast_utils';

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

const spinner = () => document.querySelector('.adm-toast-loading');

async function showLoading() {
  ToastUtils.showLoading();
  await waitFor(() => expect(spinner()).not.toBeNull());
}

afterEach(async () => {
  ToastUtils.showLoading();
  ToastUtils.disMissLoading();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('ToastUtils', () => {
  test.each([[''], [null], [undefined]])(
    'showError(%o) shows nothing and keeps the loading overlay',
    async (text) => {
      await showLoading();
      ToastUtils.showError(text);
      expect(ToastUtils.isLoadingShown()).toBe(true);
      await new Promise((r) => setTimeout(r, 50));
      expect(spinner()).not.toBeNull();
    },
  );

  test('a toast takes the place of the loading overlay; hiding the overlay then leaves the toast', async () => {
    await showLoading();
    ToastUtils.showError('手机号错误');
    expect(await screen.findByText('手机号错误')).toBeInTheDocument();
    expect(spinner()).toBeNull();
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
    first();
    first();
    expect(ToastUtils.isLoadingShown()).toBe(true);
    second();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    ToastUtils.holdLoading();
    ToastUtils.disMissLoading();
    expect(ToastUtils.isLoadingShown()).toBe(false);
    await waitFor(() => expect(spinner()).toBeNull());
  });
});
