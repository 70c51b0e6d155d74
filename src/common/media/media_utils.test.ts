/*
 * Follows a media pick from its settings, through the permission step, to the decoded paths. The
 * settings and the decoding are tested as plain functions; `selectImage` then runs against a
 * scripted host, scripted permissions and a chosen platform. Those three are shared between tests,
 * so they are reset around each one. An empty list can mean either a cancelled pick or a refused
 * permission, so the tests also check the host's recorded calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChannelUtils } from '../channel/channel_utils';
import { Registry } from '../registry/registry';
import { ToastUtils } from '../toast/toast_utils';
import { webHost } from '../../platform/host';
import { Permissions, type PermissionStatuses } from '../../platform/permissions';
import { setPlatformForTest } from '../../platform/platform';
import { MediaUtils, decodePickedPaths, selectMediaArguments } from './media_utils';

describe('picker settings', () => {
  test('defaults for nine photos', () => {
    // Compares the whole object, so an added, missing or non-text setting fails here: the count 9
    // must arrive as '9'.
    expect(selectMediaArguments(9)).toEqual({
      data: {
        select_media_type: '0',
        show_camera: '1',
        select_media_count: '9',
        select_media_duration: '0',
        select_media_clip_width: '0',
        select_media_clip_height: '0',
        select_media_max_size: '0',
        open_clip: '0',
        select_media_from_store: '1',
        clipShape: 'rectangle',
      },
    });
  });

  test('one video from the camera', () => {
    const { data } = selectMediaArguments(1, {
      selectType: 1,
      maxDuration: 60,
      isSelectMediaFromStore: false,
    });
    // Checks just the settings the options touch, plus `show_camera`, which stays '1' whichever
    // source is picked.
    expect(data).toMatchObject({
      select_media_type: '1',
      select_media_count: '1',
      select_media_duration: '60',
      select_media_from_store: '0',
      show_camera: '1',
    });
  });
});

describe('decodePickedPaths', () => {
  // The last row is deliberately out of alphabetical order, to show that the paths keep the order
  // of the answer.
  test.each([
    ['nothing', null, []],
    ['an empty text', '', []],
    ['an empty array', '[]', []],
    ['two paths, in order', '["/b.jpg","/a.jpg"]', ['/b.jpg', '/a.jpg']],
  ])('%s', (_, answer, paths) => {
    expect(decodePickedPaths(answer)).toEqual(paths);
  });

  // The first row fails in `JSON.parse`. The object and the bare text are valid JSON but not
  // arrays. In the last row the array passes, and entry 1, the number 3, throws.
  test.each([
    ['garbage', 'not json'],
    ['an object', '{"path":"/a.jpg"}'],
    ['a bare text', '"/a.jpg"'],
    ['a number among the paths', '["/a.jpg",3]'],
  ])('%s fails', (_, answer) => {
    expect(() => decodePickedPaths(answer)).toThrow();
  });
});

describe('MediaUtils.selectImage', () => {
  beforeEach(() => {
    Registry.resetForTest();
    ChannelUtils.initChannel();
    webHost.reset();
    Permissions.resetForTest();
  });
  // Passing null drops the platform chosen by a test, so it can't carry over into the next one;
  // the spies on `ToastUtils` are undone for the same reason.
  afterEach(() => {
    setPlatformForTest(null);
    vi.restoreAllMocks();
  });

  test('iOS asks no permission and answers what the host picked', async () => {
    setPlatformForTest('ios');
    webHost.script('select_media_method', { value: '["/p/1.jpg","/p/2.jpg"]' });
    await expect(MediaUtils.selectImage(9)).resolves.toEqual(['/p/1.jpg', '/p/2.jpg']);
    // `isAndroid()` is false here, so the condition stops before `PermissionUtils.request` is
    // reached.
    expect(Permissions.requestsForTest()).toEqual([]);
    expect(webHost.calls).toEqual([{ method: 'select_media_method', args: selectMediaArguments(9) }]);
  });

  test('Android asks for camera then storage before the host', async () => {
    setPlatformForTest('android');
    // An empty text is the host's way of saying nothing was picked. The result is [], the same as
    // for a refusal, but here the host was called once.
    webHost.script('select_media_method', { value: '' });
    await expect(MediaUtils.selectImage(3)).resolves.toEqual([]);
    // One inner array means one request for both kinds together, not a request for each.
    expect(Permissions.requestsForTest()).toEqual([['camera', 'storage']]);
    expect(webHost.calls).toHaveLength(1);
  });

  // The flag says whether the toast is expected; without it the settings page must have opened
  // once. The second row scripts no camera status, and a kind left unscripted counts as granted,
  // so the storage refusal alone decides the outcome.
  test.each<[string, PermissionStatuses, boolean]>([
    ['storage denied: toast', { camera: 'granted', storage: 'denied' }, true],
    ['storage denied for good: settings, no toast', { storage: 'permanentlyDenied' }, false],
  ])('Android, %s, and the host is not called', async (_, statuses, toast) => {
    setPlatformForTest('android');
    Permissions.scriptForTest(statuses);
    const showError = vi.spyOn(ToastUtils, 'showError');
    await expect(MediaUtils.selectImage(9)).resolves.toEqual([]);
    expect(webHost.calls).toEqual([]);
    expect(showError.mock.calls).toEqual(toast ? [['权限申请失败']] : []);
    expect(Permissions.settingsOpenedForTest()).toBe(toast ? 0 : 1);
  });

  test('a failed host call or a bad answer rejects without a toast', async () => {
    setPlatformForTest('ios');
    const showError = vi.spyOn(ToastUtils, 'showError');
    // The two outcomes are used up in order: the first call gets the error, the second gets '{}',
    // which parses but is not a list.
    webHost.script('select_media_method', { error: 'picker crashed' }, { value: '{}' });
    await expect(MediaUtils.selectImage(1)).rejects.toThrow('picker crashed');
    await expect(MediaUtils.selectImage(1)).rejects.toThrow();
    expect(showError).not.toHaveBeenCalled();
  });
});
