// The device's photo compressor: a JPEG/PNG/WebP photo re-encoded at a quality and scaled
// down by a percentage of its width and height. The same code runs in the phone's WebView
// and in the browser (browser-image-compression over a canvas).
//
// The library's worker loads the library script with `importScripts`; it is given the
// bundled copy so that it never reaches for its default CDN address.
import libUrl from 'browser-image-compression/dist/browser-image-compression.js?url';

/** Compresses `file` at `quality` (1 to 100), scaled to `scalePercent` % of each side. */
export type CompressImage = (file: File, quality: number, scalePercent: number) => Promise<File>;

function imageSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the image cannot be read'));
    };
    img.src = url;
  });
}

const compressWithLibrary: CompressImage = async (file, quality, scalePercent) => {
  const { default: imageCompression } = await import('browser-image-compression');
  const { width, height } = await imageSize(file);
  const longest = Math.max(width, height);
  // Typed as a File, but the main-thread path answers a Blob carrying a name.
  const compressed: Blob = await imageCompression(file, {
    initialQuality: Math.min(100, Math.max(1, quality)) / 100,
    maxWidthOrHeight: Math.max(1, Math.round((longest * scalePercent) / 100)),
    useWebWorker: true,
    // A blob worker resolves nothing relative: hand it an absolute address.
    libURL: new URL(libUrl, window.location.href).href,
  });
  return compressed instanceof File
    ? compressed
    : new File([compressed], file.name, {
        type: compressed.type || file.type,
        lastModified: file.lastModified,
      });
};

let current: CompressImage = compressWithLibrary;

export const ImageCompressor = {
  compress(file: File, quality: number, scalePercent: number): Promise<File> {
    return current(file, quality, scalePercent);
  },
  /** Tests only: a stand-in compressor (null puts the real one back). */
  setForTest(fake: CompressImage | null): void {
    current = fake ?? compressWithLibrary;
  },
};
