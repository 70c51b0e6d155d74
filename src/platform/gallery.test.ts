import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, writeFile: vi.fn(), readFile: vi.fn(), copy: vi.fn() }));

vi.mock('./platform', async (original) => ({
  ...(await original<typeof import('./platform')>()),
  isNativeShell: () => native.on,
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: native.writeFile, readFile: native.readFile, copy: native.copy },
}));

const { Gallery } = await import('./gallery');
const { FileStore } = await import('./file_store');

beforeEach(() => {
  native.on = false;
  native.writeFile.mockReset();
  native.readFile.mockReset();
  native.copy.mockReset();
  FileStore.resetForTest();
});

afterEach(() => vi.restoreAllMocks());

describe('in the browser', () => {
  test('the picture is downloaded under its name', async () => {
    const path = await FileStore.put(new Blob(['png'], { type: 'image/png' }), 'wxKeFu.png');
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await Gallery.saveImage(path, 'wxKeFu.png')).toBe('wxKeFu.png');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('wxKeFu.png');
    expect(clicked[0].href).toMatch(/^blob:/);
  });

  test('a file the store does not hold is not saved', async () => {
    expect(await Gallery.saveImage('/files/none/x.png', 'x.png')).toBeUndefined();
  });
});

describe('on the phone', () => {
  beforeEach(() => {
    native.on = true;
    native.readFile.mockResolvedValue({ data: btoa('png') });
  });

  test('written to the pictures folder of the documents; saved only when the write succeeded', async () => {
    native.writeFile.mockResolvedValue({ uri: 'file:///docs/Pictures/wxKeFu.png' });
    expect(await Gallery.saveImage('/files/abc/wxKeFu.png', 'wxKeFu.png')).toBe(
      'file:///docs/Pictures/wxKeFu.png',
    );
    expect(native.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'Pictures/wxKeFu.png', directory: 'DOCUMENTS', recursive: true }),
    );
  });

  test('a failed write is reported as not saved', async () => {
    native.writeFile.mockRejectedValue(new Error('no space'));
    expect(await Gallery.saveImage('/files/abc/wxKeFu.png', 'wxKeFu.png')).toBeUndefined();
  });

  test('a name with a path in it stays in the pictures folder', async () => {
    native.writeFile.mockResolvedValue({ uri: 'u' });
    await Gallery.saveImage('/files/abc/wxKeFu.png', '../../evil.png');
    expect(native.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Pictures/evil.png' }));
  });
});

describe('a video', () => {
  test('in the browser: downloaded under its name, and the temporary file goes', async () => {
    const path = await FileStore.put(new Blob(['webm'], { type: 'video/webm' }), 'ldr_1.webm');
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    expect(await Gallery.saveVideo(path, 'ldr_1.webm')).toBe('ldr_1.webm');
    expect(clicked).toEqual(['ldr_1.webm']);
    await expect(FileStore.read(path)).rejects.toThrow();
    expect(await Gallery.saveVideo(path, 'ldr_1.webm')).toBeUndefined();
  });

  test('on the phone: copied from the cache into the movies folder; a failed copy is not saved', async () => {
    native.on = true;
    native.copy.mockResolvedValue({ uri: 'file:///docs/Movies/ldr_1.mp4' });
    expect(await Gallery.saveVideo('/cache/ldr_1.mp4', 'ldr_1.mp4')).toBe('file:///docs/Movies/ldr_1.mp4');
    expect(native.copy).toHaveBeenCalledWith({
      from: '/cache/ldr_1.mp4',
      to: 'Movies/ldr_1.mp4',
      toDirectory: 'DOCUMENTS',
    });
    native.copy.mockRejectedValue(new Error('no space'));
    expect(await Gallery.saveVideo('/cache/ldr_1.mp4', 'ldr_1.mp4')).toBeUndefined();
  });
});
