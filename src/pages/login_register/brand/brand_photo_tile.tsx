import type { ReactNode } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { dp } from '../../../platform/screen';
import { WhiteBgWithShadow } from '../widgets/white_bg_with_shadow';

export interface BrandPhotoTileProps {
  /** The uploaded picture's URL; empty while there is none. */
  url: string;
  title: string;
  /** Grey words after the title, e.g. "（必填）". */
  titleNote?: string;
  description: ReactNode;
  /** Tapping the frame: choose a photo for this document. */
  onPick: () => void;
  /** Names the frame for assistive tech and tests. */
  label: string;
}

/** One document photo of the brand entry: a white card with the picture frame on the left
 * and what the document is on the right. */
export function BrandPhotoTile({ url, title, titleNote, description, onPick, label }: BrandPhotoTileProps) {
  const uploaded = url !== '';
  return (
    <WhiteBgWithShadow
      margin={`0 ${dp(15)} ${dp(12)}`}
      padding={12}
      child={
        <div className="brand-tile">
          <button
            type="button"
            className="brand-tile__frame"
            aria-label={label}
            data-uploaded={uploaded}
            onClick={onPick}
          >
            {uploaded && (
              <span className="brand-tile__picture">
                {ImageLoader.loadUrl(url, { width: Infinity, height: Infinity })}
              </span>
            )}
            <span className="brand-tile__icon">
              {ImageLoader.loadAccest(uploaded ? 'ru_zhu_reupload_img.webp' : 'ru_zhu_upload_img.webp', {
                width: 40,
                height: 40,
              })}
            </span>
          </button>
          <div className="brand-tile__text">
            <div>
              <span className="brand-tile__title">{title}</span>
              {titleNote !== undefined && <span className="brand-tile__note">{titleNote}</span>}
            </div>
            <div className="brand-tile__desc">{description}</div>
          </div>
        </div>
      }
    />
  );
}
