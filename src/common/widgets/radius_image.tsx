import type { CSSProperties, SyntheticEvent } from 'react';
import { ImageLoader, type ImageFit } from '../imageloader/imageloader';
import { imageAssetUrl } from '../imageloader/image_assets';
import { decodeSize, LOADING_IMAGE } from '../imageloader/image_views';
import { objectFit } from '../imageloader/asset_image';
import { dp } from '../../platform/screen';
import './radius_image.css';

export interface RadiusImageProps {
  /** A URL, an asset name or a file path, by the flags. */
  src: string;
  /** Design px. */
  width: number;
  height: number;
  /** All corners, design px; square corners without it. */
  radius?: number;
  isAsset?: boolean;
  isFile?: boolean;
  /** A CSS margin (use `dp` for design sizes). */
  margin?: string;
  fit?: ImageFit;
  /** The asset a network picture without an address shows (the default face without it;
   * `GOODS_PLACEHOLDER` for a goods). */
  emptyImage?: string;
  /** What the picture shows (see `ImageOptions.alt`). */
  alt?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** Drawn as a single picture element, rounded itself, with the loading picture as its
   * background until it loads (and for good when it fails): the same look at a fraction of
   * the cost of a box clipping a picture, for the rows of long lists. A server picture
   * covering its box only; otherwise the usual box. */
  flat?: boolean;
}

// The picture has come: what was underneath it while loading no longer shows through a
// transparent one. Marked on the element itself, so a picture that loads draws nothing anew.
function markLoaded(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.dataset.loaded = '';
}

// A picture that cannot come shows the loading picture for good (the browser would draw its
// broken-picture mark instead).
function showLoading(e: SyntheticEvent<HTMLImageElement>): void {
  const loading = imageAssetUrl(LOADING_IMAGE);
  const img = e.currentTarget;
  if (loading && img.getAttribute('src') !== loading) img.src = loading;
}

// The caller's size, margin and corners, in design px.
function boxStyle(
  width: number,
  height: number,
  margin: string | undefined,
  radius: number | undefined,
): CSSProperties {
  return {
    width: dp(width),
    height: dp(height),
    margin,
    borderRadius: radius === undefined ? 0 : dp(radius),
  };
}

/** A picture clipped to a rounded rectangle of a fixed size. */
export function RadiusImage({
  src,
  width,
  height,
  radius,
  isAsset = false,
  isFile = false,
  margin,
  fit = 'cover',
  emptyImage,
  alt,
  style,
  onClick,
  flat = false,
}: RadiusImageProps) {
  if (flat && !isAsset && !isFile && src !== '' && fit === 'cover') {
    const decode = decodeSize(width, height);
    const loading = imageAssetUrl(LOADING_IMAGE);
    return (
      <img
        // A new address is a new picture: its loading state starts afresh.
        key={src}
        className="radius-image radius-image--flat"
        src={src}
        alt={alt ?? ''}
        draggable={false}
        decoding="async"
        data-decode-width={decode.width}
        data-decode-height={decode.height}
        onLoad={markLoaded}
        onError={showLoading}
        onClick={onClick}
        style={{
          ...boxStyle(width, height, margin, radius),
          objectFit: objectFit(fit),
          ...style,
          ...(loading ? { '--radius-image-loading': `url("${loading}")` } : {}),
        }}
      />
    );
  }
  // Every picture fills the box (see the stylesheet); the network one is also given the
  // box's size so the cache can decode it at that size.
  const image = isAsset
    ? ImageLoader.loadAccest(src, { fit, alt })
    : isFile
      ? ImageLoader.loadFile(src, fit, alt)
      : ImageLoader.loadUrl(src, { width, height, fit, emptyImage, alt });
  return (
    <div
      className="radius-image"
      onClick={onClick}
      style={{ ...boxStyle(width, height, margin, radius), ...style }}
    >
      {image}
    </div>
  );
}
