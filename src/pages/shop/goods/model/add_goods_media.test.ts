import { ToastUtils } from '../../../../common/toast/toast_utils';
import { FileStore } from '../../../../platform/file_store';
import { webHost } from '../../../../platform/host';
import * as duration from '../../../../platform/media_duration';
import { AddGoodsModel, MEDIA_PHOTO, MEDIA_VIDEO, VIDEO_TOO_LONG } from './add_goods_model';
import { GoodsChildrenSpecsItem, GoodsSpecsTotalList } from './goods_specs';
import { StreamNotifier } from './stream_notifier';
import { withStandIn } from '../../../../test/with_stand_in';
import { TEST_STORE } from '../test_store_seed';

const standIn = withStandIn({ seed: { goods_store: TEST_STORE } });
let model: AddGoodsModel;

beforeEach(() => {
  model = new AddGoodsModel();
});
// Host scripts, recorded calls and stored files live outside the model and would leak into the
// next test; the full-list test counts every host call and needs to start from none. A test that
// closes its model itself has it closed again here, so onClose must bear a second call.
afterEach(() => {
  model.onClose();
  webHost.reset();
  FileStore.resetForTest();
  vi.restoreAllMocks();
});

/** The host's picker answers `count` files of the kind. */
async function hostPicks(count: number, ext = 'png'): Promise<void> {
  const type = ext === 'webm' ? 'video/webm' : 'image/png';
  // Each file gets its own content and name, and the paths keep the order of the files.
  const paths = await Promise.all(
    Array.from({ length: count }, (_, i) => FileStore.put(new Blob([`f${i}`], { type }), `f${i}.${ext}`)),
  );
  webHost.script('select_media_method', { value: JSON.stringify(paths) });
}

/** What the picker was asked for: how many, and of which kind. */
function asked(): { count: string; type: string; duration: string } {
  // Calls pile up within a test, so the last one belongs to the latest pick. Without any call the
  // fields come out undefined and the comparison fails instead of throwing.
  const call = webHost.calls.filter((c) => c.method === 'select_media_method').at(-1);
  const data = (call?.args?.data ?? {}) as Record<string, string>;
  return {
    count: data.select_media_count,
    type: data.select_media_type,
    duration: data.select_media_duration,
  };
}

/**
 * Counts the upload requests the server has logged, which lets a test show that a pick stopped
 * before anything was sent.
 */
const uploadsSent = async () => (await standIn.server.log()).filter((e) => e.path === '/upload_save').length;

/** A photo list of `urls` URLs, with its add slot while there is room. */
function photoList(urls: number): string[] {
  const list = Array.from({ length: urls }, (_, i) => `https://cdn.example.com/p${i}.png`);
  if (urls < 9) list.push('');
  return list;
}

/**
 * The two undefined arguments are the places for the video notifier and the video list; a video
 * pick fills those and leaves the photo ones undefined.
 */
function pickPhotos(list: string[], notifier: StreamNotifier<string[]>) {
  return model.selectPhotoOrVideo(MEDIA_PHOTO, notifier, undefined, list, undefined, 9, 1);
}

describe('picking media into a list', () => {
  // The columns are the URLs already there, the files picked, the final length with any add slot,
  // and whether that slot remains. So 2 + 3 + slot is 6, while 2 + 7 and 8 + 1 both reach 9 and
  // leave no room for it.
  test.each([
    ['3 of 7 free places go before the add slot', 2, 3, 6, true],
    ['7 of 7 free places fill the list: the add slot goes', 2, 7, 9, false],
    ['the last free place', 8, 1, 9, false],
  ])('%s', async (_case, had, picked, length, slot) => {
    const list = photoList(had);
    const notifier = new StreamNotifier<string[]>(list);
    await hostPicks(picked);
    await pickPhotos(list, notifier);
    // The add slot does not count as a taken place: two URLs make a list of length 3, yet 7 files
    // are asked for.
    expect(asked().count).toBe(String(9 - had));
    expect(list).toHaveLength(length);
    expect(list.at(-1) === '').toBe(slot);
    // New URLs stand right after the old ones, in places had to had + picked - 1, so existing
    // photos keep their positions.
    expect(list.slice(had, had + picked).every((u) => u.includes('/stand_in_files/uploads/'))).toBe(true);
    // One pick publishes once, however many files it brought.
    expect(notifier.getVersion()).toBe(1);
  });

  // Both ways of getting nothing share one list, so the final comparison shows that neither
  // touched it, and version 0 shows that no redraw was triggered.
  test('nothing picked, or a failed upload, leaves the list as it was', async () => {
    const list = photoList(1);
    const notifier = new StreamNotifier<string[]>(list);
    webHost.script('select_media_method', { value: '' });
    await pickPhotos(list, notifier);
    expect(await uploadsSent()).toBe(0);
    await hostPicks(1);
    // The upload is refused by the answer's status, not by a broken connection, and the pick must
    // still resolve without throwing.
    await standIn.server.script({ path: '/upload_save', envelope: { status: 0, message: '上传失败' } });
    await pickPhotos(list, notifier);
    expect(list).toEqual(photoList(1));
    expect(notifier.getVersion()).toBe(0);
  });

  test('a video is asked for with its limit; one over a minute is refused before any upload', async () => {
    const list = [''];
    const notifier = new StreamNotifier<string[]>(list);
    const error = vi.spyOn(ToastUtils, 'showError');
    // The two durations are used up in order: 61 seconds for the first pick, which is refused, and
    // 59.8 for the second, which passes.
    vi.spyOn(duration, 'videoDurationOf').mockResolvedValueOnce(61).mockResolvedValueOnce(59.8);
    await hostPicks(1, 'webm');
    await model.selectPhotoOrVideo(MEDIA_VIDEO, undefined, notifier, undefined, list, 9, 1);
    // One video is asked for although the same 9 is passed as for photos. The limit of 60 goes to
    // the host as well, but the picked file is still measured afterwards.
    expect(asked()).toEqual({ count: '1', type: '1', duration: '60' });
    expect(error).toHaveBeenCalledWith(VIDEO_TOO_LONG);
    expect(list).toEqual(['']);
    expect(await uploadsSent()).toBe(0);
    await hostPicks(1, 'webm');
    await model.selectPhotoOrVideo(MEDIA_VIDEO, undefined, notifier, undefined, list, 9, 1);
    // The URL takes the place of the add slot, because a video list holds a single entry.
    expect(list).toEqual([expect.stringMatching(/\/stand_in_files\/uploads\/.+\.webm$/)]);
  });

  test('a full list asks for nothing', async () => {
    const list = photoList(9);
    await pickPhotos(list, new StreamNotifier<string[]>(list));
    expect(webHost.calls).toHaveLength(0);
  });
});

describe('photos of a child and of a SKU', () => {
  test('the first URL goes to the child, or the SKU, and the callback runs', async () => {
    const child = new GoodsChildrenSpecsItem('红');
    const sku = new GoodsSpecsTotalList({ name: '红,S' });
    const callback = vi.fn();
    await hostPicks(1);
    const toChild = await model.selectPhotoOrVideo(
      MEDIA_PHOTO,
      undefined,
      undefined,
      undefined,
      undefined,
      9,
      1,
      {
        specs: child,
        clickIndex: 0,
      },
    );
    // The callback belongs to the test, not to the model: the pick reports through its result that
    // a photo was set, and the caller decides what to run.
    if (toChild) callback();
    // No list is given here, so a single file is asked for even though 9 is passed.
    expect(asked().count).toBe('1');
    expect(child.image).toMatch(/\/stand_in_files\/uploads\//);
    await hostPicks(1);
    const toSku = await model.selectPhotoOrVideo(
      MEDIA_PHOTO,
      undefined,
      undefined,
      undefined,
      undefined,
      9,
      1,
      {
        totalSepcs: sku,
        clickIndex: 3,
      },
    );
    if (toSku) callback();
    expect(sku.img).toMatch(/\/stand_in_files\/uploads\//);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a model closed while the picker is open sets nothing', async () => {
    const child = new GoodsChildrenSpecsItem('红');
    await hostPicks(1);
    // Not awaited on purpose, so that the close below happens while the pick is still under way.
    // The pick must then finish normally and leave the child without an image.
    const picking = model.selectPhotoOrVideo(MEDIA_PHOTO, undefined, undefined, undefined, undefined, 9, 1, {
      specs: child,
      clickIndex: 0,
    });
    model.onClose();
    await picking;
    expect(child.image).toBeUndefined();
  });
});

describe('removing media', () => {
  test.each([
    ['from a full list: the add slot comes back at the end', 9, 8, true],
    ['from a list with room: no second add slot', 4, 4, true],
  ])('%s', async (_case, urls, left, slot) => {
    const list = photoList(urls);
    const notifier = new StreamNotifier<string[]>(list);
    await model.removeSelectMedia(MEDIA_PHOTO, notifier, undefined, list, undefined, 0);
    // The full list goes from 9 URLs to 8. For the other row one is taken off the column's 4, so 3
    // URLs are expected, which with the slot makes 4 entries.
    expect(list.filter((u) => u !== '')).toHaveLength(left - (urls === 9 ? 0 : 1));
    expect(list.filter((u) => u === '')).toHaveLength(slot ? 1 : 0);
    expect(list.at(-1)).toBe('');
  });

  test('the video, and a child’s photo', async () => {
    const video = ['https://cdn.example.com/v.webm'];
    await model.removeSelectMedia(MEDIA_VIDEO, undefined, new StreamNotifier(video), undefined, video, 0);
    // Removing the only video brings the add slot back, so the list is never left empty.
    expect(video).toEqual(['']);
    const child = new GoodsChildrenSpecsItem('红', 'https://cdn.example.com/red.png');
    const callback = vi.fn();
    // As with picking, the result tells the caller that something was removed; a child's photo has
    // no list or notifier to signal it.
    if (
      await model.removeSelectMedia(MEDIA_PHOTO, undefined, undefined, undefined, undefined, 0, {
        specs: child,
      })
    ) {
      callback();
    }
    expect(child.image).toBeUndefined();
    expect(callback).toHaveBeenCalled();
  });
});
