// Kept for the app's life: a picture nothing refers to may be dropped from the browser's
// memory, and the page that draws it would load and parse it again. A few small drawings.
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads image assets (by bare name, "ic_arrow_right.svg") ahead of the page that draws them.
 * A drawing is parsed on the main thread when its file arrives, about 10 ms a picture at 4×
 * throttle: a page with a dozen of them had its first frame wait for that work, and the
 * answers that came meanwhile waited behind both. Loaded while the page before is idle, the
 * pictures are ready when the next page draws them.
 */
export function loadPicturesAhead(names: readonly string[]): Promise<void> {
  if (names.length === 0 || typeof Image === 'undefined') return Promise.resolve();
  // The table of every asset's address is not part of the first screens' script: by the
  // time pictures are loaded ahead, the page before has loaded it.
  return import('./image_assets').then(({ imageAssetUrl }) => {
    for (const name of names) {
      const url = imageAssetUrl(name);
      if (url === undefined || kept.has(url)) continue;
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = url;
      kept.set(url, picture);
    }
  });
}

/** Pictures to load ahead, as a handle the idle preloads take beside pages. */
export function picturesAhead(...names: string[]): { preload(): Promise<void> } {
  return {
    preload: () => loadPicturesAhead(names),
  };
}
