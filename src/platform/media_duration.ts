import { FileStore, mimeTypeOf } from './file_store';

/** How long a video's metadata may take to arrive before its length counts as unknown. */
const METADATA_WAIT_MS = 5000;

/**
 * The length in seconds of a video the app holds (a file-store path), read from its
 * metadata; undefined when this WebView cannot read that kind of video, the file cannot
 * be read, or the metadata does not arrive in time.
 */
export async function videoDurationOf(path: string): Promise<number | undefined> {
  let file: File;
  try {
    file = await FileStore.read(path);
  } catch {
    return undefined;
  }
  const video = document.createElement('video');
  // A WebView that cannot play the type (or is not told it) cannot tell its length either.
  const type = file.type || mimeTypeOf(file.name);
  if (type === '' || video.canPlayType(type) === '') return undefined;
  const url = URL.createObjectURL(file);
  try {
    return await new Promise<number | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), METADATA_WAIT_MS);
      const done = (value: number | undefined) => {
        clearTimeout(timer);
        resolve(value);
      };
      video.preload = 'metadata';
      video.muted = true;
      video.addEventListener('loadedmetadata', () =>
        done(Number.isFinite(video.duration) ? video.duration : undefined),
      );
      video.addEventListener('error', () => done(undefined));
      video.src = url;
    });
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}
