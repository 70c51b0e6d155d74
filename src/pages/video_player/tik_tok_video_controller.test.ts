/*
 * Checks the order in which a video's prepare, play, pause and release reach its player. The fake
 * player logs its calls and leaves initialise pending until a test settles it, so operations can
 * be piled up during a preparation. Tests start the operations without awaiting them, let queued
 * work run, finish or fail the preparation, and then compare the log.
 */
import { describe, expect, test } from 'vitest';
import { VPVideoController, type TikTokPlayer } from './tik_tok_video_controller';

/** A player whose initialise and dispose end when the test says so. */
class FakePlayer implements TikTokPlayer {
  /**
   * Shared by all the tests and emptied by video(), so its length tells how many players the
   * current video has had built.
   */
  static made: FakePlayer[] = [];
  calls: string[] = [];
  isDisposed = false;
  private initDone: { resolve(): void; reject(e: Error): void } | null = null;
  private disposeDone: (() => void) | null = null;
  /**
   * Must be turned off before dispose is called; the release then stays pending until
   * finishDispose.
   */
  autoDispose = true;

  constructor() {
    FakePlayer.made.push(this);
  }
  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The executor runs at once, so initDone is set by the time initialize returns. Before that,
    // finishInit and failInit do nothing.
    return new Promise((resolve, reject) => (this.initDone = { resolve, reject }));
  }
  finishInit(): void {
    this.initDone?.resolve();
  }
  failInit(): void {
    this.initDone?.reject(new Error('no file'));
  }
  async setLooping() {
    this.calls.push('loop');
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.isDisposed = true;
    if (this.autoDispose) return Promise.resolve();
    return new Promise((resolve) => (this.disposeDone = resolve));
  }
  finishDispose(): void {
    this.disposeDone?.();
  }
  addListener() {}
  removeListener() {}
}

/**
 * A timer fires after the queued promise callbacks have run, so chains of awaits get as far as
 * they can before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function video(): VPVideoController<FakePlayer> {
  FakePlayer.made = [];
  return new VPVideoController({ url: 'http://127.0.0.1/v.webm' }, () => new FakePlayer());
}

describe('the operations on one video wait for its preparation and release', () => {
  test('a prepare during a prepare waits for it and does not initialise twice', async () => {
    const v = video();
    const first = v.init();
    const second = v.init();
    await settle();
    const player = v.controller;
    expect(player.calls).toEqual(['initialize']);
    player.finishInit();
    await Promise.all([first, second]);
    expect(player.calls).toEqual(['initialize', 'loop']);
    expect(v.isPrepared).toBe(true);
    expect(FakePlayer.made).toHaveLength(1);
  });

  test.each([
    [['play', 'pause'], 'pause'],
    [['pause', 'play'], 'play'],
  ])('asked %j while preparing, it ends with %s', async (asked, last) => {
    const v = video();
    const prepare = v.init();
    // Each request takes a number, here 1 and 2. Both wake when the preparation ends, but only the
    // one holding the latest number reaches the player.
    const ops = asked.map((op) => (op === 'play' ? v.play() : v.pause()));
    await settle();
    expect(v.controller.calls).toEqual(['initialize']);
    v.controller.finishInit();
    await Promise.all([prepare, ...ops]);
    expect(v.controller.calls).toEqual(['initialize', 'loop', last]);
  });

  test('a release asked for while preparing takes effect when the preparation ends', async () => {
    const v = video();
    const prepare = v.init();
    const release = v.dispose();
    await settle();
    // Taken while the preparation still runs: once the release has dropped the player, reading
    // v.controller would build a new one.
    const player = v.controller;
    expect(player.calls).toEqual(['initialize']);
    player.finishInit();
    await Promise.all([prepare, release]);
    expect(player.calls).toEqual(['initialize', 'loop', 'pause', 'dispose']);
    expect(v.isPrepared).toBe(false);
    // The released video keeps no player.
    expect(v.currentPlayer).toBeNull();
  });

  test('a play asked for after a release prepares a new player and plays it', async () => {
    const v = video();
    const prepare = v.init();
    // No settling is needed first: with nothing pending, init reaches the player's initialize
    // before it returns.
    v.controller.finishInit();
    await prepare;
    const old = v.controller;
    old.autoDispose = false;
    const release = v.dispose();
    const play = v.play();
    await settle();
    // Counts the built players instead of reading v.controller, which would itself make one, since
    // the release has already let go of the old player.
    expect(FakePlayer.made).toHaveLength(1);
    old.finishDispose();
    await release;
    await settle();
    const fresh = v.controller;
    expect(fresh).not.toBe(old);
    fresh.finishInit();
    await play;
    expect(fresh.calls).toEqual(['initialize', 'loop', 'play']);
  });

  test('a failed preparation leaves nothing waiting, and a later play tries again', async () => {
    const v = video();
    const prepare = v.init();
    const pause = v.pause();
    await settle();
    const failed = v.controller;
    failed.failInit();
    // init absorbs the failure, so neither promise rejects. The waiting pause sees the failure
    // count change and gives up instead of preparing again.
    await Promise.all([prepare, pause]);
    expect(v.isPrepared).toBe(false);
    expect(failed.isDisposed).toBe(true);
    expect(v.currentPlayer).toBeNull();

    // This play reads the failure count after the failure, so nothing stops it from building a
    // second player.
    const play = v.play();
    await settle();
    const again = v.controller;
    expect(again).not.toBe(failed);
    again.finishInit();
    await play;
    expect(again.calls).toEqual(['initialize', 'loop', 'play']);
  });

  test('closed while preparing with a play waiting: it never plays and is released', async () => {
    const v = video();
    const play = v.play();
    await settle();
    const player = v.controller;
    // close takes a newer number than the waiting play and marks the video closed; its release
    // waits for the preparation to end.
    const closed = v.close();
    player.finishInit();
    await Promise.all([play, closed]);
    expect(player.calls).not.toContain('play');
    expect(player.isDisposed).toBe(true);
    expect(v.currentPlayer).toBeNull();
    // On a closed video init returns before building anything, so the count stays at 1.
    await v.play();
    expect(FakePlayer.made).toHaveLength(1);
  });

  test('a release of a video never prepared ends at once and gives it no player', async () => {
    const v = video();
    // dispose looks at the stored player and not at the controller getter, which would build one
    // just to release it.
    await v.dispose();
    expect(v.currentPlayer).toBeNull();
    expect(FakePlayer.made).toHaveLength(0);
  });
});
