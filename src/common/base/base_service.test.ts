import { Registry } from '../registry/registry';
import { ToastUtils } from '../toast/toast_utils';
import { ImageCompressor, type CompressImage } from '../../platform/image_compressor';
import { FileStore } from '../../platform/file_store';
import { BaseService } from './base_service';
import { installTestTransport, partsOf } from './test_transport';

const KiB = 1024;
const MiB = 1024 * KiB;

const fileOf = (size: number, name = 'photo.jpg', type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type });

let compressor: ReturnType<typeof vi.fn<CompressImage>>;
beforeEach(() => {
  Registry.resetForTest();
  FileStore.resetForTest();
  compressor = vi.fn<CompressImage>(async (file) => new File(['small'], file.name, { type: file.type }));
  ImageCompressor.setForTest(compressor);
});
afterEach(() => ImageCompressor.setForTest(null));

/** Waits for the client to reach the transport (it digests the sign first). */
const reached = (sent: unknown[], count = 1) => vi.waitFor(() => expect(sent).toHaveLength(count));

describe('compressFileMethod', () => {
  test.each([
    [204799, null],
    [204800, 100],
    [256 * KiB, 100],
    [256 * KiB + 1, 90],
    [512 * KiB, 90],
    [512 * KiB + 1, 80],
    [MiB, 80],
    [MiB + 1, 70],
    [2 * MiB, 70],
    [3 * MiB, 60],
    [4 * MiB, 60],
    [4 * MiB + 1, 50],
    [5 * MiB, 50],
  ])('a photo of %i bytes: quality %s', async (size, quality) => {
    installTestTransport();
    const photo = fileOf(size);
    const out = await new BaseService().compressFileMethod(photo);
    if (quality === null) {
      expect(out).toBe(photo);
      expect(compressor).not.toHaveBeenCalled();
    } else {
      expect(compressor).toHaveBeenCalledWith(photo, quality, 70);
      expect(out.size).toBe(5);
    }
  });

  test.each([
    ['a video', fileOf(6 * MiB, 'clip.mp4', 'video/mp4')],
    ['an animated GIF', fileOf(MiB, 'fun.gif', 'image/gif')],
    ['a HEIC photo', fileOf(MiB, 'IMG_1.heic', 'image/heic')],
  ])('%s goes up unchanged', async (_, file) => {
    installTestTransport();
    expect(await new BaseService().compressFileMethod(file)).toBe(file);
    expect(compressor).not.toHaveBeenCalled();
  });

  test('a photo without a type is known by its extension', async () => {
    installTestTransport();
    await new BaseService().compressFileMethod(fileOf(MiB, 'shot.PNG', ''));
    expect(compressor.mock.calls[0][0].type).toBe('image/png');
  });
});

describe('upload', () => {
  test('nothing to upload: no request and no answer', async () => {
    const { sent } = installTestTransport();
    const service = new BaseService();
    expect(await service.upload([])).toBeUndefined();
    expect(await service.uploadFile([])).toBeUndefined();
    expect(await service.uploadFilePath([])).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  test('paths: photos compressed, the video as it is, one request with every file under "files"', async () => {
    const { sent } = installTestTransport();
    const photo = await FileStore.put(fileOf(300 * KiB, 'a.jpg'), 'a.jpg');
    const video = await FileStore.put(fileOf(3 * MiB, 'b.mp4', 'video/mp4'), 'b.mp4');
    const small = await FileStore.put(fileOf(1000, 'c.png', 'image/png'), 'c.png');
    const future = new BaseService().uploadFilePath([photo, video, small]);
    await reached(sent);
    expect(sent[0].url).toBe('upload_save');
    expect(partsOf(sent[0].data)).toEqual([
      ['files', 'a.jpg', 5],
      ['files', 'b.mp4', 3 * MiB],
      ['files', 'c.png', 1000],
    ]);
    expect(compressor).toHaveBeenCalledTimes(1);

    sent[0].answer({ status: 1, result: ['u/1.jpg', 'u/2.mp4', 'u/3.png'], message: '上传成功' });
    const info = await future;
    expect(info?.result).toEqual(['u/1.jpg', 'u/2.mp4', 'u/3.png']);
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  test.each([
    ['an envelope failure', { status: 0, message: '文件过大' }],
    ['a success that does not decode', { status: 1, result: [7] }],
  ])('%s gives nothing', async (_, body) => {
    const { sent } = installTestTransport();
    const future = new BaseService().uploadFile([fileOf(10)]);
    await reached(sent);
    sent[0].answer(body);
    expect(await future).toBeUndefined();
  });

  test('a compressor failure fails the upload and sends nothing', async () => {
    const { sent } = installTestTransport();
    compressor.mockRejectedValueOnce(new Error('decode failed'));
    await expect(new BaseService().uploadFile([fileOf(MiB), fileOf(10)])).rejects.toThrow('decode failed');
    expect(sent).toHaveLength(0);
  });

  test('a closed service posts nothing more', async () => {
    const { sent } = installTestTransport();
    const service = new BaseService();
    service.onClose();
    expect(await service.uploadFile([fileOf(10)])).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});
