/*
 * Checks how a set of permission statuses becomes one yes or no and at most one reaction: nothing,
 * a toast, or the app's settings page. The scripted statuses are shared state, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ToastUtils } from '../toast/toast_utils';
import { Permissions, type PermissionStatus } from '../../platform/permissions';
import { PermissionUtils } from './permission_utils';

beforeEach(() => Permissions.resetForTest());
afterEach(() => vi.restoreAllMocks());

// Anything but 'granted' counts as a refusal, 'limited' included. In the last row both reactions
// would apply, and the refusal for good wins: settings open and no toast shows.
test.each<[string, PermissionStatus, PermissionStatus, boolean, 'none' | 'toast' | 'settings']>([
  ['both granted', 'granted', 'granted', true, 'none'],
  ['camera denied', 'denied', 'granted', false, 'toast'],
  ['storage denied', 'granted', 'denied', false, 'toast'],
  ['restricted', 'restricted', 'granted', false, 'toast'],
  ['limited', 'granted', 'limited', false, 'toast'],
  ['storage denied for good', 'granted', 'permanentlyDenied', false, 'settings'],
  ['one denied, one for good', 'denied', 'permanentlyDenied', false, 'settings'],
])('%s', async (_, camera, storage, granted, shown) => {
  Permissions.scriptForTest({ camera, storage });
  // The empty implementation records the call without showing a real toast.
  const showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  await expect(PermissionUtils.request(['camera', 'storage'])).resolves.toBe(granted);
  expect(showError.mock.calls).toEqual(shown === 'toast' ? [['权限申请失败']] : []);
  expect(Permissions.settingsOpenedForTest()).toBe(shown === 'settings' ? 1 : 0);
});

test('the browser grants everything unless a test says otherwise', async () => {
  await expect(Permissions.request(['camera', 'storage'])).resolves.toEqual(['granted', 'granted']);
  // A script overrides just the kinds it names, so storage stays granted; the answers come in the
  // order the kinds were asked for.
  Permissions.scriptForTest({ camera: 'denied' });
  await expect(Permissions.request(['camera', 'storage'])).resolves.toEqual(['denied', 'granted']);
});
