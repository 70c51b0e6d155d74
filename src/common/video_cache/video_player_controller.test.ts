/*
 * Exercises the video controller against a scripted player, and the HTML platform against a real
 * element with faked properties. Before each test a fresh fake platform and a cache manager with
 * an in-memory backend and a mocked download are installed, and afterwards both are removed. Most
 * controller tests go through the `initialized` helper, which brings a controller to the ready
 * state, then send player events by hand and read the controller's value or the fake's call log.
 * The log's order matters, because several tests compare it whole.
 */
import { MemoryBackend } from './cache_backends';
import { VideoCacheManager, type DownloadedVideo } from './video_cache_manager';
import { AppLifecycle } from './app_lifecycle';
import { VideoPlayerController, VideoPlayerDisposedError } from './video_player_controller';
import {
  HtmlVideoPlatform,
  setVideoPlatformForTest,
  type VideoEvent,
  type VideoPlatform,
} from './video_platform';
import { VideoPlayerValue } from './video_player_value';

const URL_A = 'http://127.0.0.1/media/a.webm';

/** A scriptable platform player: the test sends its events and reads its calls. */
class FakePlatform implements VideoPlatform {
  /**
   * Setting the volume or speed and reading the position are not logged, so the exact lists
   * expected below leave those calls out.
   */
  calls: string[] = [];
  position = 0;
  /**
   * Holds the callbacks of the latest subscription alone: once a second controller subscribes,
   * `send` and `error` reach that one and no longer the first.
   */
  private emit: ((e: VideoEvent) => void) | null = null;
  private fail: ((e: Error) => void) | null = null;
  async init() {}
  async create() {
    this.calls.push('create');
    // A fixed id, which is why releases show up as `dispose:7`.
    return 7;
  }
  videoEvents(_id: number, onEvent: (e: VideoEvent) => void, onError: (e: Error) => void) {
    this.emit = onEvent;
    this.fail = onError;
    return { cancel: async () => void this.calls.push('cancel') };
  }
  send(event: VideoEvent) {
    this.emit?.(event);
  }
  error(message: string) {
    this.fail?.(new Error(message));
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async setLooping(_id: number, looping: boolean) {
    this.calls.push(`loop:${looping}`);
  }
  async setVolume() {}
  async setPlaybackSpeed() {}
  async seekTo(_id: number, ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  async getPosition() {
    return this.position;
  }
  async dispose(id: number) {
    this.calls.push(`dispose:${id}`);
  }
  view() {
    return null;
  }
}

const ready: VideoEvent = { type: 'initialized', duration: 3000, size: { width: 1280, height: 720 } };
/**
 * A zero timeout runs after the promise callbacks already queued, so the fire-and-forget calls
 * made on an event have finished. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let platform: FakePlatform;
let download: ReturnType<typeof vi.fn<(url: string) => Promise<DownloadedVideo>>>;

beforeEach(() => {
  platform = new FakePlatform();
  setVideoPlatformForTest(platform);
  // Counting the calls of this mock shows whether a video came from the cache or was downloaded
  // again.
  download = vi.fn(async () => ({ blob: new Blob(['v'], { type: 'video/webm' }) }));
  VideoCacheManager.setInstanceForTest(new VideoCacheManager({ backend: new MemoryBackend(), download }));
});

afterEach(() => {
  setVideoPlatformForTest(null);
  VideoCacheManager.setInstanceForTest(null);
  vi.useRealTimers();
});

/**
 * Counts `create` calls relative to the start, because a second controller in the same test writes
 * to the same log. `init` is awaited after `ready` is sent, since `initialize` does not resolve
 * until that event arrives; awaiting it earlier would hang.
 */
async function initialized(controller = VideoPlayerController.network(URL_A)) {
  const before = platform.calls.filter((x) => x === 'create').length;
  const init = controller.initialize();
  await vi.waitFor(() => expect(platform.calls.filter((x) => x === 'create')).toHaveLength(before + 1));
  platform.send(ready);
  await init;
  await flush();
  return controller;
}

describe('VideoPlayerController', () => {
  it('applies play and looping asked for before the video was ready, and a second controller needs no download', async () => {
    const first = VideoPlayerController.network(URL_A);
    const init = first.initialize();
    // Position and duration are both 0 here, so `play` first tries to seek to 0; that returns at
    // once because the video is not initialised, and only the wish to play is recorded.
    void first.play();
    void first.setLooping();
    await flush();
    expect(first.value).toMatchObject({ isPlaying: true, isLooping: true, isInitialized: false });
    expect(platform.calls).not.toContain('play');
    await vi.waitFor(() => expect(platform.calls).toContain('create'));
    platform.send(ready);
    await init;
    await flush();
    expect(first.value).toMatchObject({ isInitialized: true, duration: 3000, aspectRatio: 1280 / 720 });
    // The ready event applies looping, then volume, then play. Volume is not logged, which leaves
    // these three entries.
    expect(platform.calls).toEqual(['create', 'loop:true', 'play']);

    const second = await initialized(VideoPlayerController.network(URL_A));
    expect(download).toHaveBeenCalledTimes(1);
    await Promise.all([first.dispose(), second.dispose()]);
  });

  it('publishes the position every 500 ms while playing, and buffering states', async () => {
    const c = await initialized();
    // Switched on after `initialized`, whose `flush` would wait forever on a faked timeout, and
    // before `play`, so that the polling interval is a faked one.
    vi.useFakeTimers();
    await c.play();
    platform.position = 1200;
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value.position).toBe(1200);
    await c.pause();
    platform.position = 1700;
    // Time for three more ticks. The position stays at 1200 instead of reaching 1700 because
    // pausing cleared the interval.
    await vi.advanceTimersByTimeAsync(1500);
    expect(c.value.position).toBe(1200);
    platform.send({ type: 'bufferingStart' });
    expect(c.value.isBuffering).toBe(true);
    platform.send({ type: 'bufferingEnd' });
    expect(c.value.isBuffering).toBe(false);
    await c.dispose();
  });

  it('ends paused at the end on completion, and play then starts again from zero', async () => {
    const c = await initialized();
    await c.play();
    platform.send({ type: 'completed' });
    await flush();
    expect(c.value).toMatchObject({ isPlaying: false, position: 3000 });
    platform.calls = [];
    await c.play();
    // The position equals the duration of 3000, which `play` takes as finished, so it rewinds
    // before starting.
    expect(platform.calls).toEqual(['seek:0', 'play']);
    await c.dispose();
  });

  // The duration is 3000, so 5000 is cut to the end, -10 is raised to the start and 1500 passes
  // unchanged.
  it.each([
    [5000, 3000],
    [-10, 0],
    [1500, 1500],
  ])('seekTo(%i) moves to %i', async (asked, landed) => {
    const c = await initialized();
    await c.seekTo(asked);
    expect(c.value.position).toBe(landed);
    await c.dispose();
  });

  it('pauses in the background and resumes only when it was playing', async () => {
    const c = await initialized();
    await c.play();
    // Puts an own property on `document` that shadows the browser's getter. It must be
    // configurable, or the second call could not redefine it.
    const hide = (hidden: boolean) => {
      Object.defineProperty(document, 'visibilityState', {
        value: hidden ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    hide(true);
    // Can be checked without waiting, because `pause` sets the value before its first await.
    // `play` does the same here, as position 0 differs from duration 3000.
    expect(c.value.isPlaying).toBe(false);
    hide(false);
    expect(c.value.isPlaying).toBe(true);
    // Paused by hand before hiding, so the observer remembers "not playing" and the return to view
    // must leave it paused.
    await c.pause();
    hide(true);
    hide(false);
    expect(c.value.isPlaying).toBe(false);
    await c.dispose();
    expect(AppLifecycle.listenerCount()).toBe(0);
  });

  it('turns a platform error into the erroneous value and fails initialize', async () => {
    const c = VideoPlayerController.network(URL_A);
    const init = c.initialize();
    await vi.waitFor(() => expect(platform.calls).toContain('create'));
    platform.error('The video could not be decoded');
    await expect(init).rejects.toThrow('decoded');
    // The strings cover the whole state, so this also shows that the error reset the other fields
    // to their defaults.
    expect(c.value.toString()).toBe(VideoPlayerValue.erroneous('The video could not be decoded').toString());
    await c.dispose();
    // Events are cancelled before the player is released.
    expect(platform.calls).toEqual(['create', 'cancel', 'dispose:7']);
  });

  it('disposes after a failed download: no player, observer gone, listeners dropped', async () => {
    download.mockRejectedValueOnce(new Error('HTTP 404'));
    const c = VideoPlayerController.network(URL_A);
    const listener = vi.fn();
    c.addListener(listener);
    await expect(c.initialize()).rejects.toThrow('HTTP 404');
    expect(c.value.isInitialized).toBe(false);
    await c.dispose();
    // The download failed before a player was asked for, so there is nothing to cancel or release.
    expect(platform.calls).toEqual([]);
    expect(AppLifecycle.listenerCount()).toBe(0);
    void c.play();
    expect(listener).not.toHaveBeenCalled();
  });

  it('disposes while the download never ends, and twice without releasing again', async () => {
    // A promise that never settles. Disposal can finish only because it breaks off the wait for
    // the download.
    download.mockReturnValueOnce(new Promise(() => {}));
    const c = VideoPlayerController.network(URL_A);
    const init = c.initialize();
    await c.dispose();
    await expect(init).rejects.toBeInstanceOf(VideoPlayerDisposedError);
    await c.dispose();
    expect(platform.calls).toEqual([]);
    expect(AppLifecycle.listenerCount()).toBe(0);
    expect(await c.position).toBeNull();
  });

  it('disposes one that never initialised and releases a ready one once', async () => {
    // Without `initialize` there is no creation to wait for, and disposal goes straight to its
    // final clean-up.
    await VideoPlayerController.network(URL_A).dispose();
    const c = await initialized();
    await c.dispose();
    await c.dispose();
    expect(platform.calls.filter((x) => x.startsWith('dispose'))).toEqual(['dispose:7']);
  });

  it('drops the observer and the listeners even when the player fails to let go', async () => {
    const c = await initialized();
    const listener = vi.fn();
    c.addListener(listener);
    vi.spyOn(platform, 'dispose').mockRejectedValueOnce(new Error('player busy'));
    await expect(c.dispose()).rejects.toThrow('player busy');
    expect(AppLifecycle.listenerCount()).toBe(0);
    // This still changes the value after disposal, and does so synchronously; the check below
    // proves that no listener is told.
    void c.play();
    expect(listener).not.toHaveBeenCalled();
  });

  it('plays a file of the file store without the cache', async () => {
    const { FileStore } = await import('../../platform/file_store');
    // With the lookup mocked, no stored file has to exist for this path.
    vi.spyOn(FileStore, 'displayUrl').mockReturnValue('blob:local/1');
    const c = await initialized(VideoPlayerController.file('/files/x/clip.webm'));
    expect(c.dataSource).toBe('file:///files/x/clip.webm');
    expect(download).not.toHaveBeenCalled();
    await c.dispose();
  });
});

describe('HtmlVideoPlatform', () => {
  it('reports the element events as player events', async () => {
    const html = new HtmlVideoPlatform();
    const id = (await html.create({ sourceType: 'file', uri: 'blob:x', httpHeaders: {} }))!;
    const video = html.view(id) as HTMLVideoElement;
    // Own properties shadow the element's getters, so no media has to be loaded to give it a
    // length, a size and an error.
    Object.defineProperties(video, {
      duration: { value: 3.5 },
      videoWidth: { value: 360 },
      videoHeight: { value: 640 },
      error: { value: { code: 4, message: '' } },
    });
    const events: string[] = [];
    html.videoEvents(
      id,
      (e) =>
        events.push(
          e.type === 'initialized' ? `init:${e.duration}:${e.size.width}x${e.size.height}` : e.type,
        ),
      (e) => events.push(`error:${e.message}`),
    );
    // `canplay` comes before `waiting` on purpose: with no stall open it must produce no event,
    // which is why five entries follow from six events.
    for (const name of ['loadedmetadata', 'canplay', 'waiting', 'playing', 'ended', 'error']) {
      video.dispatchEvent(new Event(name));
    }
    expect(events).toEqual([
      'init:3500:360x640',
      'bufferingStart',
      'bufferingEnd',
      'completed',
      'error:The video format is not supported',
    ]);
  });
});
