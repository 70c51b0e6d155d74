export { VideoPlayer, type VideoPlayerProps } from './video_player';
export {
  VideoPlayerController,
  VideoPlayerDisposedError,
  type DataSourceType,
} from './video_player_controller';
export { VideoPlayerValue, DurationRange, Caption, type VideoSize } from './video_player_value';
export {
  VideoCacheManager,
  VideoDownloadError,
  VIDEO_CACHE_KEY,
  VIDEO_CACHE_MAX_FILES,
  VIDEO_CACHE_STALE_PERIOD_MS,
  type CachedVideoFile,
} from './video_cache_manager';
