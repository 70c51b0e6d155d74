/*
 * Drives the countdown with fake timers, so a full minute passes at once and `getTimerCount`
 * reveals any interval left running. The expectations pin text, colour flag and tap permission
 * separately, because they change on different ticks.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CodeCountdown } from './code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('code countdown', () => {
  test('counts 已发送59s to 已发送1s, then 重新发送 grey, then 重新发送 red and stops', () => {
    const onChange = vi.fn();
    const c = new CodeCountdown('获取验证码', onChange);
    expect([c.text, c.isReady, c.canTap]).toEqual(['获取验证码', true, true]);

    c.start();
    // The first second still reads the offer, but a count runs: no second code.
    expect([c.text, c.isReady, c.canTap]).toEqual(['获取验证码', true, false]);
    vi.advanceTimersByTime(1000);
    expect([c.text, c.isReady, c.canTap]).toEqual(['已发送59s', false, false]);
    vi.advanceTimersByTime(58_000);
    expect(c.text).toBe('已发送1s');
    vi.advanceTimersByTime(1000);
    // At count 0 a tap is allowed although the timer still runs; the colour turns back only one
    // tick later, when the count returns to 60.
    expect([c.text, c.count, c.isReady, c.canTap]).toEqual(['重新发送', 0, false, true]);
    vi.advanceTimersByTime(1000);
    expect([c.text, c.count, c.isReady]).toEqual(['重新发送', 60, true]);
    // 60 ticks count down from 60 to 0 and one more resets; `start` itself reports nothing.
    expect(onChange).toHaveBeenCalledTimes(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a new start replaces the running timer, and stop ends it', () => {
    const c = new CodeCountdown('获取验证码', () => {});
    c.start();
    vi.advanceTimersByTime(10_000);
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    // The second start went back to 60, so one tick gives 59 and not the 49 of the first count.
    expect(c.text).toBe('已发送59s');
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.text).toBe('已发送59s');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a closed row never counts again', () => {
    const c = new CodeCountdown('获取验证码', () => {});
    c.start();
    c.close();
    c.start();
    expect(vi.getTimerCount()).toBe(0);
    // Closing blocks `start`, not `canTap`: the text is still the offer and no timer exists.
    expect(c.canTap).toBe(true);
  });
});
