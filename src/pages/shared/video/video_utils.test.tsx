/*
 * Checks the snapshot address built for a video, and that the thumbnail view uses that address and
 * carries the play mark.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { VideoUtils } from './video_utils';

const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_180,m_fast';

test.each([
  ['', ''],
  ['https://oss.example.com/v/1.mp4', `https://oss.example.com/v/1.mp4?${SNAPSHOT}`],
  // A query already there: the snapshot request is one more field, not a second "?".
  [
    'https://oss.example.com/v/1.mp4?Expires=1&Signature=a',
    `https://oss.example.com/v/1.mp4?Expires=1&Signature=a&${SNAPSHOT}`,
  ],
])('the thumbnail of %j is %j', (url, thumb) => {
  expect(VideoUtils.getVideoThumb(url)).toBe(thumb);
});

test('the thumbnail view shows the snapshot with a play mark', () => {
  // The height comes before the width: this is 160 high and 110 wide, so the play mark is drawn at
  // a third of 110, the smaller side.
  const { container, getByLabelText } = render(
    <>{VideoUtils.getVideoThumbWidget('https://oss.example.com/v/1.mp4', 160, 110)}</>,
  );
  expect(container.querySelector('img.adm-image-img')?.getAttribute('src')).toBe(
    `https://oss.example.com/v/1.mp4?${SNAPSHOT}`,
  );
  expect(getByLabelText('播放')).toBeInTheDocument();
});
