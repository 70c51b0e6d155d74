import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { VideoPlayer, VideoPlayerController } from '../../../../common/video_cache';
import './act_video_widget.css';

function playerFor(url: string): VideoPlayerController {
  // A web address plays through the video cache; anything else is a file on the device.
  return url.startsWith('http') ? VideoPlayerController.network(url) : VideoPlayerController.file(url);
}

/**
 * A video block's still: a spinner until the video is ready, then its first picture at its
 * own proportions under a play mark. It never plays and takes no tap of its own. A video
 * that cannot be fetched keeps the spinner.
 */
export function ActVideoWidget({ url }: { url: string }) {
  const [controller] = useState(() => playerFor(url));
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    controller.initialize().then(
      () => {
        if (live) setAspectRatio(controller.value.aspectRatio);
      },
      () => {},
    );
    return () => {
      live = false;
      void controller.dispose();
    };
  }, [controller]);

  return (
    <div className="act-video-widget" data-testid="ActVideoWidget" data-ready={aspectRatio !== null}>
      {aspectRatio === null ? (
        <SpinLoading className="act-video-widget-spinner" />
      ) : (
        <div className="act-video-widget-frame" style={{ aspectRatio: String(aspectRatio) }}>
          <VideoPlayer controller={controller} className="act-video-widget-player" />
          <PlayOutline className="act-video-widget-play" aria-label="播放" />
        </div>
      )}
    </div>
  );
}
