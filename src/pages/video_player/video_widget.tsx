/*
 * Joins a video controller to its page on the screen. VideoArea follows the pager and the video
 * through listeners, while the overlay is drawn from the record in `video.info`, with absent texts
 * shown empty and absent numbers as 0. The download and tip buttons open dialogs and do not touch
 * the player here. Opening the goods data pauses the player, awaits the pushed route and then
 * resumes that same player if it is still the current one.
 */
import { createElement, useEffect } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DialogManage } from '../../common/dialog/dialog_manage';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { Navigator } from '../../common/router/navigator';
import { useListen } from '../../common/registry/use_controller';
import { withHitArea } from '../../common/theme/hit_area';
import { VideoPlayer, type VideoPlayerController } from '../../common/video_cache';
import { DownloadVideoDialog } from './download_video_dialog';
import { RewardDialog } from './reward_dialog';
import { PLAY_VIDEO_ID, type TikTokPlayerController } from './tik_tok_player_controller';
import type { VPVideoController } from './tik_tok_video_controller';
import type { TikTokVideoInfo } from './tik_tok_video_info';
import { priceLine } from './video_texts';
import './video_widget.css';

export interface VideoWidgetProps {
  pager: TikTokPlayerController;
  /**
   * Its `currentPlayer` can be null or change, so it is read afresh at each use. This component
   * plays and pauses the player but does not dispose of it.
   */
  video: VPVideoController;
}

/** The video area: a white spinner until the player is ready, then the video at its own
 * aspect ratio. */
function VideoArea({ pager, video }: VideoWidgetProps) {
  // Listening here and not in VideoWidget keeps these redraws to the video area.
  useListen(pager, PLAY_VIDEO_ID);
  useListen(video);
  const player = video.currentPlayer;
  // The null test must come first, because the later terms read through `player`. Since `ready`
  // and `player` are both const, TypeScript carries the non-null result into the JSX below;
  // declaring either with `let` would lose it.
  const ready = player !== null && player.value.isInitialized && video.isPrepared;
  return (
    <div className="video-widget-area" data-ready={ready}>
      {ready ? (
        <div className="video-widget-video" style={{ aspectRatio: String(player.value.aspectRatio) }}>
          <VideoPlayer controller={player} />
        </div>
      ) : (
        <span role="status" aria-label="加载中" style={{ display: 'contents' }}>
          <SpinLoading className="video-widget-spinner" />
        </span>
      )}
    </div>
  );
}

function Menu({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={withHitArea('video-widget-menu')} onClick={onTap}>
      {ImageLoader.loadAccest(icon, { width: 36, height: 36, fit: 'contain' })}
      <span>{text}</span>
    </button>
  );
}

/**
 * The dialog gets the address as it stands at the tap, with an empty string for an absent one.
 */
function showDownloadDialog(info: TikTokVideoInfo): void {
  void DialogManage.showBottomDialog(createElement(DownloadVideoDialog, { url: info.url ?? '' }), {
    barrierDismissible: false,
  });
}

/**
 * An absent id reaches the dialog as 0, so it cannot tell the two apart.
 */
function showRewardDialog(info: TikTokVideoInfo): void {
  void DialogManage.showCenterDialog(
    createElement(RewardDialog, {
      receivingUserId: info.receivingUserId ?? 0,
      serviceTaskVideoId: info.serviceTaskVideoId ?? 0,
    }),
  );
}

/** One page of the vertical player: the video, the creator with the download and tip
 * actions, the intro and the goods with its take-goods figures. */
export function VideoWidget({ pager, video }: VideoWidgetProps) {
  const info = video.info;

  // Leaving the pager's built pages (or the page closing) pauses the video.
  useEffect(() => () => void video.currentPlayer?.pause(), [video]);

  const openGoodsData = async () => {
    // Kept before the await, because `video.currentPlayer` may be another player or null by the
    // time the route returns.
    const player: VideoPlayerController | null = video.currentPlayer;
    void player?.pause();
    await Navigator.pushNamed('/take_the_goods_details', { goodsDouyinId: info.goodsDouyinId ?? 0 });
    // Playing is skipped when there was no player, when it was disposed of meanwhile, or when the
    // video now holds another one; otherwise a replaced player would start beside the current one.
    if (player && !player.isDisposed && video.currentPlayer === player) void player.play();
  };

  // The creator's face is drawn twice. The large one carries the name as its alt text; the small
  // one has an empty alt because the name stands beside it.
  return (
    <div className="video-widget" data-testid="VideoWidget">
      <VideoArea pager={pager} video={video} />
      <div className="video-widget-overlay">
        <div className="video-widget-side">
          <div className="video-widget-avatar">
            {ImageLoader.loadUrl(info.receivingUserface, {
              width: 46,
              height: 46,
              alt: info.receivingUserName ?? '',
            })}
          </div>
          <Menu icon="tiktok_ic_video_download.png" text="下载" onTap={() => showDownloadDialog(info)} />
          <Menu icon="tiktok_ic_video_reward.png" text="打赏" onTap={() => showRewardDialog(info)} />
        </div>
        <div className="video-widget-user" data-testid="video-user">
          <div className="video-widget-user-face">
            {ImageLoader.loadUrl(info.receivingUserface, { width: 24, height: 24, alt: '' })}
          </div>
          <span className="video-widget-user-name">{info.receivingUserName ?? ''}</span>
          {ImageLoader.loadAccest('ic_hot_video.webp', { width: 14, height: 14, fit: 'contain' })}
          <span className="video-widget-views">{info.viewsCounts ?? 0}</span>
        </div>
        <div className="video-widget-intro">{info.remark ?? ''}</div>
        <div className="video-widget-goods">
          <div className="video-widget-goods-cover">
            {ImageLoader.loadUrl(info.cover, { width: 44, height: 44, alt: info.name ?? '' })}
          </div>
          <div className="video-widget-goods-text">
            <div className="video-widget-goods-name">{info.name ?? ''}</div>
            <div className="video-widget-goods-price">{priceLine(info.money, info.commissionRate)}</div>
          </div>
          <button
            type="button"
            className={withHitArea('video-widget-goods-data')}
            onClick={() => void openGoodsData()}
          >
            查看带货数据
          </button>
        </div>
      </div>
    </div>
  );
}
