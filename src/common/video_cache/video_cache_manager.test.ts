/*
 * Runs the cache manager against in-memory storage, a stubbed download and a hand-moved clock, so
 * freshness and eviction are tested without network or waiting. Each test builds its own set-up
 * and judges the manager by the list of downloads, the stored files and `isCached`. A restart is a
 * new manager over the same backend, which has to rebuild its index from what was written there.
 */
import { MemoryBackend } from './cache_backends';
import { VideoCacheManager, cacheFileName, type DownloadedVideo } from './video_cache_manager';

const DAY = 24 * 60 * 60 * 1000;
const URL_A = 'http://127.0.0.1/media/a.webm';

function setUp(options: { maxFiles?: number; fail?: (url: string) => boolean } = {}) {
  const backend = new MemoryBackend();
  let now = 1_000 * DAY;
  const downloads: string[] = [];
  let release: (() => void) | null = null;
  let gate: Promise<void> | null = null;
  const download = vi.fn(async (url: string): Promise<DownloadedVideo> => {
    downloads.push(url);
    // The URL is recorded before the gate, so a held download already counts as started.
    if (gate) await gate;
    if (options.fail?.(url)) throw new Error('HTTP 500');
    return { blob: new Blob([`video of ${url}`], { type: 'video/webm' }) };
  });
  // Managers made here share backend, clock and download list; only the index in memory is their
  // own.
  const make = () => new VideoCacheManager({ backend, download, now: () => now, maxFiles: options.maxFiles });
  return {
    backend,
    downloads,
    manager: make(),
    /** A second manager over the same storage, as after a restart. */
    restart: make,
    advance: (ms: number) => (now += ms),
    hold() {
      gate = new Promise((r) => (release = r));
    },
    letGo: () => release?.(),
  };
}

describe('VideoCacheManager', () => {
  it('downloads a video once for openings one after another, also after a restart', async () => {
    const t = setUp();
    const first = await t.manager.getSingleFile(URL_A);
    const second = await t.manager.getSingleFile(URL_A);
    // `getSingleFile` does not wait for the index write, so without this the restarted manager
    // could read an index lacking the entry.
    await t.manager.flushForTest();
    const afterRestart = await t.restart().getSingleFile(URL_A);
    expect(t.downloads).toEqual([URL_A]);
    expect([first.url, second.url, afterRestart.url]).toEqual([URL_A, URL_A, URL_A]);
    expect([...t.backend.files.keys()]).toEqual([cacheFileName(URL_A)]);
  });

  it('shares one download between openings at the same time', async () => {
    const t = setUp();
    t.hold();
    const both = Promise.all([t.manager.getSingleFile(URL_A), t.manager.getSingleFile(URL_A)]);
    await Promise.resolve();
    t.letGo();
    const files = await both;
    expect(t.downloads).toEqual([URL_A]);
    // Each opening has its own handle to release.
    expect(files[0]).not.toBe(files[1]);
  });

  it('leaves no entry after a failed download, and the next opening tries again', async () => {
    let failing = true;
    const t = setUp({ fail: () => failing });
    await expect(t.manager.getSingleFile(URL_A)).rejects.toThrow('HTTP 500');
    await t.manager.flushForTest();
    expect(t.backend.files.size).toBe(0);
    expect(await t.manager.isCached(URL_A)).toBe(false);
    failing = false;
    await t.manager.getSingleFile(URL_A);
    expect(t.downloads).toEqual([URL_A, URL_A]);
    expect(await t.manager.isCached(URL_A)).toBe(true);
  });

  it('plays from memory without an index entry when storing the file fails', async () => {
    const t = setUp();
    // Only the first write fails; the manager then drops the entry and hands back the downloaded
    // blob itself.
    vi.spyOn(t.backend, 'writeFile').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const file = await t.manager.getSingleFile(URL_A);
    expect(file.src).toMatch(/^blob:/);
    expect(await t.manager.isCached(URL_A)).toBe(false);
  });

  it('downloads again when the copy is past its validity or its file is gone, keeping an old copy when offline', async () => {
    let offline = false;
    const t = setUp({ fail: () => offline });
    await t.manager.getSingleFile(URL_A);
    // The stub gives no max-age, so the default validity of 30 days applies and day 31 is past it.
    t.advance(31 * DAY);
    offline = true;
    await expect(t.manager.getSingleFile(URL_A)).resolves.toMatchObject({ url: URL_A });
    offline = false;
    await t.manager.getSingleFile(URL_A);
    // The index still calls the entry fresh; only opening it shows the file is gone, which makes
    // the manager forget it and fetch once more.
    t.backend.files.clear();
    await t.manager.getSingleFile(URL_A);
    // One first download, one failed attempt while offline, one refresh, and one for the vanished
    // file.
    expect(t.downloads).toHaveLength(4);
  });

  it('keeps the most recently used files within the count limit and drops unused ones after the stale period', async () => {
    const t = setUp({ maxFiles: 2 });
    const url = (n: number) => `http://127.0.0.1/media/${n}.webm`;
    for (const n of [1, 2, 3]) {
      await t.manager.getSingleFile(url(n));
      // Separate times of use give a clear order: storing the third file exceeds the limit of 2,
      // and the first is the least recently used.
      t.advance(1000);
    }
    expect(await Promise.all([1, 2, 3].map((n) => t.manager.isCached(url(n))))).toEqual([false, true, true]);
    expect(t.backend.files.has(cacheFileName(url(1)))).toBe(false);

    // Used at day 0 and never again: gone a year later, at the next clean-up.
    t.advance(366 * DAY);
    await t.manager.flushForTest();
    // The new manager cleans up while loading the index: files 2 and 3, unused for over 365 days,
    // go before file 4 is stored, leaving one.
    await t.restart().getSingleFile(url(4));
    expect(t.backend.files.size).toBe(1);
  });

  // The extension comes from the path alone, in lower case, so the query is ignored; a path
  // without one yields the bare digest.
  it.each([
    ['http://h/v/clip.WEBM?x=1', /^[0-9a-f]{32}\.webm$/],
    ['http://h/v/../../etc/passwd', /^[0-9a-f]{32}$/],
    ['not a url', /^[0-9a-f]{32}$/],
  ])('names the file of %s by a digest only', (url, pattern) => {
    expect(cacheFileName(url)).toMatch(pattern);
  });
});
