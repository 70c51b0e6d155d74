/*
 * Renders the carousel under fake timers and reads its state from the DOM: the label gives the
 * logical page, `data-position` the slot on the track, where the copies at both ends count too.
 * `wait` moves the clock, so an expectation can sit one millisecond before or exactly on a turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwiperWidget } from './swiper_widget';

const banner = (i: number) => <div>banner {i}</div>;
const track = () => document.querySelector<HTMLElement>('.swiper-widget__track');
const label = () => document.querySelector('.swiper-indicator')?.textContent ?? null;
// A sync act: the timers fire and React renders before it returns.
const wait = (ms: number) => void act(() => void vi.advanceTimersByTime(ms));

describe('SwiperWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each([0, 1])('%i banners: no label and never turns', (count) => {
    render(<SwiperWidget itemCount={count} itemBuilder={banner} />);
    expect(screen.queryAllByText(/^banner/)).toHaveLength(count);
    // Six intervals' worth of time: the autoplay timer starts only with two or more banners.
    wait(60_000);
    expect(label()).toBeNull();
    if (count === 1) expect(track()?.dataset.position).toBe('0');
  });

  test('two banners turn every 10 s over 6 s and loop back to the first', () => {
    render(<SwiperWidget itemCount={2} itemBuilder={banner} />);
    expect(label()).toBe('1 / 2');
    wait(9_999);
    expect(label()).toBe('1 / 2');
    wait(1);
    expect(label()).toBe('2 / 2');
    expect(track()?.style.transition).toBe('transform 6000ms ease');
    wait(10_000);
    // Turning past the last banner animates onto the copy of the first one…
    expect(label()).toBe('1 / 2');
    // The track holds [1, 0, 1, 0], so slot 3 is the copy of banner 0; settling moves it to 3 - 2
    // = 1.
    expect(track()?.dataset.position).toBe('3');
    wait(6_000);
    // …then sits on the real first banner without animating.
    expect(track()?.dataset.position).toBe('1');
    expect(track()?.style.transition).toBe('none');
    // The interval runs from turn to turn, not from the settling: 6 s + 4 s make the next 10 s.
    wait(4_000);
    expect(label()).toBe('2 / 2');
  });

  test('a finger on the carousel holds the autoplay until it lets go', () => {
    render(<SwiperWidget itemCount={3} itemBuilder={banner} />);
    const viewport = document.querySelector('.swiper-widget__viewport')!;
    wait(5_000);
    fireEvent.pointerDown(viewport, { clientX: 100 });
    wait(30_000);
    expect(label()).toBe('1 / 3');
    fireEvent.pointerUp(viewport, { clientX: 100 });
    // Letting go starts a new interval, so the 5 s before the touch do not count.
    wait(9_999);
    expect(label()).toBe('1 / 3');
    wait(1);
    expect(label()).toBe('2 / 3');
  });
});
