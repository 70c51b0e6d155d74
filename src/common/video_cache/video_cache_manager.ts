import { md5 } from 'js-md5';
import { isNativeShell } from '../../platform/platform';
import {
  CacheStorageBackend,
  FilesystemBackend,
  MemoryBackend,
  playableBlob,
  type PlayableFile,
  type VideoCacheBackend,
} from './cache_backends';

export const VIDEO_CACHE_KEY = 'ldr_video_cache';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Entries not used for longer are removed by the clean-up. */
export const VIDEO_CACHE_STALE_PERIOD_MS = 365 * DAY_MS;
/** The clean-up keeps at most this many files, the most recently used. */
export const VIDEO_CACHE_MAX_FILES = 8000;
/** How long a download counts as fresh when the server gives no max-age. */
export const VIDEO_CACHE_DEFAULT_VALIDITY_MS = 30 * DAY_MS;

export interface DownloadedVideo {
  blob: Blob;
  /** Freshness the server gave (Cache-Control max-age), if any. */
  maxAgeMs?: number;
}

export type VideoDownloader = (url: string) => Promise<DownloadedVideo>;

export class VideoDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'VideoDownloadError';
  }
}

/** Fetches the whole resource; an HTTP error status fails, it is never cached. */
export const fetchVideo: VideoDownloader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new VideoDownloadError(`HTTP ${response.status}`, response.status);
  const blob = await response.blob();
  const maxAge = /max-age=(\d+)/i.exec(response.headers.get('Cache-Control') ?? '');
  const seconds = maxAge ? Number(maxAge[1]) : 0;
  return seconds > 0 ? { blob, maxAgeMs: seconds * 1000 } : { blob };
};

interface IndexEntry {
  url: string;
  name: string;
  validTill: number;
  touched: number;
}

/** A whole video on the device, ready for the player. */
export interface CachedVideoFile extends PlayableFile {
  readonly url: string;
}

export interface VideoCacheOptions {
  backend: VideoCacheBackend;
  download?: VideoDownloader;
  now?: () => number;
  stalePeriodMs?: number;
  maxFiles?: number;
}

/** What a fetch for a URL settles on: an index entry, or (when storing failed) the
 * downloaded blob itself, which plays without being cached. */
type Settled = { entry: IndexEntry } | { blob: Blob };

function decodeIndex(text: string | null): Map<string, IndexEntry> {
  const index = new Map<string, IndexEntry>();
  if (!text) return index;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return index;
  }
  if (!Array.isArray(parsed)) return index;
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { url, name, validTill, touched } = item as Record<string, unknown>;
    if (
      typeof url === 'string' &&
      typeof name === 'string' &&
      /^[0-9a-f]{32}(\.[a-z0-9]{1,5})?$/.test(name) &&
      typeof validTill === 'number' &&
      typeof touched === 'number'
    ) {
      index.set(url, { url, name, validTill, touched });
    }
  }
  return index;
}

/** The file name of a URL: a digest, plus the path's extension so the player knows the
 * container. Nothing of the URL reaches the file path unchecked. */
export function cacheFileName(url: string): string {
  let ext = '';
  try {
    const match = /\.([a-z0-9]{1,5})$/i.exec(new URL(url, 'http://x').pathname);
    if (match) ext = `.${match[1].toLowerCase()}`;
  } catch {
    // Not a URL: no extension.
  }
  return md5(url) + ext;
}

function defaultBackend(): VideoCacheBackend {
  if (isNativeShell()) return new FilesystemBackend(VIDEO_CACHE_KEY);
  if (typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext) {
    return new CacheStorageBackend(VIDEO_CACHE_KEY);
  }
  return new MemoryBackend();
}

let shared: VideoCacheManager | null = null;

/** The file cache of network videos: a video is fetched whole once and then opened from
 * the device. Openings of one URL at the same time share one download. */
export class VideoCacheManager {
  static get instance(): VideoCacheManager {
    shared ??= new VideoCacheManager({ backend: defaultBackend() });
    return shared;
  }

  /** Tests only. */
  static setInstanceForTest(manager: VideoCacheManager | null): void {
    shared = manager;
  }

  private readonly backend: VideoCacheBackend;
  private readonly download: VideoDownloader;
  private readonly now: () => number;
  private readonly stalePeriodMs: number;
  private readonly maxFiles: number;
  private indexLoad: Promise<Map<string, IndexEntry>> | null = null;
  private readonly inFlight = new Map<string, Promise<Settled>>();
  private indexWrite: Promise<void> = Promise.resolve();

  constructor(options: VideoCacheOptions) {
    this.backend = options.backend;
    this.download = options.download ?? fetchVideo;
    this.now = options.now ?? Date.now;
    this.stalePeriodMs = options.stalePeriodMs ?? VIDEO_CACHE_STALE_PERIOD_MS;
    this.maxFiles = options.maxFiles ?? VIDEO_CACHE_MAX_FILES;
  }

  /** The whole video of `url` on the device: the cached copy while it is fresh,
   * otherwise downloaded first. Fails with the download's error. */
  async getSingleFile(url: string): Promise<CachedVideoFile> {
    return this.openFile(url, true);
  }

  private async openFile(url: string, mayRefetch: boolean): Promise<CachedVideoFile> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchOrReuse(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    const settled = await pending;
    if ('blob' in settled) return { url, ...playableBlob(settled.blob) };
    const file = await this.backend.open(settled.entry.name);
    if (file) return { url, ...file };
    // The file vanished (the system cleared its cache): forget it and fetch once more.
    await this.forget(url);
    if (!mayRefetch) throw new Error('The cached video cannot be read');
    return this.openFile(url, false);
  }

  /** Whether a fresh copy of `url` is cached (no download needed). */
  async isCached(url: string): Promise<boolean> {
    const entry = (await this.index()).get(url);
    return entry !== undefined && entry.validTill >= this.now();
  }

  /** Removes every cached video. */
  async emptyCache(): Promise<void> {
    await Promise.allSettled([...this.inFlight.values()]);
    (await this.index()).clear();
    await this.indexWrite;
    await this.backend.clear();
  }

  private index(): Promise<Map<string, IndexEntry>> {
    this.indexLoad ??= this.backend
      .readIndex()
      .catch(() => null)
      .then(async (text) => {
        const index = decodeIndex(text);
        await this.cleanUp(index);
        return index;
      });
    return this.indexLoad;
  }

  private async fetchOrReuse(url: string): Promise<Settled> {
    const index = await this.index();
    const cached = index.get(url);
    const now = this.now();
    if (cached && cached.validTill >= now) {
      cached.touched = now;
      this.saveIndex(index);
      return { entry: cached };
    }
    let downloaded: DownloadedVideo;
    try {
      downloaded = await this.download(url);
    } catch (e) {
      // An old copy beats no video at all.
      if (cached) return { entry: cached };
      throw e;
    }
    const name = cacheFileName(url);
    try {
      await this.backend.writeFile(name, downloaded.blob);
    } catch {
      // Storage full or refused: drop whatever was half written and play from memory.
      await this.backend.deleteFile(name).catch(() => {});
      index.delete(url);
      this.saveIndex(index);
      return { blob: downloaded.blob };
    }
    const stored = this.now();
    const entry: IndexEntry = {
      url,
      name,
      validTill: stored + (downloaded.maxAgeMs ?? VIDEO_CACHE_DEFAULT_VALIDITY_MS),
      touched: stored,
    };
    index.set(url, entry);
    await this.cleanUp(index, url);
    this.saveIndex(index);
    return { entry };
  }

  /** Removes entries unused for longer than the stale period and, beyond the largest
   * number of files, the least recently used ones. `keep` is never removed. */
  private async cleanUp(index: Map<string, IndexEntry>, keep?: string): Promise<void> {
    const oldest = this.now() - this.stalePeriodMs;
    const doomed: IndexEntry[] = [];
    for (const entry of index.values()) {
      if (entry.touched < oldest && entry.url !== keep) doomed.push(entry);
    }
    const survivors = [...index.values()]
      .filter((e) => !doomed.includes(e))
      .sort((a, b) => b.touched - a.touched || (a.url === keep ? -1 : b.url === keep ? 1 : 0));
    doomed.push(...survivors.slice(this.maxFiles));
    if (doomed.length === 0) return;
    for (const entry of doomed) index.delete(entry.url);
    await Promise.all(doomed.map((e) => this.backend.deleteFile(e.name).catch(() => {})));
    this.saveIndex(index);
  }

  private async forget(url: string): Promise<void> {
    const index = await this.index();
    index.delete(url);
    this.saveIndex(index);
  }

  /** Index writes run one after another, each writing the index as it is then. */
  private saveIndex(index: Map<string, IndexEntry>): void {
    this.indexWrite = this.indexWrite
      .then(() => this.backend.writeIndex(JSON.stringify([...index.values()])))
      .catch(() => {});
  }

  /** Tests only: waits for pending index writes. */
  flushForTest(): Promise<void> {
    return this.indexWrite;
  }
}
