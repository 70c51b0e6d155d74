/*
 * Checks how `downloadFile` turns byte counts into progress and when it counts as done. The
 * download and the gallery are mocks that each test scripts for itself, so no network or storage
 * is needed. The error toast is spied on throughout, to prove both that failures show it and that
 * success stays quiet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import type { DownloadProgress } from '../../platform/download';

/**
 * Vitest lifts `vi.mock` above the ordinary statements, so the functions its factories use have to
 * be created in `vi.hoisted` to exist by then.
 */
const seam = vi.hoisted(() => ({
  toTemporary: vi.fn<(url: string, name: string, p: DownloadProgress) => Promise<string>>(),
  saveVideo: vi.fn<(path: string, name: string) => Promise<string | undefined>>(),
}));
vi.mock('../../platform/download', () => ({ Downloads: { toTemporary: seam.toTemporary } }));
vi.mock('../../platform/gallery', () => ({ Gallery: { saveVideo: seam.saveVideo } }));

const { downloadFile } = await import('./download_video_dialog');

const URL_A = 'http://127.0.0.1/stand_in_files/media/a.webm?token=x';
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A reset drops the scripted behaviour as well as the recorded calls, so no test inherits
  // another's answers.
  seam.toTemporary.mockReset();
  seam.saveVideo.mockReset();
  error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => error.mockRestore());

describe('downloadFile', () => {
  test('reports the received share, and done only once the gallery took the file', async () => {
    const shown: number[] = [];
    // Keeps the gallery's promise open, which lets the test look at the progress between the end
    // of the download and the save.
    let save!: (where: string | undefined) => void;
    seam.toTemporary.mockImplementation(async (_url, _name, progress) => {
      progress(0, 800);
      progress(300, 800);
      progress(800, 800);
      return '/files/x/ldr_5.webm';
    });
    seam.saveVideo.mockImplementation(() => new Promise((resolve) => (save = resolve)));
    // The fixed clock value 5 makes the file name predictable: `ldr_5.webm`.
    const done = downloadFile(
      URL_A,
      (f) => shown.push(f),
      () => 5,
    );
    await vi.waitFor(() => expect(seam.saveVideo).toHaveBeenCalledWith('/files/x/ldr_5.webm', 'ldr_5.webm'));
    expect(seam.toTemporary.mock.calls[0].slice(0, 2)).toEqual([URL_A, 'ldr_5.webm']);
    // 300 / 800 is 0.375, while 800 / 800 is capped at 0.9999 because the file is not saved yet.
    expect(shown).toEqual([0, 0.375, 0.9999]);
    save('ldr_5.webm');
    expect(await done).toBe(true);
    expect(shown.at(-1)).toBe(1);
    expect(error).not.toHaveBeenCalled();
  });

  test('without a length from the server the bar waits at 0 until the file is saved', async () => {
    const shown: number[] = [];
    seam.toTemporary.mockImplementation(async (_u, _n, progress) => {
      progress(500, null);
      return '/files/x/a.webm';
    });
    seam.saveVideo.mockResolvedValue('a.webm');
    expect(await downloadFile(URL_A, (f) => shown.push(f))).toBe(true);
    // A null total reports nothing, so the final 1 is the only value.
    expect(shown).toEqual([1]);
  });

  test.each([
    ['the download', () => seam.toTemporary.mockRejectedValue(new Error('HTTP 404'))],
    [
      'the save',
      () => {
        seam.toTemporary.mockResolvedValue('/files/x/a.webm');
        // The gallery signals failure by resolving to undefined, not by rejecting.
        seam.saveVideo.mockResolvedValue(undefined);
      },
    ],
  ])('a failure of %s shows "下载失败" and never reads done', async (_what, arrange) => {
    arrange();
    const shown: number[] = [];
    expect(await downloadFile(URL_A, (f) => shown.push(f))).toBe(false);
    expect(shown).not.toContain(1);
    expect(error).toHaveBeenCalledWith('下载失败');
  });

  test('an empty address does nothing', async () => {
    expect(await downloadFile('', () => {})).toBe(false);
    expect(seam.toTemporary).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
