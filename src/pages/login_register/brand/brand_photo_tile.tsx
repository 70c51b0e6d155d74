import type { ReactNode } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { TapTarget } from '../../shared/widgets/tap_target';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import './brand_photo_tile.css';

export interface BrandPhotoTileProps {
  /** The uploaded picture's URL; empty while there is none. */
  url: string;
  title: string;
  /** Grey words after the title, e.g. "（必填）". */
  titleNote?: string;
  description: ReactNode;
  /** Tapping the frame: choose a photo for this document. */
  onPick: () => unknown;
}

/** One document photo of the brand entry: a white card with the picture frame on the left
 * and what the document is on the right. The frame is named by the title. */
export function BrandPhotoTile({ url, title, titleNote, description, onPick }: BrandPhotoTileProps) {
  const uploaded = url !== '';
  return (
    <WhiteBgWithShadow
      className="brand-photo-tile-card"
      child={
        <div className="brand-photo-tile">
          <TapTarget
            className="brand-photo-tile-frame"
            aria-label={title}
            data-uploaded={uploaded}
            onClick={onPick}
          >
            {uploaded && (
              <span className="brand-photo-tile-picture">
                {ImageLoader.loadUrl(url, { width: Infinity, height: Infinity, alt: title })}
              </span>
            )}
            <span className="brand-photo-tile-icon">
              {ImageLoader.loadAccest(uploaded ? 'ru_zhu_reupload_img.webp' : 'ru_zhu_upload_img.webp', {
                width: 40,
                height: 40,
              })}
            </span>
          </TapTarget>
          <div className="brand-photo-tile-text">
            <div>
              <span className="brand-photo-tile-title">{title}</span>
              {titleNote !== undefined && <span className="brand-photo-tile-note">{titleNote}</span>}
            </div>
            <div className="brand-photo-tile-desc">{description}</div>
          </div>
        </div>
      }
    />
  );
}
