import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '../../platform/base64';

/** A cached file opened for playback: `src` goes into the video element; `release`
 * frees what opening it took (an object URL on the web). */
export interface PlayableFile {
  readonly src: string;
  release(): void;
}

/** Where the video cache keeps its files and its index. File names are made by the
 * cache itself (a digest of the URL), never taken from outside. */
export interface VideoCacheBackend {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  writeFile(name: string, data: Blob): Promise<void>;
  /** Null when the file is gone. */
  open(name: string): Promise<PlayableFile | null>;
  deleteFile(name: string): Promise<void>;
  clear(): Promise<void>;
}

let memoryUrls = 0;

/** An object URL for a blob; jsdom has none, so tests get a stand-in text. */
export function playableBlob(blob: Blob): PlayableFile {
  if (typeof URL.createObjectURL !== 'function') {
    return { src: `blob:memory/${++memoryUrls}`, release: () => {} };
  }
  const src = URL.createObjectURL(blob);
  let released = false;
  return {
    src,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(src);
    },
  };
}

/** The last resort (no Cache Storage, e.g. an insecure origin or jsdom): lives for the run. */
export class MemoryBackend implements VideoCacheBackend {
  readonly files = new Map<string, Blob>();
  private index: string | null = null;

  async readIndex(): Promise<string | null> {
    return this.index;
  }
  async writeIndex(text: string): Promise<void> {
    this.index = text;
  }
  async writeFile(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }
  async open(name: string): Promise<PlayableFile | null> {
    const blob = this.files.get(name);
    return blob ? playableBlob(blob) : null;
  }
  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }
  async clear(): Promise<void> {
    this.files.clear();
    this.index = null;
  }
}

/** The browser's Cache Storage: one cache named by the cache key, the files and the
 * index under made-up same-origin request URLs. */
export class CacheStorageBackend implements VideoCacheBackend {
  constructor(private readonly cacheName: string) {}

  private request(name: string): Request {
    return new Request(new URL(`/__${this.cacheName}/${name}`, window.location.origin).href);
  }

  private open_(): Promise<Cache> {
    return caches.open(this.cacheName);
  }

  async readIndex(): Promise<string | null> {
    try {
      const hit = await (await this.open_()).match(this.request(`${this.cacheName}.json`));
      return hit ? await hit.text() : null;
    } catch {
      return null;
    }
  }
  async writeIndex(text: string): Promise<void> {
    const response = new Response(text, { headers: { 'Content-Type': 'application/json' } });
    await (await this.open_()).put(this.request(`${this.cacheName}.json`), response);
  }
  async writeFile(name: string, data: Blob): Promise<void> {
    const headers = { 'Content-Type': data.type || 'application/octet-stream' };
    await (await this.open_()).put(this.request(name), new Response(data, { headers }));
  }
  async open(name: string): Promise<PlayableFile | null> {
    try {
      const hit = await (await this.open_()).match(this.request(name));
      return hit ? playableBlob(await hit.blob()) : null;
    } catch {
      return null;
    }
  }
  async deleteFile(name: string): Promise<void> {
    try {
      await (await this.open_()).delete(this.request(name));
    } catch {
      // Already gone.
    }
  }
  async clear(): Promise<void> {
    await caches.delete(this.cacheName);
  }
}

/** The phone: files in the app's Cache directory, under a folder named by the cache key.
 * A file is written under a temporary name and renamed when complete, so an interrupted
 * write never looks like a cached video. */
export class FilesystemBackend implements VideoCacheBackend {
  private readonly directory = Directory.Cache;

  constructor(private readonly cacheName: string) {}

  private path(name: string): string {
    return `${this.cacheName}/${name}`;
  }

  async readIndex(): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: this.path(`${this.cacheName}.json`),
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return null;
    }
  }
  async writeIndex(text: string): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(`${this.cacheName}.json`),
      directory: this.directory,
      encoding: Encoding.UTF8,
      data: text,
      recursive: true,
    });
  }
  async writeFile(name: string, data: Blob): Promise<void> {
    const partial = this.path(`${name}.part`);
    try {
      await Filesystem.writeFile({
        path: partial,
        directory: this.directory,
        data: await blobToBase64(data),
        recursive: true,
      });
      await Filesystem.rename({
        from: partial,
        to: this.path(name),
        directory: this.directory,
        toDirectory: this.directory,
      });
    } catch (e) {
      await Filesystem.deleteFile({ path: partial, directory: this.directory }).catch(() => {});
      throw e;
    }
  }
  async open(name: string): Promise<PlayableFile | null> {
    try {
      await Filesystem.stat({ path: this.path(name), directory: this.directory });
      const { uri } = await Filesystem.getUri({ path: this.path(name), directory: this.directory });
      return { src: Capacitor.convertFileSrc(uri), release: () => {} };
    } catch {
      return null;
    }
  }
  async deleteFile(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(name), directory: this.directory }).catch(() => {});
  }
  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: this.cacheName, directory: this.directory, recursive: true }).catch(
      () => {},
    );
  }
}
