/*
 * Drives one video from its address to playback and publishes its state as a series of immutable
 * values. `initialize` resolves the source to a local address, creates a player on the shared
 * platform and subscribes to its events; the first `initialized` event completes it. Play, pause
 * and looping record the wish in the value first and then pass it to the player if that is ready,
 * so wishes made earlier are applied once the video is. `dispose` may come at any moment: it
 * breaks off pending waits, waits for creation to settle, then releases the player, the cached
 * file and the listeners.
 */
import { Controller } from '../registry/controller';
import { FileStore } from '../../platform/file_store';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { VideoCacheManager, type CachedVideoFile } from './video_cache_manager';
import {
  ensureVideoPlatform,
  videoPlatform,
  type VideoDataSource,
  type VideoEvent,
  type VideoEventSubscription,
  type VideoPlatform,
} from './video_platform';
import { VideoPlayerValue } from './video_player_value';

export type DataSourceType = 'network' | 'file';

const POSITION_INTERVAL_MS = 500;

export class VideoPlayerDisposedError extends Error {
  constructor() {
    super('The video player was disposed');
    this.name = 'VideoPlayerDisposedError';
  }
}

/**
 * A promise that can be settled from outside, with a flag that synchronous code can read, which a
 * plain promise does not offer.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const d: Deferred<T> = {
    promise,
    settled: false,
    resolve: (v) => {
      // The flag is set before the promise settles, so code reacting to the promise already sees
      // it as true.
      d.settled = true;
      resolve(v);
    },
    reject: (e) => {
      d.settled = true;
      reject(e);
    },
  };
  return d;
}

/** Pauses the video when the app goes to the background and resumes it on return, if it
 * was playing then. */
export class _VideoAppLifeCycleObserver {
  private wasPlayingBeforePause = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly controller: VideoPlayerController) {}

  initialize(): void {
    // Subscribes once, even when called again, so `dispose` has a single subscription to undo.
    this.unsubscribe ??= AppLifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      // Must be read before `pause`, which sets `isPlaying` to false at once; the other way round
      // the video would never resume.
      this.wasPlayingBeforePause = this.controller.value.isPlaying;
      void this.controller.pause();
    } else if (this.wasPlayingBeforePause) {
      void this.controller.play();
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/** Plays one video. A network video is first fetched whole into the video cache and
 * played from the device; a file of the app's file store plays as it is. Listeners hear
 * every new `value`. */
export class VideoPlayerController extends Controller {
  readonly dataSource: string;
  readonly dataSourceType: DataSourceType;

  private _value = new VideoPlayerValue();
  /**
   * -1 stands for "no player": before creation, after a failed one, or when the platform returned
   * null.
   */
  private _textureId = -1;
  /**
   * Two stages of disposal: this flag stops player work and event handling, while
   * `holderDisposed`, set last, stops notifying listeners.
   */
  private _isDisposed = false;
  private holderDisposed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Settles when the creation attempt is over, whether it succeeded or not. Null means
   * `initialize` never started, so `dispose` has nothing to wait for.
   */
  private creatingCompleter: Deferred<void> | null = null;
  private initializingCompleter: Deferred<void> | null = null;
  private subscription: VideoEventSubscription | null = null;
  private lifeCycleObserver: _VideoAppLifeCycleObserver | null = null;
  private platform: VideoPlatform = videoPlatform();
  private cachedFile: CachedVideoFile | null = null;
  /** Resolves when disposal starts, so a download that never ends cannot hold it up. */
  private readonly disposing = deferred<void>();
  /**
   * Maps each listener to its unsubscribe function, so that removal can take the listener itself.
   */
  private readonly listeners = new Map<() => void, () => void>();

  private constructor(dataSourceType: DataSourceType, dataSource: string) {
    super();
    this.dataSourceType = dataSourceType;
    this.dataSource = dataSource;
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController('network', url);
  }

  /** `path` is a path of the app's file store. */
  static file(path: string): VideoPlayerController {
    return new VideoPlayerController('file', `file://${path}`);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  /**
   * The new value is stored even after disposal; only the notification is held back.
   */
  private set value(next: VideoPlayerValue) {
    this._value = next;
    if (!this.holderDisposed) this.update();
  }

  get textureId(): number {
    return this._textureId;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  addListener(listener: () => void): void {
    // Adding the same listener twice has no effect, so one removal is enough.
    if (this.holderDisposed || this.listeners.has(listener)) return;
    this.listeners.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    if (this._isDisposed) return;
    this.listeners.get(listener)?.();
    this.listeners.delete(listener);
  }

  /** The element that shows the video, once the player exists. */
  viewElement(): HTMLElement | null {
    return this._textureId === -1 ? null : this.platform.view(this._textureId);
  }

  async initialize(): Promise<void> {
    if (this._isDisposed) throw new VideoPlayerDisposedError();
    // Set up before the first await, so going to the background while the video is still loading
    // is noticed too.
    this.lifeCycleObserver = new _VideoAppLifeCycleObserver(this);
    this.lifeCycleObserver.initialize();
    const creating = deferred<void>();
    this.creatingCompleter = creating;
    try {
      const uri = await this.untilDisposed(this.resolveUri());
      this.platform = await this.untilDisposed(ensureVideoPlatform());
      const source: VideoDataSource = { sourceType: 'file', uri, httpHeaders: {} };
      const platform = this.platform;
      const created = platform.create(source).then((id) => {
        // Made after disposal began: nobody will release it but us.
        if (this.disposing.settled && id !== null) void platform.dispose(id);
        return id;
      });
      const id = await this.untilDisposed(created);
      // A null id becomes -1. `HtmlVideoPlatform` then reports an unknown player when asked for
      // events, and `initialize` rejects through `onError`.
      this._textureId = id ?? -1;
    } finally {
      // Disposal waits for this, also when the player could not be made.
      creating.resolve();
    }

    const initializing = deferred<void>();
    // Stored before subscribing, because `videoEvents` may call `onError` synchronously, and that
    // needs something to reject.
    this.initializingCompleter = initializing;
    // Nobody may be waiting on `initialize` any more; the failure is in the value too.
    initializing.promise.catch(() => {});
    this.subscription = this.platform.videoEvents(
      this._textureId,
      (event) => this.onEvent(event),
      (error) => this.onError(error),
    );
    return initializing.promise;
  }

  private async resolveUri(): Promise<string> {
    if (this.dataSourceType === 'network') {
      const file = await VideoCacheManager.instance.getSingleFile(this.dataSource);
      // Disposal may have finished its clean-up while the download ran. It would not see this file
      // any more, so the file is released here instead of being stored.
      if (this.disposing.settled) {
        file.release();
        throw new VideoPlayerDisposedError();
      }
      this.cachedFile = file;
      return file.src;
    }
    const path = this.dataSource.slice('file://'.length);
    const url = await FileStore.displayUrl(path);
    if (!url) throw new Error(`file not found: ${path}`);
    return url;
  }

  /** `work`, or a failure as soon as disposal starts. */
  private untilDisposed<T>(work: Promise<T>): Promise<T> {
    // The race ends the waiting, not the work: a download or creation goes on in the background,
    // so whoever starts it must deal with a late result.
    return Promise.race([
      work,
      this.disposing.promise.then(() => {
        throw new VideoPlayerDisposedError();
      }),
    ]);
  }

  private onEvent(event: VideoEvent): void {
    if (this._isDisposed) return;
    switch (event.type) {
      case 'initialized':
        // Set before the lines below: the apply methods do nothing until `isInitialized` is true,
        // and code waiting on `initialize` should find the size and duration in place.
        this.value = this._value.copyWith({
          duration: event.duration,
          size: event.size,
          isInitialized: true,
          errorDescription: null,
        });
        this.initializingCompleter?.resolve();
        void this.applyLooping();
        void this.applyVolume();
        void this.applyPlayPause();
        break;
      case 'completed':
        // Leaves the position at the duration, which is how a later `play` recognises a finished
        // video and rewinds it.
        void this.pause().then(() => this.seekTo(this._value.duration));
        break;
      case 'bufferingUpdate':
        this.value = this._value.copyWith({ buffered: event.buffered });
        break;
      case 'bufferingStart':
        this.value = this._value.copyWith({ isBuffering: true });
        break;
      case 'bufferingEnd':
        this.value = this._value.copyWith({ isBuffering: false });
        break;
      default:
        break;
    }
  }

  private onError(error: Error): void {
    if (this._isDisposed) return;
    // Starts from a default value, so `isInitialized` falls back to false and further play, pause
    // and seek calls no longer reach the player.
    this.value = VideoPlayerValue.erroneous(error.message);
    this.cancelTimer();
    const initializing = this.initializingCompleter;
    // An error after the video became ready has no promise left to reject and shows in the value
    // alone.
    if (initializing && !initializing.settled) initializing.reject(error);
  }

  async play(): Promise<void> {
    if (this._value.position === this._value.duration) await this.seekTo(0);
    this.value = this._value.copyWith({ isPlaying: true });
    await this.applyPlayPause();
  }

  async pause(): Promise<void> {
    this.value = this._value.copyWith({ isPlaying: false });
    await this.applyPlayPause();
  }

  /** Looping is only ever turned on. */
  async setLooping(): Promise<void> {
    this.value = this._value.copyWith({ isLooping: true });
    await this.applyLooping();
  }

  async seekTo(position: number): Promise<void> {
    if (this._isDisposed || !this._value.isInitialized) return;
    // With a duration of 3000, a request for 5000 lands on 3000 and one for -10 on 0.
    const clamped = Math.max(0, Math.min(position, this._value.duration));
    await this.platform.seekTo(this._textureId, clamped);
    // Published after the player took the seek, so a failed seek leaves the old position standing.
    this.value = this._value.copyWith({ position: clamped });
  }

  /** The platform's current position; null after disposal. */
  get position(): Promise<number | null> {
    if (this._isDisposed) return Promise.resolve(null);
    return this.platform.getPosition(this._textureId);
  }

  private get ready(): boolean {
    return this._value.isInitialized && !this._isDisposed;
  }

  private async applyLooping(): Promise<void> {
    if (this.ready) await this.platform.setLooping(this._textureId, this._value.isLooping);
  }

  private async applyVolume(): Promise<void> {
    if (this.ready) await this.platform.setVolume(this._textureId, 1.0);
  }

  private async applyPlaybackSpeed(): Promise<void> {
    if (this.ready && this._value.isPlaying) await this.platform.setPlaybackSpeed(this._textureId, 1.0);
  }

  private async applyPlayPause(): Promise<void> {
    if (!this.ready) return;
    if (this._value.isPlaying) {
      await this.platform.play(this._textureId);
      // Calling `play` twice would otherwise leave the first interval running with nothing left to
      // clear it.
      this.cancelTimer();
      this.timer = setInterval(() => void this.tick(), POSITION_INTERVAL_MS);
      await this.applyPlaybackSpeed();
    } else {
      // Polling stops before the player is asked to pause, so no new tick starts during that wait.
      this.cancelTimer();
      await this.platform.pause(this._textureId);
    }
  }

  private async tick(): Promise<void> {
    if (this._isDisposed) return;
    const position = await this.position;
    // Checked again because disposal may have happened while the position was being read.
    if (position !== null && !this._isDisposed) this.value = this._value.copyWith({ position });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Releases the player. Ends also when initialisation failed or is still running. */
  async dispose(): Promise<void> {
    // Must come first: it makes a pending `initialize` fail and so settle `creatingCompleter`,
    // which is awaited below. With a download that never ends, that wait would otherwise never
    // finish.
    this.disposing.resolve();
    try {
      if (this.creatingCompleter) {
        await this.creatingCompleter.promise;
        // A repeated call finds the flag set and skips the release, so the player is let go once.
        if (!this._isDisposed) {
          this._isDisposed = true;
          this.cancelTimer();
          // Cancelled before the player is released, so that events caused by tearing it down have
          // no subscriber.
          await this.subscription?.cancel();
          this.subscription = null;
          if (this._textureId !== -1) await this.platform.dispose(this._textureId);
        }
      }
    } finally {
      // Also when the player fails to let go: the observer and the listeners never stay.
      this.lifeCycleObserver?.dispose();
      this._isDisposed = true;
      // Released after the attempt to dispose of the player, which was playing from it, and then
      // set to null so that a second call does not release it again.
      this.cachedFile?.release();
      this.cachedFile = null;
      this.holderDisposed = true;
      for (const unsubscribe of this.listeners.values()) unsubscribe();
      this.listeners.clear();
    }
  }
}
