/*
 * Checks that `DrawnLater` holds its children back until an animation frame has run, while its
 * siblings show at once.
 */
import { act, render, screen } from '@testing-library/react';
import { DrawnLater } from './drawn_later';

// Frames by hand: the children must wait for the frame that shows the rest, then come.
test('the children come after the frame that drew the rest', async () => {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the frame's handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  try {
    const { unmount } = render(
      <div>
        <p>上面</p>
        <DrawnLater>
          <p>下面</p>
        </DrawnLater>
      </div>,
    );
    expect(screen.getByText('上面')).toBeInTheDocument();
    expect(screen.queryByText('下面')).toBeNull();
    // The timer turn inside `act` lets updates that follow the frame callback land before the
    // children are looked for.
    await act(async () => {
      frames.shift()?.(0);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('下面')).toBeInTheDocument();
    unmount();
  } finally {
    vi.restoreAllMocks();
  }
});
