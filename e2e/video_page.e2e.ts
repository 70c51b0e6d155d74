/*
 * Follows one video from its thumbnail in the list to the player page and back, then opens the
 * player without an address. Readiness is read from the page's `data-ready` attribute, and
 * playback from the video element itself.
 */
import { test, expect, openApp } from './fixtures';

test('a WebM plays, looping, on the black video page; its thumbnail is the storage still', async ({
  page,
}) => {
  await openApp(page, { agree: true, hash: '#/dev/video' });
  const item = page.getByRole('button', { name: '竖屏视频' });
  const thumb = item.locator('img.adm-image-img');
  await expect(thumb).toHaveAttribute(
    'src',
    /\/stand_in_files\/media\/video_portrait_3s\.webm\?x-oss-process=video\/snapshot,t_1000,f_jpg,w_180,m_fast$/,
  );
  // The width stays 0 until the image is decoded, so 180 shows that a still of the requested
  // `w_180` really arrived.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(180);

  await item.click();
  const player = page.getByTestId('VideoPlayerPage');
  await expect(player).toHaveAttribute('data-ready', 'true');
  const video = player.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.loop, v.paused])).toEqual([true, false]);
  // Past its three seconds it starts over instead of stopping.
  await page.waitForTimeout(3500);
  // At least 0.3 s had played before the wait, so 3.5 s more passes the end; without looping the
  // video would be paused and ended here.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.ended])).toEqual([false, false]);
  await page.screenshot({ path: test.info().outputPath('video_page.png') });

  await player.getByRole('button', { name: '返回' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);

  // No address: a black page with only its back arrow.
  await page.getByRole('button', { name: '无地址' }).click();
  await expect(player).toHaveAttribute('data-ready', 'false');
  // The video element is left out altogether, not kept with an empty source.
  await expect(player.locator('video')).toHaveCount(0);
  await player.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('VideoDevPage')).toBeVisible();
});
