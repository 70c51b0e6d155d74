import type { CSSProperties } from 'react';
import { ImageLoader, type ImageFit } from '../imageloader/imageloader';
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
}: RadiusImageProps) {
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
      // The caller's size, margin and corners.
      style={{
        width: dp(width),
        height: dp(height),
        margin,
        borderRadius: radius === undefined ? 0 : dp(radius),
        ...style,
      }}
    >
      {image}
    </div>
  );
}
