/*
 * Defines the contract between the video controller and whatever plays the media, and fulfils it
 * with HTML video elements. A player is made from a source and then addressed by the number
 * `create` returned, which is looked up in a map. Element events are translated into player
 * events, and seconds become whole milliseconds on the way out and back on the way in. A
 * module-wide platform instance is shared; callers that are about to create a player go through
 * `ensureVideoPlatform`, so that `init` has finished first.
 */
import { DurationRange, type VideoSize } from './video_player_value';

export interface VideoDataSource {
  sourceType: 'file' | 'network';
  uri: string;
  httpHeaders: Record<string, string>;
}

/**
 * `duration` is in whole milliseconds. A `bufferingUpdate` carries the full list of buffered
 * ranges, so it replaces the previous list instead of adding to it.
 */
export type VideoEvent =
  | { type: 'initialized'; duration: number; size: VideoSize }
  | { type: 'completed' }
  | { type: 'bufferingUpdate'; buffered: DurationRange[] }
  | { type: 'bufferingStart' }
  | { type: 'bufferingEnd' }
  | { type: 'unknown' };

export interface VideoEventSubscription {
  cancel(): Promise<void>;
}

/** The player that decodes and draws videos, addressed by texture id. */
export interface VideoPlatform {
  init(): Promise<void>;
  /** The new player's texture id, or null when none could be made. */
  create(source: VideoDataSource): Promise<number | null>;
  videoEvents(
    textureId: number,
    onEvent: (event: VideoEvent) => void,
    onError: (error: Error) => void,
  ): VideoEventSubscription;
  play(textureId: number): Promise<void>;
  pause(textureId: number): Promise<void>;
  setLooping(textureId: number, looping: boolean): Promise<void>;
  setVolume(textureId: number, volume: number): Promise<void>;
  setPlaybackSpeed(textureId: number, speed: number): Promise<void>;
  seekTo(textureId: number, positionMs: number): Promise<void>;
  getPosition(textureId: number): Promise<number>;
  dispose(textureId: number): Promise<void>;
  /** The element that shows the texture, for the view to place. */
  view(textureId: number): HTMLElement | null;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video format is not supported',
};

/**
 * The browser counts in seconds, so a range from 0 to 2.5 becomes 0 to 2500. The result is a
 * snapshot that does not follow the element's later loading.
 */
function rangesOf(video: HTMLVideoElement): DurationRange[] {
  const ranges: DurationRange[] = [];
  const buffered = video.buffered;
  for (let i = 0; i < buffered.length; i++) {
    ranges.push(new DurationRange(Math.round(buffered.start(i) * 1000), Math.round(buffered.end(i) * 1000)));
  }
  return ranges;
}

/** The WebView's own video element stands for the platform player, here and on the phone. */
export class HtmlVideoPlatform implements VideoPlatform {
  private readonly videos = new Map<number, HTMLVideoElement>();
  /**
   * Incremented before use, so the first id is 1 and no id equals the -1 by which the controller
   * marks a missing player.
   */
  private nextId = 0;

  async init(): Promise<void> {}

  /**
   * Resolves as soon as the element exists, before anything has loaded. Size, duration and load
   * failures come later, through `videoEvents`.
   */
  async create(source: VideoDataSource): Promise<number | null> {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.className = 'video-player-texture';
    video.src = source.uri;
    const id = ++this.nextId;
    this.videos.set(id, video);
    return id;
  }

  videoEvents(
    textureId: number,
    onEvent: (event: VideoEvent) => void,
    onError: (error: Error) => void,
  ): VideoEventSubscription {
    const video = this.videos.get(textureId);
    if (!video) {
      // The error is reported synchronously, before the subscription is returned, so a caller must
      // have its error handling in place before it calls this.
      onError(new Error('No such video player'));
      return { cancel: async () => {} };
    }
    // Remembers that a `bufferingStart` was sent. Without it, the `canplay` of an ordinary first
    // load would report the end of a stall that never began.
    let buffering = false;
    const initialized = () => {
      // The element gives NaN or Infinity while the length is unknown or unbounded; those become
      // 0, and 3.5 seconds becomes 3500.
      const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
      onEvent({
        type: 'initialized',
        duration,
        size: { width: video.videoWidth, height: video.videoHeight },
      });
    };
    const handlers: Record<string, () => void> = {
      loadedmetadata: initialized,
      ended: () => onEvent({ type: 'completed' }),
      progress: () => onEvent({ type: 'bufferingUpdate', buffered: rangesOf(video) }),
      waiting: () => {
        buffering = true;
        onEvent({ type: 'bufferingStart' });
      },
      error: () => {
        // The element's own message wins, then the table's text for the code. Code 0 has no entry
        // in the table, so it leads to the general sentence.
        const code = video.error?.code ?? 0;
        onError(new Error(video.error?.message || MEDIA_ERRORS[code] || 'The video cannot be played'));
      },
    };
    const bufferingEnd = () => {
      if (!buffering) return;
      buffering = false;
      onEvent({ type: 'bufferingEnd' });
    };
    // Either event can end a stall. Whichever comes first clears the flag, and the other then
    // returns without reporting a second end.
    handlers.playing = bufferingEnd;
    handlers.canplay = bufferingEnd;
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    // Metadata may have arrived before anyone listened.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) queueMicrotask(initialized);
    return {
      cancel: async () => {
        // Removal works because `handlers` still holds the same function objects that were added.
        for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
      },
    };
  }

  /**
   * Resolves even when playback could not start: errors from the element are swallowed here, so a
   * caller cannot take completion as proof that the video runs.
   */
  async play(textureId: number): Promise<void> {
    const video = this.videos.get(textureId);
    if (!video) return;
    try {
      await video.play();
    } catch (e) {
      // Browsers refuse sound without a tap first; play muted rather than not at all.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
        // The element stays muted after this, since nothing here turns the sound back on.
        video.muted = true;
        await video.play().catch(() => {});
      }
    }
  }

  async pause(textureId: number): Promise<void> {
    this.videos.get(textureId)?.pause();
  }

  async setLooping(textureId: number, looping: boolean): Promise<void> {
    const video = this.videos.get(textureId);
    if (video) video.loop = looping;
  }

  async setVolume(textureId: number, volume: number): Promise<void> {
    const video = this.videos.get(textureId);
    if (video) video.volume = volume;
  }

  async setPlaybackSpeed(textureId: number, speed: number): Promise<void> {
    const video = this.videos.get(textureId);
    if (video) video.playbackRate = speed;
  }

  async seekTo(textureId: number, positionMs: number): Promise<void> {
    const video = this.videos.get(textureId);
    if (video) video.currentTime = positionMs / 1000;
  }

  async getPosition(textureId: number): Promise<number> {
    const video = this.videos.get(textureId);
    return video ? Math.round(video.currentTime * 1000) : 0;
  }

  async dispose(textureId: number): Promise<void> {
    const video = this.videos.get(textureId);
    if (!video) return;
    // Forgotten first, so that calls arriving later with this id find no element and do nothing.
    this.videos.delete(textureId);
    video.pause();
    // Dropping the source and then calling `load` makes the element let go of its media and
    // buffers; pausing alone would keep them.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  view(textureId: number): HTMLElement | null {
    return this.videos.get(textureId) ?? null;
  }
}

let platform: VideoPlatform = new HtmlVideoPlatform();
/**
 * The instance whose `init` has completed. Comparing identities makes a replaced platform count as
 * not initialised.
 */
let initializedFor: VideoPlatform | null = null;

export function videoPlatform(): VideoPlatform {
  return platform;
}

/** Initialises the platform on first use, and again only after it was replaced. */
export async function ensureVideoPlatform(): Promise<VideoPlatform> {
  // Held in a local because `platform` may be replaced during the await; the instance marked and
  // returned is then still the one that was initialised.
  const current = platform;
  if (initializedFor !== current) {
    // If this rejects, the mark below is not set, and the next call tries again.
    await current.init();
    initializedFor = current;
  }
  return current;
}

/** Tests only. */
export function setVideoPlatformForTest(next: VideoPlatform | null): void {
  platform = next ?? new HtmlVideoPlatform();
}
