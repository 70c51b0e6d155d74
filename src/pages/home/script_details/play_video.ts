import { Navigator } from '../../../common/router/navigator';

/** Opens a video of the script details on the plain video page ("" for none). */
export function playVideo(url: string | undefined): Promise<unknown> {
  return Navigator.pushNamed('/video_player', { url: url ?? '' });
}
