/*
 * Drives the shared Navigator store through setFirst, push, prepare and pop while a NavigatorView
 * is rendered, and checks what the route layers do with focus, classes and effects. A slide or
 * fade ends only when a test calls `finish` on an item of `entrances`, which the stubbed
 * getAnimations fills. RouteLayer asks for animations one frame after mounting, so a test lets a
 * frame pass before it reads `entrances[0]`. Timer-based behaviour runs on fake timers instead.
 * The store outlives each render, so it is reset after every test.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { InputField } from '../widgets/controlled_input';
import { holdRequest } from '../utils/requests_in_flight';

// jsdom runs no CSS animations: each route layer gets a stand-in of its own entrance.
let entrances: { finish: () => void }[] = [];
beforeEach(() => {
  entrances = [];
  Element.prototype.getAnimations = function (this: Element) {
    if (!this.classList.contains('route') || this.classList.contains('route-first')) return [];
    let finish = () => {};
    // RouteLayer waits on this promise through Promise.allSettled, so the entrance ends some
    // microtasks after `finish`; the tests call it inside an async act for that reason.
    const finished = new Promise<Animation>((resolve) => {
      finish = () => resolve({} as Animation);
    });
    entrances.push({ finish });
    return [{ finished } as Animation];
  };
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).getAnimations;
  // The view may still be mounted and subscribed, so the reset can redraw it and belongs in act.
  act(() => Navigator.resetForTest());
});

test('a field with autofocus takes the focus after its page has slid in, not during the slide', async () => {
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<InputField aria-label="first" autoFocus />));
  // The first page has no entrance: its field is focused at once.
  expect(screen.getByRole('textbox', { name: 'first' })).toHaveFocus();

  act(() => void Navigator.push(<InputField aria-label="pushed" autoFocus />));
  const pushed = screen.getByRole('textbox', { name: 'pushed' });
  // Its slide is looked up in the next frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(pushed).not.toHaveFocus();
  // One, not two: the first page counts as come in at once and never asks for its animations.
  expect(entrances).toHaveLength(1);
  await act(async () => entrances[0].finish());
  expect(pushed).toHaveFocus();
});

test('a field another took the focus from during the slide keeps it: typing goes on there', async () => {
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<div />));
  act(
    () =>
      void Navigator.push(
        <>
          <InputField aria-label="phone" autoFocus />
          <InputField aria-label="password" />
        </>,
      ),
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const password = screen.getByRole('textbox', { name: 'password' });
  // Moves the focus mid-slide; the end of the entrance must not pull it back to the phone field.
  act(() => password.focus());
  await act(async () => entrances[0].finish());
  expect(password).toHaveFocus();
});

test('a route drawn at once has no entrance to wait for', () => {
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<div />));
  act(
    () =>
      void Navigator.push(<InputField aria-label="at once" autoFocus />, { kind: 'overlay', instant: true }),
  );
  expect(screen.getByRole('textbox', { name: 'at once' })).toHaveFocus();
  // The class marks a layer without an entrance, not the bottom of the stack: an instant overlay
  // carries it too.
  expect(document.querySelector('[data-route]:last-child')).toHaveClass('route-first');
});

test('a prepared page is rendered out of sight with none of its effects; its push shows that render and runs them', async () => {
  const log: string[] = [];
  function Next({ title }: { title: string }) {
    // The initializer runs once per mounted instance, during render. A second 'set-up' in the log
    // would mean the push had thrown the prepared render away and started anew.
    useState(() => log.push('set-up'));
    useEffect(() => {
      log.push('effect');
    }, []);
    return <h1>{title}</h1>;
  }
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<div />));
  await act(async () => void Navigator.prepare(<Next title="登录" />));
  expect(screen.getByText('登录')).not.toBeVisible();
  expect(log).toEqual(['set-up']);
  // Kept across the push: the same element losing `route-prepared` shows that the layer was
  // reused.
  const layer = screen.getByText('登录').closest<HTMLElement>('.route')!;
  expect(layer).toHaveClass('route-prepared');
  expect(layer).toHaveAttribute('aria-hidden', 'true');
  await act(async () => void Navigator.push(<Next title="登录" />));
  expect(screen.getByRole('heading', { name: '登录' })).toBeVisible();
  expect(layer).not.toHaveClass('route-prepared');
  expect(screen.getAllByText('登录')).toHaveLength(1);
  expect(log).toEqual(['set-up', 'effect']);
});

test('a dialog takes the focus once it has come in and gives it back to the button that opened it as it leaves', async () => {
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<button type="button">open</button>));
  const opener = screen.getByRole('button', { name: 'open' });
  // OverlayFocus remembers whatever has the focus when its effect first runs, so the button must
  // have it before the push.
  opener.focus();
  act(
    () =>
      void Navigator.push(
        <div role="dialog" aria-label="温馨提示">
          <button type="button">确定</button>
        </div>,
        { kind: 'overlay' },
      ),
  );
  const dialog = screen.getByRole('dialog', { name: '温馨提示' });
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(opener).toHaveFocus(); // not before its fade has ended
  await act(async () => entrances[0].finish());
  expect(dialog).toHaveFocus();

  act(() => Navigator.pop());
  expect(opener).toHaveFocus();
});

test('an overlay whose field took the focus keeps it; one without a dialog element focuses its layer', async () => {
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<div />));
  act(
    () => void Navigator.push(<InputField aria-label="code" autoFocus />, { kind: 'overlay', instant: true }),
  );
  expect(screen.getByRole('textbox', { name: 'code' })).toHaveFocus();
  act(() => void Navigator.push(<span>menu</span>, { kind: 'overlay', instant: true }));
  // With no dialog role inside, OverlayFocus falls back to the layer and gives it a tabindex of -1
  // so that it can take the focus.
  expect(document.activeElement).toBe(screen.getByText('menu').closest('.route'));
});

test('a covered page stops being rendered once the page over it has slid in, and is drawn again the moment it is uncovered', () => {
  // Faked before the render, so that the layer's own timeout is set on the fake clock.
  vi.useFakeTimers();
  try {
    render(<NavigatorView />);
    act(() => Navigator.setFirst(<h1>below</h1>));
    act(() => void Navigator.push(<h1>above</h1>));
    const below = screen.getByText('below').closest('.route');
    expect(below).toHaveClass('route-covered');
    expect(below).not.toHaveClass('route-skipped');
    act(() => {
      // Equals COVERED_AFTER_MS; a shorter advance would leave the page covered but not yet
      // skipped.
      vi.advanceTimersByTime(300);
    });
    expect(below).toHaveClass('route-skipped');
    act(() => Navigator.pop());
    // A layer is covered when its index is below that of the last page not leaving. With both
    // pages that is 0 < 1; after the pop the last page is index 0, and 0 < 0 fails.
    expect(below).not.toHaveClass('route-covered');
    expect(below).not.toHaveClass('route-skipped');
  } finally {
    vi.useRealTimers();
  }
});

describe('the first page under a route opened at once', () => {
  // Filled by effects, so it lists pages in the order they were really mounted; shared by the
  // tests here and emptied before each.
  const mounted: string[] = [];
  function Page({ title }: { title: string }) {
    useEffect(() => {
      mounted.push(title);
    }, [title]);
    return <h1>{title}</h1>;
  }
  // Two frames, then an idle moment: the wait of `whenIdle`.
  const idle = () => {
    act(() => {
      vi.advanceTimersByTime(2500);
    });
  };
  // Both routes are on the stack before the view renders: a layer decides in its first render
  // whether to hold its page back, and only a first page already covered then does.
  function openAsked() {
    act(() => {
      Navigator.setFirst(<Page title="tabs" />);
      void Navigator.push(<Page title="asked" />);
    });
    render(<NavigatorView />);
  }
  beforeEach(() => {
    mounted.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  test('is drawn once no request is under way, not before', () => {
    openAsked();
    const request = holdRequest();
    idle();
    // Neither its render nor its first loads come before the data of the page asked for.
    expect(mounted).toEqual(['asked']);
    expect(screen.queryByText('tabs')).toBeNull();

    // The release alone draws nothing; the idle wait has still to pass.
    act(() => request());
    expect(screen.queryByText('tabs')).toBeNull();
    idle();
    expect(mounted).toEqual(['asked', 'tabs']);
    expect(screen.getByText('tabs').closest('.route')).toHaveClass('route-covered');
  });

  test('is drawn the moment it is uncovered, and at the latest after a while', () => {
    openAsked();
    const request = holdRequest();
    // The request is still held, so only the uncovering can have drawn the page.
    act(() => Navigator.pop());
    expect(screen.getByRole('heading', { name: 'tabs' })).toBeInTheDocument();
    act(() => void Navigator.push(<Page title="again" />));
    act(() => Navigator.resetForTest());

    openAsked();
    act(() => {
      // The full DRAWN_BENEATH_AFTER_MS with the request still held: the time limit alone draws
      // the page. The earlier view is still mounted on the same store, so the title may appear
      // twice.
      vi.advanceTimersByTime(8000);
    });
    expect(screen.getAllByText('tabs')).not.toHaveLength(0);
    request();
  });

  test('a first page drawn before a push stays drawn beneath it', () => {
    render(<NavigatorView />);
    // Mounted uncovered in an act of its own, the page starts out drawn, and being covered later
    // never undoes that.
    act(() => Navigator.setFirst(<h1>tabs</h1>));
    act(() => void Navigator.push(<h1>next</h1>));
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });
});
