/*
 * Checks how file names are cleaned and how the browser store keeps, shows and forgets files, with
 * object URLs replaced by counted fakes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FileStore, safeFileName } from './file_store';

beforeEach(() => {
  let n = 0;
  // Each call gives a new text, so getting the same URL twice proves that the store reused it.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // The reset comes first: it revokes leftover URLs, which must still reach the fake and not the
  // real function.
  FileStore.resetForTest();
  vi.restoreAllMocks();
});

// Both kinds of slash split the name, and a name of dots alone becomes "file". The long one has
// 305 characters: the limit of 100 less 5 for ".jpeg" leaves 95.
test.each([
  ['photo.jpg', 'photo.jpg'],
  ['门店 照片.png', '门店 照片.png'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\me\\a.jpg', 'a.jpg'],
  ['..', 'file'],
  ['', 'file'],
  [undefined, 'file'],
  ['a\u0000b?.jpg', 'a_b_.jpg'],
  [`${'x'.repeat(300)}.jpeg`, `${'x'.repeat(95)}.jpeg`],
])('safeFileName(%j)', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

describe('browser store', () => {
  test('a put file reads back with its name, type and size', async () => {
    const path = await FileStore.put(new Blob(['abc'], { type: 'image/png' }), '../a.png');
    expect(path).toMatch(/^\/files\/[A-Za-z0-9]+\/a\.png$/);
    const file = await FileStore.read(path);
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'abc']);
    await expect(FileStore.size(path)).resolves.toBe(3);
  });

  test('the same name twice gives two files', async () => {
    const first = await FileStore.put(new Blob(['1']), 'a.jpg');
    const second = await FileStore.put(new Blob(['22']), 'a.jpg');
    expect(first).not.toBe(second);
    await expect(FileStore.size(first)).resolves.toBe(1);
    // The blob has no type of its own, so it is taken from the ".jpg" ending.
    expect((await FileStore.read(second)).type).toBe('image/jpeg');
  });

  test('one object URL a file, revoked when it is removed', async () => {
    // With no name passed, the File's own is used.
    const path = await FileStore.put(new File(['x'], 'v.mp4', { type: 'video/mp4' }));
    expect(path.endsWith('/v.mp4')).toBe(true);
    const url = FileStore.displayUrl(path);
    expect(FileStore.displayUrl(path)).toBe(url);
    await FileStore.remove(path);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
    await expect(FileStore.read(path)).rejects.toThrow('file not found');
    await expect(FileStore.size(path)).rejects.toThrow('file not found');
    expect(FileStore.displayUrl(path)).toBe('');
  });

  test('unknown paths: nothing to show, nothing to remove', async () => {
    expect(FileStore.displayUrl('/files/none/a.jpg')).toBe('');
    // In the browser a path counts only while its file is held; looking like a store path is not
    // enough.
    expect(FileStore.isFilePath('/files/none/a.jpg')).toBe(false);
    await expect(FileStore.remove('/files/none/a.jpg')).resolves.toBeUndefined();
  });
});
