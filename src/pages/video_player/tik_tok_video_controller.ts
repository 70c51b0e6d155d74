import { Controller } from '../../common/registry/controller';
import { VideoPlayerController } from '../../common/video_cache';
import type { TikTokVideoInfo } from './tik_tok_video_info';

/** What the pager needs of a video's player. */
export interface TikTokPlayer {
  readonly isDisposed: boolean;
  initialize(): Promise<void>;
  setLooping(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * One video of the pager and the order of what is done to its player. A prepare and a
 * release each hold an entry in the list of pending operations while they run, and every
 * operation first waits until that list is empty, so nothing runs over a preparation or a
 * release. Of the plays, pauses and releases asked for while the video waits, the last one
 * asked for is the one that takes effect.
 *
 * The player is made when first needed and dropped by a release or a failed preparation:
 * a released video holds no player (and so no media element and no object URL).
 */
export class TikTokVideoController<P extends TikTokPlayer> extends Controller {
  private player: P | null = null;
  private readonly pending = new Set<Promise<void>>();
  private prepared = false;
  private closed = false;
  /** Counts the plays, pauses and releases asked for; only the latest one acts. */
  private asked = 0;
  /** Counts failed preparations, so that what waited for one gives up. */
  private failures = 0;
  private readonly valueListeners = new Set<() => void>();

  constructor(private readonly builder: () => P) {
    super();
  }

  /** The video's player; made when there is none. */
  get controller(): P {
    if (this.player === null) {
      const player = this.builder();
      for (const l of this.valueListeners) player.addListener(l);
      this.player = player;
      this.update();
    }
    return this.player;
  }

  /** The player if there is one now; never makes one. */
  get currentPlayer(): P | null {
    return this.player;
  }

  get isPrepared(): boolean {
    return this.prepared;
  }

  /** Hears every change of the player's value, also of a player made later. */
  addValueListener(listener: () => void): void {
    this.valueListeners.add(listener);
    this.player?.addListener(listener);
  }

  removeValueListener(listener: () => void): void {
    this.valueListeners.delete(listener);
    if (this.player && !this.player.isDisposed) this.player.removeListener(listener);
  }

  /** Back to the start, when there is a player to seek. */
  async seekToStart(): Promise<void> {
    if (this.player) await this.player.seekTo(0);
  }

  private async waitPending(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Holds an entry in the pending list while `work` runs. */
  private hold(work: () => Promise<void>): Promise<void> {
    const entry = work().finally(() => this.pending.delete(entry));
    this.pending.add(entry);
    return entry;
  }

  /** Prepares the video: fetches and initialises its player and sets it looping. A
   * preparation already running is waited for, not repeated. A failed preparation drops its
   * player and leaves the video unprepared; what waited for it gives up, and the next
   * prepare, play or pause asked for tries again. */
  async init(): Promise<void> {
    const failures = this.failures;
    while (this.pending.size > 0) {
      await this.waitPending();
      if (this.failures !== failures) return;
    }
    if (this.prepared || this.closed) return;
    const player = this.controller;
    await this.hold(async () => {
      try {
        await player.initialize();
        await player.setLooping();
        if (this.player === player) {
          this.prepared = true;
          this.update();
        }
      } catch {
        this.failures += 1;
        await this.dropPlayer(player);
      }
    });
  }

  async play(): Promise<void> {
    const ticket = ++this.asked;
    if (!(await this.ready())) return;
    if (ticket === this.asked && this.prepared && !this.closed) await this.player?.play();
  }

  async pause(): Promise<void> {
    const ticket = ++this.asked;
    if (!(await this.ready())) return;
    if (ticket === this.asked && this.prepared) await this.player?.pause();
  }

  /** Waits for what runs, then prepares; false when a preparation failed meanwhile. */
  private async ready(): Promise<boolean> {
    const failures = this.failures;
    if (this.pending.size > 0) await this.waitPending();
    if (this.failures !== failures) return false;
    await this.init();
    return this.failures === failures;
  }

  /** Releases the player. A release asked for while the video is being prepared takes
   * effect once the preparation has ended, unless a play or pause was asked for since. */
  async dispose(): Promise<void> {
    const ticket = ++this.asked;
    if (this.pending.size > 0) {
      await this.waitPending();
      if (ticket !== this.asked && !this.closed) return;
      if (this.pending.size > 0) return this.dispose();
    }
    const player = this.player;
    if (player === null) return;
    if (!this.prepared) {
      // A player made but never prepared holds nothing yet; it goes all the same.
      await this.dropPlayer(player);
      return;
    }
    await this.hold(async () => {
      this.prepared = false;
      await this.dropPlayer(player);
    });
  }

  /** The page has closed: the video never plays again and lets its player go. */
  close(): Promise<void> {
    this.closed = true;
    void this.player?.pause();
    return this.dispose();
  }

  private async dropPlayer(player: P): Promise<void> {
    if (this.player === player) {
      this.player = null;
      this.prepared = false;
      this.update();
    }
    void player.pause().catch(() => {});
    await player.dispose().catch(() => {});
  }
}

/** A creator's video in the pager: its record and a player for the record's address. */
export class VPVideoController<
  P extends TikTokPlayer = VideoPlayerController,
> extends TikTokVideoController<P> {
  constructor(
    readonly info: TikTokVideoInfo,
    builder?: () => P,
  ) {
    super(builder ?? (() => VideoPlayerController.network(info.url ?? '') as unknown as P));
  }
}
