import { useEffect, useState } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { VideoPlayer, VideoPlayerController } from '../../common/video_cache';
import './video_player_page.css';

function playerFor(url: string): VideoPlayerController | null {
  if (url === '') return null;
  // A web address plays through the video cache; anything else is a file on the device.
  return url.startsWith('http') ? VideoPlayerController.network(url) : VideoPlayerController.file(url);
}

/** One video, looping, on a black page with only a back arrow. A video that cannot be
 * played leaves the page black. */
export function VideoPlayerPage({ url }: { url: string }) {
  const [controller] = useState(() => playerFor(url));
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  useEffect(() => {
    if (!controller) return;
    let live = true;
    controller.initialize().then(
      () => {
        if (!live) return;
        void controller.play();
        void controller.setLooping();
        setAspectRatio(controller.value.aspectRatio);
      },
      () => {},
    );
    // Released also when the page goes before the video is ready.
    return () => {
      live = false;
      void controller.pause();
      void controller.dispose();
    };
  }, [controller]);

  return (
    <PageScaffold
      testId="VideoPlayerPage"
      data={{ 'data-ready': aspectRatio !== null }}
      className="video-player-page"
      appBar={{ background: 'transparent', leadingTone: 'on-brand', className: 'video-player-page-bar' }}
      body="fixed"
    >
      <div className="video-player-page-stage">
        {controller && aspectRatio !== null && (
          <div className="video-player-page-video" style={{ aspectRatio: String(aspectRatio) }}>
            <VideoPlayer controller={controller} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
