import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Only types a browser shows without running anything; the rest (HTML, SVG, scripts) is
// sent as a download so an uploaded file can never act as a page of the app's origin.
const SAFE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  webm: 'video/webm',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

const DOWNLOAD_TYPE = 'application/octet-stream';

export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return SAFE_TYPES[ext] ?? DOWNLOAD_TYPE;
}

/**
 * A file name fit for a URL segment: the last segment of what the client sent, with every
 * character outside [A-Za-z0-9._-] replaced, no "..", no leading dot, at most 80 characters.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  let safe = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  if (safe.length > 80) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, 80 - ext.length) + ext;
  }
  return safe === '' ? 'file' : safe;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export const DEFAULT_UPLOAD_CAP_BYTES = 256 * 1024 * 1024;

/**
 * Uploaded files, in memory, under random ids. The bytes kept in all stay within the cap:
 * a new file makes room by dropping the oldest ones, so a long demo run cannot use up memory.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();
  private totalBytes = 0;

  constructor(readonly capBytes: number = DEFAULT_UPLOAD_CAP_BYTES) {}

  /** Keeps a file and gives the path it is served under; a file over the cap is refused. */
  put(name: string, bytes: Uint8Array): string {
    if (bytes.byteLength > this.capBytes) throw new Error('stand-in: upload larger than the cap');
    for (const [oldId, old] of this.files) {
      if (this.totalBytes + bytes.byteLength <= this.capBytes) break;
      this.files.delete(oldId);
      this.totalBytes -= old.bytes.byteLength;
    }
    const id = randomBytes(8).toString('hex');
    const safe = safeFileName(name);
    this.files.set(id, { name: safe, type: contentTypeOf(safe), bytes });
    this.totalBytes += bytes.byteLength;
    return `/stand_in_files/uploads/${id}/${safe}`;
  }

  get(id: string, name: string): StoredFile | undefined {
    const file = this.files.get(id);
    return file !== undefined && file.name === name ? file : undefined;
  }

  get size(): number {
    return this.files.size;
  }

  /** Bytes kept now. */
  get bytes(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.files.clear();
    this.totalBytes = 0;
  }
}

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');

/** The demo media files, read once; only names that exist in the folder are served. */
export class MediaStore {
  private names: Set<string> | undefined;
  private readonly cache = new Map<string, StoredFile>();

  list(): string[] {
    this.names ??= new Set(readdirSync(MEDIA_DIR).filter((n) => n === safeFileName(n)));
    return [...this.names];
  }

  get(name: string): StoredFile | undefined {
    if (!this.list().includes(name)) return undefined;
    let file = this.cache.get(name);
    if (file === undefined) {
      file = {
        name,
        type: contentTypeOf(name),
        bytes: new Uint8Array(readFileSync(join(MEDIA_DIR, name))),
      };
      this.cache.set(name, file);
    }
    return file;
  }
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One "bytes=" range; several ranges or a malformed header fall back to the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Answers a stored file, whole or by an HTTP Range, for GET and HEAD. */
export function fileResponse(file: StoredFile, method: string, rangeHeader: string | undefined): Response {
  const size = file.bytes.byteLength;
  const headers = new Headers({
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  if (file.type === DOWNLOAD_TYPE) headers.set('Content-Disposition', `attachment; filename="${file.name}"`);
  const range = parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${size}`);
    return new Response(null, { status: 416, headers });
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const body = file.bytes.slice(start, end + 1);
  headers.set('Content-Length', String(body.byteLength));
  if (range !== undefined) headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  return new Response(method === 'HEAD' ? null : body, { status: range === undefined ? 200 : 206, headers });
}
