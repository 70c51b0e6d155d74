import { ToastUtils } from '../toast/toast_utils';
import { withStandIn } from '../../test/with_stand_in';
import { ImageCompressor, type CompressImage } from '../../platform/image_compressor';
import { FileStore } from '../../platform/file_store';
import { BaseService } from './base_service';

const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * The bytes are all zero and form no real image, which is enough here: the service decides by
 * size, type and name, and the mock never decodes the content.
 */
const fileOf = (size: number, name = 'photo.jpg', type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type });

// The real client against the stand-in, signed in: uploads go through its sign, token and
// multipart rules, and the files it keeps can be read back.
const standIn = withStandIn();

/**
 * Built anew before each test, so call counts start from zero and a one-off rejection cannot leak
 * into the next test.
 */
let compressor: ReturnType<typeof vi.fn<CompressImage>>;
beforeEach(() => {
  FileStore.resetForTest();
  compressor = vi.fn<CompressImage>(async (file) => new File(['small'], file.name, { type: file.type }));
  ImageCompressor.setForTest(compressor);
});
afterEach(() => ImageCompressor.setForTest(null));

const uploads = () => standIn.requests('/upload_save');

/** The size the stand-in keeps for a file it answered. */
const storedSize = async (url: string) =>
  Number((await fetch(url, { method: 'HEAD' })).headers.get('content-length'));

// The rows sit on both sides of the bounds. 204799 is under the minimum and goes up as it is,
// while 204800 is already compressed, at 100. Each quality step starts one byte past its bound:
// 256 KiB still gives 100, and 256 KiB + 1 gives 90.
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
    const photo = fileOf(size);
    const out = await new BaseService().compressFileMethod(photo);
    // `toBe` compares identity: the very same File must come back, not an equal copy.
    if (quality === null) {
      expect(out).toBe(photo);
      expect(compressor).not.toHaveBeenCalled();
    } else {
      expect(compressor).toHaveBeenCalledWith(photo, quality, 70);
      expect(out.size).toBe(5);
    }
  });

  // Each file is well over the 204800-byte minimum, so it is the type alone that keeps it from the
  // compressor.
  test.each([
    ['a video', fileOf(6 * MiB, 'clip.mp4', 'video/mp4')],
    ['an animated GIF', fileOf(MiB, 'fun.gif', 'image/gif')],
    ['a HEIC photo', fileOf(MiB, 'IMG_1.heic', 'image/heic')],
  ])('%s goes up unchanged', async (_, file) => {
    expect(await new BaseService().compressFileMethod(file)).toBe(file);
    expect(compressor).not.toHaveBeenCalled();
  });

  // With an empty type the extension decides, in lower case: `shot.PNG` gives `png`, then
  // `image/png`. The compressor receives a new File that carries this type.
  test('a photo without a type is known by its extension', async () => {
    await new BaseService().compressFileMethod(fileOf(MiB, 'shot.PNG', ''));
    expect(compressor.mock.calls[0][0].type).toBe('image/png');
  });
});

describe('upload', () => {
  test('nothing to upload: no request and no answer', async () => {
    const service = new BaseService();
    expect(await service.upload([])).toBeUndefined();
    expect(await service.uploadFile([])).toBeUndefined();
    expect(await service.uploadFilePath([])).toBeUndefined();
    expect(await uploads()).toHaveLength(0);
  });

  // Each file takes another way: 300 KiB is 307200 bytes, so the photo is compressed; the video is
  // stopped by its type; the 1000-byte PNG by its size. Hence one compressor call and stored sizes
  // of 5, 3145728 and 1000, in the order of the paths.
  test('paths: photos compressed, the video as it is, one request with every file under "files"', async () => {
    const photo = await FileStore.put(fileOf(300 * KiB, 'a.jpg'), 'a.jpg');
    const video = await FileStore.put(fileOf(3 * MiB, 'b.mp4', 'video/mp4'), 'b.mp4');
    const small = await FileStore.put(fileOf(1000, 'c.png', 'image/png'), 'c.png');
    const info = await new BaseService().uploadFilePath([photo, video, small]);
    expect(await uploads()).toHaveLength(1);
    expect(compressor).toHaveBeenCalledTimes(1);
    const urls = info?.result ?? [];
    expect(urls.map((u) => u.split('/').at(-1))).toEqual(['a.jpg', 'b.mp4', 'c.png']);
    expect(await Promise.all(urls.map(storedSize))).toEqual([5, 3 * MiB, 1000]);
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  // Both answers end as undefined through `valueOrNone`. The count of one request shows that the
  // file was sent and the answer failed, unlike an empty list, which also gives undefined but
  // sends nothing.
  test.each([
    ['an envelope failure', { envelope: { status: 0, message: '文件过大' } }],
    ['a success that does not decode', { body: { status: 1, result: [7] } }],
  ])('%s gives nothing', async (_, answer) => {
    await standIn.script({ path: '/upload_save', ...answer });
    expect(await new BaseService().uploadFile([fileOf(10)])).toBeUndefined();
    expect(await uploads()).toHaveLength(1);
  });

  // The large file comes first, so the rejection leaves the loop before the small one is reached
  // and before any request is built.
  test('a compressor failure fails the upload and sends nothing', async () => {
    compressor.mockRejectedValueOnce(new Error('decode failed'));
    await expect(new BaseService().uploadFile([fileOf(MiB), fileOf(10)])).rejects.toThrow('decode failed');
    expect(await uploads()).toHaveLength(0);
  });

  test('a closed service posts nothing more', async () => {
    const service = new BaseService();
    service.onClose();
    expect(await service.uploadFile([fileOf(10)])).toBeUndefined();
    expect(await uploads()).toHaveLength(0);
  });
});
