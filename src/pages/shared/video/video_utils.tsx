import type { ReactNode } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { dp } from '../../../platform/screen';
import './video_utils.css';

/** The object storage's still picture of a stored video: the frame at one second, a
 * 180-wide JPEG, made fast. */
const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_180,m_fast';

export class VideoUtils {
  /** The thumbnail address of a video; "" for none. An address that already has a query
   * gets the snapshot request as one more field. */
  static getVideoThumb(url: string): string {
    if (url === '') return '';
    return `${url}${url.includes('?') ? '&' : '?'}${SNAPSHOT}`;
  }

  /** What a video's still picture says to a screen reader: "视频封面" and the video's title. */
  static coverAlt(title?: string | null): string {
    return title ? `视频封面 ${title}` : '视频封面';
  }

  /** The thumbnail, filling `width` × `height` (design px), with a play mark in its centre;
   * `title` names the video it shows. */
  static getVideoThumbWidget(url: string, height: number, width: number, title?: string | null): ReactNode {
    return (
      <div className="video-thumb" style={{ width: dp(width), height: dp(height) }}>
        <RadiusImage
          src={VideoUtils.getVideoThumb(url)}
          width={width}
          height={height}
          fit="cover"
          alt={VideoUtils.coverAlt(title)}
        />
        <PlayOutline
          className="video-thumb-play"
          fontSize={dp(Math.min(width, height) / 3)}
          aria-label="播放"
        />
      </div>
    );
  }
}
