/*
 * Lays out the sample videos as a grid of thumbnail buttons. Each button resolves its path to a
 * full URL once per render, uses it for the thumbnail and passes the same URL to the player's
 * route.
 */
import { PageScaffold } from '../../common/page/page_scaffold';
import { Navigator } from '../../common/router/navigator';
import { VideoUtils } from '../shared/video/video_utils';
import './video_dev_page.css';

/**
 * The names double as React keys, so they must differ. The last entry tries the thumbnail and the
 * player without a URL.
 */
const VIDEOS = [
  { name: '竖屏视频', path: '/stand_in_files/media/video_portrait_3s.webm' },
  { name: '横屏视频', path: '/stand_in_files/media/video_landscape_2s.webm' },
  { name: '无地址', path: '' },
];

/** Development only: the stand-in's videos as thumbnails; a tap plays one. */
export function VideoDevPage() {
  return (
    <PageScaffold testId="VideoDevPage" title="视频" body="fixed">
      <div className="video-dev-page-grid">
        {VIDEOS.map(({ name, path }) => {
          // An empty path has to stay empty; with the origin in front it would become the site's
          // own root.
          const url = path === '' ? '' : `${window.location.origin}${path}`;
          return (
            <button
              key={name}
              type="button"
              className="video-dev-page-item"
              aria-label={name}
              onClick={() => void Navigator.pushNamed('/video_player', { url })}
            >
              {VideoUtils.getVideoThumbWidget(url, 160, 110)}
              <span className="video-dev-page-name">{name}</span>
            </button>
          );
        })}
      </div>
    </PageScaffold>
  );
}
