import type { ReactNode } from 'react';
import { ASSET_FOLDER } from './image_assets';
import { LOADING_IMAGE, loadImage, type ImageFit, type ImageSize } from './image_views';

export type { ImageFit, ImageSize };
export { DEFAULT_FACE, GOODS_PLACEHOLDER } from './image_views';

export interface ImageOptions {
  fit?: ImageFit;
  /** Design px; Infinity fills the parent. */
  height?: ImageSize;
  width?: ImageSize;
  /** What the picture shows (a goods' name for its cover, a person's for a face); "" for a
   * picture that only decorates. An asset without it decorates. */
  alt?: string;
}

/** Pictures of the app: assets by name, server pictures by URL, files the app holds by path. */
export class ImageLoader {
  /** The asset "assets/images/" + name. */
  static loadAccest(name: string, { fit = 'cover', height, width, alt }: ImageOptions = {}): ReactNode {
    return loadImage(ASSET_FOLDER + name, fit, height, false, width, { alt });
  }

  /** A server picture; an empty URL shows the default face (or `emptyImage`, an asset
   * name: `GOODS_PLACEHOLDER` for a goods) without a request. */
  static loadUrl(
    url?: string | null,
    { fit = 'cover', height, width, emptyImage, alt }: ImageOptions & { emptyImage?: string } = {},
  ): ReactNode {
    return loadImage(url ?? '', fit, height, true, width, { emptyImage, alt });
  }

  /** A file the app holds (a file-store path, or a blob:/data: URL). */
  static loadFile(path?: string | null, fit: ImageFit = 'cover', alt?: string): ReactNode {
    return loadImage(path ?? '', fit, undefined, false, undefined, { isLocalFile: true, alt });
  }

  /** The loading picture. */
  static loadDefaultLoadingImg(width?: ImageSize, height?: ImageSize, fit: ImageFit = 'cover'): ReactNode {
    return ImageLoader.loadAccest(LOADING_IMAGE, { width, height, fit });
  }
}
