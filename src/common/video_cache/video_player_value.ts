// Playback state of one video. Durations are whole milliseconds.

export interface VideoSize {
  /**
   * A width or height of 0 means the size is not known; `aspectRatio` then falls back to 1.0.
   */
  readonly width: number;
  readonly height: number;
}

export class DurationRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `DurationRange(start: ${formatDuration(this.start)}, end: ${formatDuration(this.end)})`;
  }
}

export class Caption {
  /**
   * One shared instance serves as the caption of all player values.
   */
  static readonly none = new Caption(0, 0, 0, '');

  constructor(
    readonly number: number,
    readonly start: number,
    readonly end: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `Caption(number: ${this.number}, start: ${formatDuration(this.start)}, end: ${formatDuration(this.end)}, text: ${this.text})`;
  }
}

/** 0:00:03.500000, the way durations read in the player's logs. */
export function formatDuration(ms: number): string {
  // Taken apart from the digits, because flooring a negative number rounds away from zero and
  // would give wrong parts.
  const sign = ms < 0 ? '-' : '';
  // 3723045 gives 1 hour, 62 % 60 = 2 minutes, 3723 % 60 = 3 seconds and 45 * 1000 = 45000
  // microseconds, so it reads 1:02:03.045000.
  const abs = Math.abs(Math.round(ms));
  // Hours are not wrapped at a day: 25 hours print as 25.
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor(abs / 60_000) % 60;
  const seconds = Math.floor(abs / 1000) % 60;
  const micros = (abs % 1000) * 1000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

export interface VideoPlayerValueFields {
  duration: number;
  size: VideoSize;
  position: number;
  buffered: readonly DurationRange[];
  isInitialized: boolean;
  isPlaying: boolean;
  isLooping: boolean;
  isBuffering: boolean;
  errorDescription: string | null;
}

/**
 * Shared by values that were given no size, and frozen so that a change through one cannot show up
 * in the others.
 */
const ZERO_SIZE: VideoSize = Object.freeze({ width: 0, height: 0 });

/** Immutable: every change makes a new value. Captions, volume and speed are fixed. */
export class VideoPlayerValue implements VideoPlayerValueFields {
  readonly duration: number;
  readonly size: VideoSize;
  readonly position: number;
  readonly caption = Caption.none;
  readonly captionOffset = 0;
  readonly buffered: readonly DurationRange[];
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume = 1.0;
  readonly playbackSpeed = 1.0;
  readonly errorDescription: string | null;

  constructor(fields: Partial<VideoPlayerValueFields> = {}) {
    this.duration = fields.duration ?? 0;
    this.size = fields.size ?? ZERO_SIZE;
    this.position = fields.position ?? 0;
    // Copied before freezing: the caller's array stays usable, and later changes to it do not
    // reach this value.
    this.buffered = Object.freeze([...(fields.buffered ?? [])]);
    this.isInitialized = fields.isInitialized ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.isLooping = fields.isLooping ?? false;
    this.isBuffering = fields.isBuffering ?? false;
    this.errorDescription = fields.errorDescription ?? null;
    // Comes last, since no field can be assigned afterwards. It is shallow: a `size` object passed
    // in is kept as it is, not copied or frozen.
    Object.freeze(this);
  }

  static erroneous(message: string): VideoPlayerValue {
    // Nothing is carried over from an earlier value: duration, position and size return to zero
    // and all flags to false.
    return new VideoPlayerValue({ errorDescription: message });
  }

  get hasError(): boolean {
    return this.errorDescription !== null;
  }

  /**
   * 1280 by 720 gives about 1.78 and 360 by 640 gives 0.5625. Before initialisation it is 1.0, so
   * a caller can size its box from it at any time.
   */
  get aspectRatio(): number {
    const { width, height } = this.size;
    if (!this.isInitialized || width === 0 || height === 0) return 1.0;
    const ratio = width / height;
    // Also catches NaN, for which the comparison is false.
    return ratio > 0 ? ratio : 1.0;
  }

  /** A key given as `null` for `errorDescription` clears the error; a key left out keeps it. */
  copyWith(changes: Partial<VideoPlayerValueFields>): VideoPlayerValue {
    // `??` lets `false` and 0 through as real changes, while undefined keeps the old field.
    // `errorDescription` is tested by key because null is a meaningful value there; the key
    // present with undefined clears the error as well.
    return new VideoPlayerValue({
      duration: changes.duration ?? this.duration,
      size: changes.size ?? this.size,
      position: changes.position ?? this.position,
      buffered: changes.buffered ?? this.buffered,
      isInitialized: changes.isInitialized ?? this.isInitialized,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      isLooping: changes.isLooping ?? this.isLooping,
      isBuffering: changes.isBuffering ?? this.isBuffering,
      errorDescription: 'errorDescription' in changes ? changes.errorDescription : this.errorDescription,
    });
  }

  /**
   * Writes out the complete state, fixed fields included, so two values with the same text agree
   * to the millisecond and to one decimal of size.
   */
  toString(): string {
    return (
      'VideoPlayerValue(' +
      [
        `duration: ${formatDuration(this.duration)}`,
        `size: Size(${this.size.width.toFixed(1)}, ${this.size.height.toFixed(1)})`,
        `position: ${formatDuration(this.position)}`,
        `caption: ${this.caption.toString()}`,
        `captionOffset: ${formatDuration(this.captionOffset)}`,
        `buffered: [${this.buffered.map((r) => r.toString()).join(', ')}]`,
        `isInitialized: ${this.isInitialized}`,
        `isPlaying: ${this.isPlaying}`,
        `isLooping: ${this.isLooping}`,
        `isBuffering: ${this.isBuffering}`,
        `volume: ${this.volume.toFixed(1)}`,
        `playbackSpeed: ${this.playbackSpeed.toFixed(1)}`,
        `errorDescription: ${this.errorDescription ?? 'null'}`,
      ].join(', ') +
      ')'
    );
  }
}
