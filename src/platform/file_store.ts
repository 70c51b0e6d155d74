import type { Directory } from '@capacitor/filesystem';
import { isNativeShell } from './platform';
import { blobToBase64 } from './base64';

// A path text names a file the app holds: what pickers answer, what downloads and photo
// compression produce, what uploads read. Paths this store hands out look like
// "/files/<id>/<safe name>". In the browser they live in memory as Blobs (shown through
// object URLs); on the phone under the app's data directory. On the phone a path may also
// be one the host gave us (an absolute file path or a file:// URI from the system picker):
// those are read where they are.

const ROOT = 'files';
const OWN_PATH = /^\/files\/([A-Za-z0-9_-]{1,64})\/([^/\\]{1,120})$/;

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  apk: 'application/vnd.android.package-archive',
};

/** The last segment of a name, with anything that could leave the folder or upset a
 * server's multipart parser replaced. Never empty, never "." or "..". */
export function safeFileName(name: string | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  if (cleaned.length > 100) {
    const dot = cleaned.lastIndexOf('.');
    const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, 100 - ext.length) + ext;
  }
  if (cleaned === '' || /^\.+$/.test(cleaned)) return 'file';
  return cleaned;
}

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? '';
}

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return safeFileName(decodeURIComponent(clean.split('/').pop() ?? ''));
}

let counter = 0;
function newId(): string {
  counter += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}${counter.toString(36)}${random}`;
}

function notFound(path: string): Error {
  return new Error(`file not found: ${path}`);
}

// ---------- browser: Blobs in memory ----------

const blobs = new Map<string, File>();
const objectUrls = new Map<string, string>();

const webStore = {
  put(file: Blob, name?: string): Promise<string> {
    const fileName = safeFileName(name ?? (file instanceof File ? file.name : undefined));
    const path = `/${ROOT}/${newId()}/${fileName}`;
    const type = file.type || mimeTypeOf(fileName);
    blobs.set(path, new File([file], fileName, { type }));
    return Promise.resolve(path);
  },
  read(path: string): Promise<File> {
    const file = blobs.get(path);
    return file ? Promise.resolve(file) : Promise.reject(notFound(path));
  },
  size(path: string): Promise<number> {
    const file = blobs.get(path);
    return file ? Promise.resolve(file.size) : Promise.reject(notFound(path));
  },
  displayUrl(path: string): string {
    const known = objectUrls.get(path);
    if (known) return known;
    const file = blobs.get(path);
    if (!file) return '';
    const url = URL.createObjectURL(file);
    objectUrls.set(path, url);
    return url;
  },
  remove(path: string): Promise<void> {
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
    blobs.delete(path);
    return Promise.resolve();
  },
};

// ---------- phone: @capacitor/filesystem ----------

// Loaded inside the native shell only, with the first use.
const filesystem = () => import('@capacitor/filesystem');

type NativeLocation = { path: string; directory?: Directory };

function nativeLocation(path: string, data: Directory): NativeLocation {
  const own = OWN_PATH.exec(path);
  if (own) return { path: `${ROOT}/${own[1]}/${own[2]}`, directory: data };
  if (path.startsWith('/files/')) throw notFound(path);
  if (path.startsWith('/') || path.startsWith('file://') || path.startsWith('content://')) {
    return { path };
  }
  throw notFound(path);
}

function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const nativeStore = {
  async put(file: Blob, name?: string): Promise<string> {
    const fileName = safeFileName(name ?? (file instanceof File ? file.name : undefined));
    const path = `/${ROOT}/${newId()}/${fileName}`;
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.writeFile({
      ...nativeLocation(path, Directory.Data),
      data: await blobToBase64(file),
      recursive: true,
    });
    return path;
  },
  async read(path: string): Promise<File> {
    const { Filesystem, Directory } = await filesystem();
    const { data } = await Filesystem.readFile(nativeLocation(path, Directory.Data));
    const name = baseName(path);
    const type = mimeTypeOf(name);
    const content = typeof data === 'string' ? base64ToBytes(data) : data;
    return new File([content], name, { type });
  },
  async size(path: string): Promise<number> {
    const { Filesystem, Directory } = await filesystem();
    const { size } = await Filesystem.stat(nativeLocation(path, Directory.Data));
    return size;
  },
  async displayUrl(path: string): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    const location = nativeLocation(path, Directory.Data);
    const uri = location.directory
      ? (await Filesystem.getUri({ path: location.path, directory: location.directory })).uri
      : location.path;
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.convertFileSrc(uri);
  },
  async remove(path: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    let location: NativeLocation;
    try {
      location = nativeLocation(path, Directory.Data);
    } catch {
      return;
    }
    // Only files this store wrote are deleted; a host's file belongs to the host.
    if (!location.directory) return;
    await Filesystem.deleteFile(location).catch(() => undefined);
  },
};

export const FileStore = {
  /** Keeps a file; answers its path text. */
  put(file: Blob, name?: string): Promise<string> {
    return isNativeShell() ? nativeStore.put(file, name) : webStore.put(file, name);
  },
  /** The file behind a path; rejects for an unknown path. */
  read(path: string): Promise<File> {
    return isNativeShell() ? nativeStore.read(path) : webStore.read(path);
  },
  /** Its size in bytes; rejects for an unknown path. */
  size(path: string): Promise<number> {
    return isNativeShell() ? nativeStore.size(path) : webStore.size(path);
  },
  /** Something an <img> or <video> can show: an object URL in the browser (empty for an
   * unknown path), a WebView-served URL on the phone. */
  displayUrl(path: string): string | Promise<string> {
    return isNativeShell() ? nativeStore.displayUrl(path) : webStore.displayUrl(path);
  },
  /** True when the text is a path this store could answer for (not a web address). */
  isFilePath(path: string): boolean {
    if (isNativeShell())
      return path.startsWith('/') || path.startsWith('file://') || path.startsWith('content://');
    return blobs.has(path);
  },
  /** Forgets a file; unknown paths are ignored. */
  remove(path: string): Promise<void> {
    return isNativeShell() ? nativeStore.remove(path) : webStore.remove(path);
  },
  /** Tests only: forget every file of the browser store. */
  resetForTest(): void {
    for (const url of objectUrls.values()) URL.revokeObjectURL(url);
    objectUrls.clear();
    blobs.clear();
  },
};
