import { createElement } from 'react';
import { Navigator } from '../../../common/router/navigator';
import { VideoPlayerPage } from '../../lazy_pages';

/** Opens a video of the script details on the plain video page ("" for none). */
export function playVideo(url: string | undefined): Promise<unknown> {
  return Navigator.push(createElement(VideoPlayerPage, { url: url ?? '' }));
}
