import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileStore, safeFileName } from './file_store';
import { isNativeShell } from './platform';
import { blobToBase64 } from './base64';

// Saving a picture or a video where the merchant finds it again: on the phone the pictures
// (movies) folder of the app's documents, in the browser a download of the file.

const PICTURES = 'Pictures';
const MOVIES = 'Movies';

/** Copies a file the app holds (a download in the cache) into the movies folder, without
 * passing its bytes through the WebView. */
async function copyNative(path: string, name: string): Promise<string | undefined> {
  try {
    const { uri } = await Filesystem.copy({
      from: path,
      to: `${MOVIES}/${name}`,
      toDirectory: Directory.Documents,
    });
    return uri;
  } catch {
    return undefined;
  }
}

async function saveNative(file: Blob, name: string): Promise<string | undefined> {
  try {
    const { uri } = await Filesystem.writeFile({
      path: `${PICTURES}/${name}`,
      directory: Directory.Documents,
      data: await blobToBase64(file),
      recursive: true,
    });
    return uri;
  } catch {
    return undefined;
  }
}

function saveWeb(file: Blob, name: string): string {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  window.setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return name;
}

export const Gallery = {
  /** Saves the picture at a file-store path under `name` (made safe). Gives where it was
   * saved, or undefined when it was not: a missing file or a failed write. */
  async saveImage(path: string, name: string): Promise<string | undefined> {
    let file: File;
    try {
      file = await FileStore.read(path);
    } catch {
      return undefined;
    }
    const safe = safeFileName(name);
    return isNativeShell() ? saveNative(file, safe) : saveWeb(file, safe);
  },

  /** Saves the video at a file-store path under `name` (made safe). Gives where it was
   * saved, or undefined when it was not: a missing file or a failed copy. */
  async saveVideo(path: string, name: string): Promise<string | undefined> {
    const safe = safeFileName(name);
    if (isNativeShell()) return copyNative(path, safe);
    let file: File;
    try {
      file = await FileStore.read(path);
    } catch {
      return undefined;
    }
    const saved = saveWeb(file, safe);
    // The browser holds its own copy now; the temporary one goes.
    void FileStore.remove(path);
    return saved;
  },
};
