// The device's photo compressor: a JPEG/PNG/WebP photo re-encoded at a quality and scaled
// down by a percentage of its width and height. The same code runs in the phone's WebView
// and in the browser (browser-image-compression over a canvas).
//
// The library's worker loads the library script with `importScripts`; it is given the
// bundled copy so that it never reaches for its default CDN address. The page loads that
// same file as a plain script (it then defines `imageCompression` on the window), so the
// library ships once and the worker finds it in the cache.
import type imageCompressionFunction from 'browser-image-compression';
import libUrl from 'browser-image-compression/dist/browser-image-compression.js?url';

type ImageCompression = typeof imageCompressionFunction;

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

let library: Promise<ImageCompression> | null = null;

/** The library, from its script (once; a failed load is tried again on the next call). */
function loadLibrary(src: string): Promise<ImageCompression> {
  library ??= new Promise<ImageCompression>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (message: string) => {
      library = null;
      script.remove();
      reject(new Error(message));
    };
    script.async = true;
    script.src = src;
    script.onload = () => {
      const loaded: unknown = Reflect.get(window, 'imageCompression');
      if (typeof loaded === 'function') resolve(loaded as ImageCompression);
      else fail('the image compressor did not load');
    };
    script.onerror = () => fail('the image compressor could not be fetched');
    document.head.appendChild(script);
  });
  return library;
}

const compressWithLibrary: CompressImage = async (file, quality, scalePercent) => {
  // A blob worker resolves nothing relative: the worker gets an absolute address.
  const src = new URL(libUrl, window.location.href).href;
  const imageCompression = await loadLibrary(src);
  const { width, height } = await imageSize(file);
  const longest = Math.max(width, height);
  // Typed as a File, but the main-thread path answers a Blob carrying a name.
  const compressed: Blob = await imageCompression(file, {
    initialQuality: Math.min(100, Math.max(1, quality)) / 100,
    maxWidthOrHeight: Math.max(1, Math.round((longest * scalePercent) / 100)),
    useWebWorker: true,
    libURL: src,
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
