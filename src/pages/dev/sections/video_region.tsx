/*
 * Plays a sample video with a readout of its state, and shows the region picker's result as text.
 * The video part owns its controller: it creates it, starts it after mounting, redraws as it
 * reports changes and disposes of it on leaving. The region part is separate and only keeps the
 * last pick.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { Pickers } from '../../../common/address_picker';
import { useListen } from '../../../common/registry';
import { VideoPlayer, VideoPlayerController } from '../../../common/video_cache';
import { formatDuration } from '../../../common/video_cache/video_player_value';
import './video_region.css';

const SAMPLE_VIDEO = '/stand_in_files/media/video_portrait_3s.webm';

function VideoDemo() {
  // The initializer function runs once per mount, so redraws keep the same controller.
  const [controller] = useState(() => VideoPlayerController.network(SAMPLE_VIDEO));
  // Filled only when initialize rejects; errors the controller reports itself arrive through value
  // instead.
  const [failure, setFailure] = useState('');
  const { value } = useListen(controller);

  useEffect(() => {
    // Looping is asked for before initialize is called, and the cleanup below disposes of the
    // controller when the component goes away.
    void controller.setLooping();
    controller.initialize().catch((e: unknown) => setFailure(e instanceof Error ? e.message : String(e)));
    return () => void controller.dispose();
  }, [controller]);

  // The order of the tests matters. A failed start leaves the video uninitialized, so failure is
  // tested first or it would read as loading, and buffering is tested before playing so that a
  // stall during playback shows.
  const state = value.hasError
    ? `出错：${value.errorDescription}`
    : failure
      ? `加载失败：${failure}`
      : !value.isInitialized
        ? '加载中'
        : value.isBuffering
          ? '缓冲中'
          : value.isPlaying
            ? '播放中'
            : '已暂停';

  return (
    <div className="dev-video">
      {/* The frame takes the video's own shape. */}
      <div className="dev-video__frame" style={{ aspectRatio: String(value.aspectRatio) }}>
        <VideoPlayer controller={controller} />
      </div>
      <div className="dev-video__side">
        <span data-testid="dev-video-state">{state}</span>
        <span data-testid="dev-video-position">
          {formatDuration(value.position).slice(2, 7)} / {formatDuration(value.duration).slice(2, 7)}
        </span>
        <Button
          size="small"
          disabled={!value.isInitialized}
          onClick={() => void (value.isPlaying ? controller.pause() : controller.play())}
        >
          {value.isPlaying ? '暂停' : '播放'}
        </Button>
      </div>
    </div>
  );
}

function RegionDemo() {
  // The three parts handed over by the picker, joined with spaces. While it is empty, the
  // placeholder text is shown.
  const [picked, setPicked] = useState('');
  return (
    <div className="dev-video__region">
      <Button
        size="small"
        onClick={() => Pickers.showAddressPicker((p, c, t) => setPicked([p, c, t].join(' ')))}
      >
        选择地区
      </Button>
      <span data-testid="dev-region-picked">{picked || '未选择'}</span>
    </div>
  );
}

function VideoRegionSection() {
  return (
    <div className="dev-video__section">
      <VideoDemo />
      <RegionDemo />
    </div>
  );
}

export default { title: '视频缓存与地区选择', Section: VideoRegionSection };
