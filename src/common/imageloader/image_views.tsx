import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image } from 'antd-mobile';
import { KeepAliveWrapper } from '../base/keep_alive_wrapper';
import { FileStore } from '../../platform/file_store';
import { ASSET_FOLDER, assetUrl } from './image_assets';
import {
  AssetImage,
  boxStyle,
  cssSize,
  objectFit,
  type ImageFit,
  type ImageSize,
  type PictureProps,
} from './asset_image';

export type { ImageFit, ImageSize };

export const LOADING_IMAGE = 'ic_loading_img.svg';
/** What a network picture without an address shows: a person's face by default. */
export const DEFAULT_FACE = 'ic_default_face.svg';
export const DEFAULT_FACE_PATH = `${ASSET_FOLDER}${DEFAULT_FACE}`;
/** The square placeholder of a goods without a cover. */
export const GOODS_PLACEHOLDER = 'ic_default_goods.svg';

/**
 * The size a network picture is decoded and cached at: a square gets 2× (1.5× above 300),
 * a width alone 1.8×, a height alone as it is; other shapes and infinite sizes get none.
 */
export function decodeSize(width: ImageSize, height: ImageSize): { width?: number; height?: number } {
  if (width === Infinity || height === Infinity) return {};
  if (width !== undefined && height !== undefined) {
    if (width !== height) return {};
    const factor = width > 300 ? 1.5 : 2;
    const side = Math.trunc(width * factor);
    return { width: side, height: side };
  }
  if (width !== undefined) return { width: Math.trunc(width * 1.8) };
  if (height !== undefined) return { height: Math.trunc(height) };
  return {};
}

/** An asset by its full path; a missing asset draws an empty box of the size. With
 * `standsFor`, it takes the place of a content picture, whose name (or want of one) it has. */
function AssetPicture({
  path,
  standsFor = false,
  ...picture
}: PictureProps & { path: string; standsFor?: boolean }) {
  const url = assetUrl(path);
  if (url && standsFor)
    return <img src={url} alt={picture.alt} draggable={false} data-asset={path} style={boxStyle(picture)} />;
  if (!url)
    return (
      <span
        data-missing-asset={path}
        {...spanName(picture.alt)}
        style={{ ...boxStyle(picture), display: 'inline-block' }}
      />
    );
  return <AssetImage src={url} path={path} {...picture} />;
}

// An empty box in a picture's place still says what the picture would show.
function spanName(alt: string | undefined) {
  return alt ? { role: 'img', 'aria-label': alt } : {};
}

// Address forms an <img> may show as they are; anything else is a path of the file store.
const DISPLAYABLE_URL = /^(blob:|data:image\/|https?:\/\/)/i;

function fileUrlNow(path: string): string | Promise<string> {
  if (path === '') return '';
  if (DISPLAYABLE_URL.test(path)) return path;
  return FileStore.displayUrl(path);
}

/** A file the app holds (a file-store path) or a blob:/data: URL a picker gave. */
function FilePicture({ path, ...picture }: PictureProps & { path: string }) {
  // Memoised per path: on the phone the store answers a promise, which must not change on
  // every render.
  const first = useMemo(() => fileUrlNow(path), [path]);
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (typeof first === 'string') return;
    let live = true;
    first.then(
      (url) => live && setResolved({ path, url }),
      () => live && setResolved({ path, url: '' }),
    );
    return () => {
      live = false;
    };
  }, [first, path]);
  const url = typeof first === 'string' ? first : resolved?.path === path ? resolved.url : '';
  if (url === '')
    return (
      <span
        data-file={path}
        {...spanName(picture.alt)}
        style={{ ...boxStyle(picture), display: 'inline-block' }}
      />
    );
  return (
    <img src={url} alt={picture.alt ?? ''} draggable={false} data-file={path} style={boxStyle(picture)} />
  );
}

/** A picture from the server: the loading picture while it loads and, for good, when it
 * fails; the loading picture stands for it under the same name. */
function NetworkPicture({ url, ...picture }: PictureProps & { url: string }) {
  const loading = <AssetPicture path={ASSET_FOLDER + LOADING_IMAGE} standsFor {...picture} />;
  const decode = decodeSize(picture.width, picture.height);
  return (
    <Image
      src={url}
      fit={objectFit(picture.fit)}
      width={cssSize(picture.width)}
      height={cssSize(picture.height)}
      alt={picture.alt}
      placeholder={loading}
      fallback={loading}
      decoding="async"
      data-decode-width={decode.width}
      data-decode-height={decode.height}
    />
  );
}

/**
 * The one builder behind both loaders. With `network`: an empty source shows `emptyImage`
 * (the default face unless the picture is of something else) and requests nothing;
 * otherwise the network picture. Without: a file of the file store when `isLocalFile`,
 * else the asset whose full path is the source. `alt` names what the picture shows, on
 * whichever of these stands in its place; an asset or file without one only decorates,
 * while a server picture without one is left unnamed (the screen-reader check finds it).
 */
export function loadImage(
  source: string,
  fit: ImageFit,
  height: ImageSize,
  network: boolean,
  width: ImageSize,
  {
    isLocalFile = false,
    emptyImage = DEFAULT_FACE,
    alt,
  }: { isLocalFile?: boolean; emptyImage?: string; alt?: string } = {},
): ReactNode {
  const picture = { fit, width, height, alt };
  let view: ReactNode;
  if (network && source !== '') view = <NetworkPicture url={source} {...picture} />;
  else if (network) view = <AssetPicture path={ASSET_FOLDER + emptyImage} {...picture} />;
  else if (isLocalFile) view = <FilePicture path={source} {...picture} />;
  else view = <AssetPicture path={source} {...picture} />;
  return <KeepAliveWrapper keepAlive>{view}</KeepAliveWrapper>;
}
