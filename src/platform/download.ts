import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileStore, safeFileName } from './file_store';
import { isNativeShell } from './platform';

// Downloading a file into the app's temporary folder with progress. A plain GET of the
// address: no sign-in token and no common parameters go with it. In the browser the file
// is streamed by fetch into the file store; on the phone the Filesystem plugin writes it
// to the cache directory, which the system may clear.

/** `total` is the length the server gave, or null when it gave none. */
export type DownloadProgress = (received: number, total: number | null) => void;

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

function lengthOf(header: string | null): number | null {
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  const n = Number(header);
  return n > 0 ? n : null;
}

async function downloadWeb(url: string, name: string, onProgress: DownloadProgress): Promise<string> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new DownloadError(`HTTP ${response.status}`, response.status);
  const total = lengthOf(response.headers.get('Content-Length'));
  const type = response.headers.get('Content-Type') ?? '';
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress(0, total);
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
  } else {
    const blob = await response.blob();
    chunks.push(blob);
    received = blob.size;
    onProgress(received, total);
  }
  if (total !== null && received !== total) throw new DownloadError('incomplete download');
  return FileStore.put(new Blob(chunks, { type }), name);
}

async function downloadNative(url: string, name: string, onProgress: DownloadProgress): Promise<string> {
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url !== url) return;
    onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : null);
  });
  try {
    const result = await Filesystem.downloadFile({
      url,
      path: safeFileName(name),
      directory: Directory.Cache,
      progress: true,
    });
    if (!result.path) throw new DownloadError('no file written');
    return result.path;
  } finally {
    await listener.remove();
  }
}

export const Downloads = {
  /** Downloads `url` into the temporary folder as `name`; gives the file's path (a path of
   * the file store). Fails on an HTTP error, a broken or short transfer or a failed write. */
  toTemporary(url: string, name: string, onProgress: DownloadProgress = () => {}): Promise<string> {
    return isNativeShell() ? downloadNative(url, name, onProgress) : downloadWeb(url, name, onProgress);
  },
};
