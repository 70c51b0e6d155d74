import type { ReactNode } from 'react';
import { ASSET_FOLDER } from './image_assets';
import { LOADING_IMAGE, loadImage, type ImageFit, type ImageSize } from './image_views';
import type { ImageOptions } from './imageloader';

/**
 * The second picture loader. Same as the first but for `loadFile`, which takes the height
 * first, then the width, and always covers its box.
 */
export class ImageLoader {
  static loadAccest(name: string, { fit = 'cover', height, width, alt }: ImageOptions = {}): ReactNode {
    return loadImage(ASSET_FOLDER + name, fit, height, false, width, { alt });
  }

  static loadUrl(
    url?: string | null,
    { fit = 'cover', height, width, emptyImage, alt }: ImageOptions & { emptyImage?: string } = {},
  ): ReactNode {
    return loadImage(url ?? '', fit, height, true, width, { emptyImage, alt });
  }

  static loadFile(path: string, height: number, width: number, alt?: string): ReactNode {
    return loadImage(path, 'cover', height, false, width, { isLocalFile: true, alt });
  }

  static loadDefaultLoadingImg(width?: ImageSize, height?: ImageSize, fit: ImageFit = 'cover'): ReactNode {
    return ImageLoader.loadAccest(LOADING_IMAGE, { width, height, fit });
  }
}
