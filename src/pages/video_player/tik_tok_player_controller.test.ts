/*
 * Checks which videos the controller plays, pauses, prepares and releases as the pager moves, when
 * it asks for more, and what closing does. The videos only write their operations to a log, and a
 * fake pager reports positions on demand. `open()` joins these and calls `init`, which already
 * loads the start index, so a test interested in later moves empties the log first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import {
  LAST_VIDEO_TEXT,
  TikTokPlayerController,
  type LoadMoreProvider,
  type PagerPosition,
} from './tik_tok_player_controller';
import { VPVideoController } from './tik_tok_video_controller';

type Op = 'init' | 'play' | 'pause' | 'dispose';

/** Videos whose operations are only recorded. */
function videos(count: number, log: string[]): VPVideoController[] {
  return Array.from({ length: count }, (_, i) => {
    // Every operation is recorded in place of running: no player is ever made.
    const v = new VPVideoController({ url: `v${i}` });
    for (const op of ['init', 'play', 'pause', 'dispose'] as Op[]) {
      // Each entry is the operation and the video's index, such as `play 3`. The `void` makes the
      // mock resolve to undefined rather than to the new log length.
      vi.spyOn(v, op).mockImplementation(async () => void log.push(`${op} ${i}`));
    }
    vi.spyOn(v, 'seekToStart').mockImplementation(async () => void log.push(`seek ${i}`));
    return v;
  });
}

/**
 * Holds a single listener and tells it nothing but that something moved, so `moveTo` has to set
 * `page` before calling it. Pages may be fractions, as in the middle of a swipe.
 */
class FakePager implements PagerPosition {
  page = 0;
  private listener: (() => void) | null = null;
  addListener(l: () => void) {
    this.listener = l;
  }
  removeListener() {
    this.listener = null;
  }
  moveTo(page: number) {
    this.page = page;
    this.listener?.();
  }
}

/**
 * The pager is put at the start page before `init`, so the two agree from the beginning. The
 * default provider answers undefined, which adds no videos.
 */
function open(count: number, start: number, more: LoadMoreProvider = vi.fn(async () => undefined)) {
  const log: string[] = [];
  const controller = new TikTokPlayerController();
  const pager = new FakePager();
  pager.page = start;
  controller.init(start, videos(count, log), pager, more);
  return { controller, pager, log, more };
}

/**
 * Picks the indexes of one operation in the order they were logged: `init 4`, `init 5` gives [4,
 * 5].
 */
const of = (log: string[], op: Op | 'seek') =>
  log.filter((e) => e.startsWith(`${op} `)).map((e) => Number(e.split(' ')[1]));

afterEach(() => vi.restoreAllMocks());

describe('loadIndex keeps the window round the current video', () => {
  test.each([
    // Released: every video more than five away is asked to let go (a no-op when unprepared).
    { count: 1, start: 0, play: [0], pause: [], init: [], dispose: [], more: 1 },
    // The previous index starts at 0, so video 0 is paused (and so prepared) too.
    { count: 10, start: 3, play: [3], pause: [0], init: [4, 5], dispose: [9], more: 0 },
    { count: 10, start: 8, play: [8], pause: [0], init: [9], dispose: [0, 1, 2], more: 1 },
    { count: 10, start: 9, play: [9], pause: [0], init: [], dispose: [0, 1, 2, 3], more: 1 },
  ])('opening at $start of $count', ({ count, start, play, pause, init, dispose, more }) => {
    // With 10 videos opened at 3, video 9 is six away and is released, while 8 is exactly five
    // away and stays. Videos 4 and 5 are the next two and get prepared.
    const t = open(count, start);
    expect(of(t.log, 'play')).toEqual(play);
    expect(of(t.log, 'pause')).toEqual(pause);
    // A paused video is also put back to its start, so the two lists have to match.
    expect(of(t.log, 'seek')).toEqual(pause);
    expect(of(t.log, 'init')).toEqual(init);
    expect(of(t.log, 'dispose')).toEqual(dispose);
    expect(t.more).toHaveBeenCalledTimes(more);
    expect(t.controller.currentIndex).toBe(start);
  });

  test('moving from 10 to 11 of 30 pauses 10, plays 11, prepares 12 and 13 and releases up to 5', () => {
    const t = open(30, 10);
    // Empties the array in place, because the mocks go on pushing to this very object.
    t.log.length = 0;
    // Half-way between two pages nothing may happen yet; the switch comes with the whole page 11.
    t.pager.moveTo(10.5);
    expect(t.log).toEqual([]);
    t.pager.moveTo(11);
    expect(of(t.log, 'pause')).toEqual([10]);
    expect(of(t.log, 'seek')).toEqual([10]);
    expect(of(t.log, 'play')).toEqual([11]);
    expect(of(t.log, 'init')).toEqual([12, 13]);
    // Round 11 the videos 6 to 16 are kept. That leaves 0 to 5 below and the 13 videos from 17 to
    // 29 above to be released.
    expect(of(t.log, 'dispose')).toEqual([0, 1, 2, 3, 4, 5, ...Array.from({ length: 13 }, (_, i) => 17 + i)]);
    expect(t.controller.previousIndex).toBe(10);
  });

  test('the same index again without reload changes nothing', () => {
    const t = open(10, 3);
    t.log.length = 0;
    t.controller.loadIndex(3);
    expect(t.log).toEqual([]);
    // With `reload` the current video is loaded again even though the index has not changed.
    t.controller.loadIndex(3, { reload: true });
    expect(of(t.log, 'play')).toEqual([3]);
  });
});

describe('more videos', () => {
  test('one request at a time; its videos are appended; a failed one asks again later', async () => {
    // Holds the resolver of the latest request, so the request stays pending until the test
    // answers it.
    let answer!: (v: VPVideoController[] | undefined) => void;
    const more = vi.fn(() => new Promise<VPVideoController[] | undefined>((resolve) => (answer = resolve)));
    const t = open(10, 8, more);
    // Opening at 8 has already sent a request that is still pending, so this move must not send a
    // second one.
    t.pager.moveTo(9);
    expect(more).toHaveBeenCalledTimes(1);
    answer(undefined);
    await vi.waitFor(() => expect(t.controller.players).toHaveLength(10));
    // Gives the controller a turn of the event loop to finish with the failed answer; only then
    // can the next move ask again.
    await new Promise((r) => setTimeout(r, 0));
    t.pager.moveTo(8);
    expect(more).toHaveBeenCalledTimes(2);
    answer(videos(4, []));
    await vi.waitFor(() => expect(t.controller.players).toHaveLength(14));
  });

  test('at and past the last video the toast says so on every move', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const t = open(3, 1);
    t.pager.moveTo(1.5);
    expect(toast).not.toHaveBeenCalled();
    t.pager.moveTo(2);
    // The last index is 2, and positions past it count as well, with no limit on repeated toasts.
    t.pager.moveTo(2.1);
    t.pager.moveTo(2.2);
    expect(toast.mock.calls).toEqual([[LAST_VIDEO_TEXT], [LAST_VIDEO_TEXT], [LAST_VIDEO_TEXT]]);
  });

  test('closing releases every video, and an answer after it appends nothing', async () => {
    let answer!: (v: VPVideoController[] | undefined) => void;
    const t = open(
      3,
      2,
      vi.fn(() => new Promise<VPVideoController[] | undefined>((resolve) => (answer = resolve))),
    );
    // A copy is needed because closing empties the controller's own list.
    const players = [...t.controller.players];
    const close = players.map((p) => vi.spyOn(p, 'close').mockResolvedValue());
    t.controller.dispose();
    expect(close.every((c) => c.mock.calls.length === 1)).toBe(true);
    // The request sent on opening is answered only now, after closing, and its two videos must not
    // enter the emptied list.
    answer(videos(2, []));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.controller.players).toEqual([]);
    // A pager move after closing must not start a video either.
    t.pager.moveTo(1);
    expect(t.log.filter((e) => e === 'play 1')).toEqual([]);
  });
});
