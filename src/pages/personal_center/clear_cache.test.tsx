/*
 * Drives the cache clearing through its real question dialog, drawn by the navigator view, against
 * a temporary directory each test seeds. Toasts and the loading overlay are replaced by spies, so
 * the outcome is read from which toast was called, the overlay's log and the entries left behind.
 * A shared helper answers the question and waits for the whole run to end before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import {
  failTempDeletes,
  resetTempDirectoryForTest,
  seedTempDirectory,
  tempDirectoryEntries,
} from '../../platform/temp_directory';
import { clearCache, TOAST_CACHE_CLEARED, TOAST_CACHE_NOT_CLEARED } from './clear_cache';

let succeed: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
/**
 * One entry per overlay call, true for shown and false for dismissed: [true, false] means shown
 * once and then taken away.
 */
let overlay: boolean[];

beforeEach(() => {
  resetTempDirectoryForTest();
  Navigator.resetForTest();
  Navigator.setFirst(<div />);
  render(<NavigatorView />);
  succeed = vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
  error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  overlay = [];
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => void overlay.push(true));
  vi.spyOn(ToastUtils, 'disMissLoading').mockImplementation(() => void overlay.push(false));
});

afterEach(() => vi.restoreAllMocks());

/** Runs the clearing through its question, answered by `button` or a tap beside the box. */
async function clearWith(button: '确定' | '取消' | 'outside') {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited: it cannot settle before the question is answered below, so
    // waiting here would hang.
    done = clearCache();
  });
  expect(await screen.findByText('确定清除本地缓存？')).toBeInTheDocument();
  await act(async () => {
    fireEvent.click(
      button === 'outside'
        ? screen.getByTestId('dialog-barrier')
        : screen.getByRole('button', { name: button }),
    );
    // Awaited inside act, so the updates of the closing dialog are applied before the assertions
    // run.
    await done;
  });
}

test('the files at the top go; folders stay with what they hold', async () => {
  seedTempDirectory({ files: ['a.tmp', 'b.jpg'], folders: { thumbs: ['t1.jpg', 't2.jpg'] } });
  await clearWith('确定');
  expect(tempDirectoryEntries()).toEqual([
    { name: 'thumbs', kind: 'directory', files: ['t1.jpg', 't2.jpg'] },
  ]);
  expect(succeed).toHaveBeenCalledWith(TOAST_CACHE_CLEARED);
  expect(overlay).toEqual([true, false]);
});

test.each([
  ['a file that cannot be deleted stays', { files: ['a.tmp', 'locked.tmp'] }, ['locked.tmp']],
  ['no temporary directory', null, []],
] as const)('%s: no "缓存清除完成", the overlay still goes', async (_, seed, failing) => {
  seedTempDirectory(seed);
  failTempDeletes(...failing);
  await clearWith('确定');
  expect(succeed).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith(TOAST_CACHE_NOT_CLEARED);
  expect(overlay).toEqual([true, false]);
  // The deletes are settled together, so the failure of locked.tmp does not keep a.tmp from going.
  if (seed !== null) expect(tempDirectoryEntries()).toEqual([{ name: 'locked.tmp', kind: 'file' }]);
});

test.each(['取消', 'outside'] as const)('"%s" closes the question and deletes nothing', async (answer) => {
  seedTempDirectory({ files: ['a.tmp'] });
  await clearWith(answer);
  expect(screen.queryByText('确定清除本地缓存？')).toBeNull();
  expect(tempDirectoryEntries()).toHaveLength(1);
  expect(overlay).toEqual([]);
});
