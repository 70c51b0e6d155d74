import { Controller } from '../../common/registry/controller';
import { ToastUtils } from '../../common/toast/toast_utils';
import type { VPVideoController } from './tik_tok_video_controller';

/** The pager's position as the player follows it: fractional while it moves. */
export interface PagerPosition {
  readonly page: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Gives the videos that follow the list, or none (nothing to add, or a failed request). */
export type LoadMoreProvider = (
  index: number,
  players: readonly VPVideoController[],
) => Promise<VPVideoController[] | undefined>;

export const LAST_VIDEO_TEXT = '已经是最后一个视频了';
/** The update id of the video areas. */
export const PLAY_VIDEO_ID = 'playVideo';

/**
 * The vertical player's videos and which of them plays. Around the current video the two
 * after it are prepared ahead, and a video more than five places away is released; more
 * videos are asked for once at most one follows the current one.
 */
export class TikTokPlayerController extends Controller {
  players: VPVideoController[] = [];
  currentIndex = 0;
  previousIndex = 0;
  readonly loadMoreCount = 1;
  readonly preloadCount = 3;
  readonly releaseCount = 5;

  private loadMore: LoadMoreProvider | null = null;
  private pager: PagerPosition | null = null;
  private loadingMore = false;
  private disposed = false;

  /** Rebuilds the video areas. */
  readonly _didUpdateValue = (): void => this.update([PLAY_VIDEO_ID]);

  private readonly onPagerMoved = (): void => {
    const pager = this.pager;
    if (!pager) return;
    const value = pager.page;
    if (Number.isInteger(value)) this.loadIndex(value);
    if (Math.trunc(value) >= this.players.length - 1) ToastUtils.showToast(LAST_VIDEO_TEXT);
  };

  init(
    startIndex: number,
    players: readonly VPVideoController[],
    pager: PagerPosition,
    loadMore: LoadMoreProvider,
  ): void {
    this.players.push(...players);
    this.loadMore = loadMore;
    this.pager = pager;
    pager.addListener(this.onPagerMoved);
    this.loadIndex(startIndex, { reload: true });
    this.update();
  }

  private at(i: number): VPVideoController | undefined {
    return i >= 0 && i < this.players.length ? this.players[i] : undefined;
  }

  loadIndex(target: number, { reload = false }: { reload?: boolean } = {}): void {
    if (this.disposed) return;
    if (!reload && target === this.currentIndex) return;
    this.previousIndex = this.currentIndex;

    if (!(this.previousIndex === 0 && target === 0)) {
      const previous = this.at(this.previousIndex);
      if (previous) {
        void previous.seekToStart();
        void previous.pause();
      }
    }

    const current = this.at(target);
    if (current) {
      current.addValueListener(this._didUpdateValue);
      void current.play();
    }

    this.players.forEach((video, i) => {
      if (i < target - this.releaseCount || i > target + this.releaseCount) {
        video.removeValueListener(this._didUpdateValue);
        void video.dispose();
      } else if (i > target && i < target + this.preloadCount) {
        void video.init();
      }
    });

    if (this.players.length - target <= this.loadMoreCount + 1) this.requestMore(target);
    this.currentIndex = target;
  }

  /** One request for more at a time: a move near the end while one runs asks nothing. */
  private requestMore(target: number): void {
    const provider = this.loadMore;
    if (!provider || this.loadingMore) return;
    this.loadingMore = true;
    provider(target, this.players)
      .then(
        (more) => {
          if (this.disposed || !more || more.length === 0) return;
          this.players.push(...more);
          this.update();
        },
        () => {},
      )
      .finally(() => {
        this.loadingMore = false;
      });
  }

  /** The page has closed: nothing plays any more and every player is released. */
  dispose(): void {
    this.disposed = true;
    this.pager?.removeListener(this.onPagerMoved);
    this.pager = null;
    for (const video of this.players) {
      video.removeValueListener(this._didUpdateValue);
      void video.close();
    }
    this.players = [];
  }
}
