import type { CSSProperties } from 'react';
import { dp } from '../../platform/screen';

/** How a picture fills its box; `fitWidth`/`fitHeight` are drawn as `cover`. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight';

/** A size in design px; Infinity fills the parent along that axis; absent leaves it to layout. */
export type ImageSize = number | undefined;

type CssFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export function objectFit(fit: ImageFit): CssFit {
  return fit === 'fitWidth' || fit === 'fitHeight' ? 'cover' : fit;
}

export function cssSize(n: ImageSize): string | undefined {
  if (n === undefined || Number.isNaN(n)) return undefined;
  return Number.isFinite(n) ? dp(n) : '100%';
}

export interface PictureProps {
  fit: ImageFit;
  width: ImageSize;
  height: ImageSize;
  /** The picture's text alternative: what it shows; "" (or absent, for an asset) when it
   * only decorates, which hides it from assistive technology. */
  alt?: string;
}

export function boxStyle({ fit, width, height }: Omit<PictureProps, 'alt'>): CSSProperties {
  return { display: 'block', width: cssSize(width), height: cssSize(height), objectFit: objectFit(fit) };
}

export interface AssetImageProps {
  /** The URL the build gave the asset (its import). */
  src: string;
  /** The asset's path below src ("assets/images/x.svg"), marked on the picture. */
  path: string;
  fit?: ImageFit;
  width?: ImageSize;
  height?: ImageSize;
  /** What the picture shows; without it the picture only decorates (alt=""). */
  alt?: string;
}

/** An asset picture: a plain <img>. The first screens import their few pictures and draw
 * them with this, without the table of every asset the image loader carries. */
export function AssetImage({ src, path, fit = 'cover', width, height, alt = '' }: AssetImageProps) {
  return (
    <img src={src} alt={alt} draggable={false} data-asset={path} style={boxStyle({ fit, width, height })} />
  );
}
