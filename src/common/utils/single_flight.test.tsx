/*
 * Drives the hook through real React buttons: clicks are fired, and counters, hand-settled
 * promises and recorded flags show which clicks ran the action. The first test holds a run pending
 * to see later clicks dropped, then settles it both ways. The other two read the module-wide mark
 * at chosen moments, since it has to be unset again once a tap's synchronous part ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { inTapsOwnAction, useSingleFlight } from './single_flight';

test('further taps are ignored until the action settles; a failure frees it', async () => {
  let finish: (ok: boolean) => void = () => {};
  let runs = 0;
  function Button() {
    const [run, busy] = useSingleFlight(() => {
      runs += 1;
      return new Promise<void>((resolve, reject) => {
        // Each run replaces `finish`, so it settles the latest run only.
        finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
      });
    });
    return (
      <button type="button" onClick={run}>
        {busy ? '提交中' : '提交'}
      </button>
    );
  }
  render(<Button />);
  const button = screen.getByRole('button');
  fireEvent.click(button);
  // The button is never disabled, so this click does reach `run`; the hook's own guard has to drop
  // it.
  fireEvent.click(button);
  expect(runs).toBe(1);
  expect(button).toHaveTextContent('提交中');
  // The action's own fault still surfaces; the guard is freed all the same.
  const { process } = globalThis as unknown as {
    process: { once(event: 'unhandledRejection', listener: (reason: unknown) => void): void };
  };
  // Registered before the rejection, because a listener added afterwards would miss the event.
  const unhandled = new Promise((resolve) => process.once('unhandledRejection', resolve));
  await act(async () => finish(false));
  expect(await unhandled).toEqual(new Error('refused'));
  expect(button).toHaveTextContent('提交');
  fireEvent.click(button);
  expect(runs).toBe(2);
  await act(async () => finish(true));
  fireEvent.click(button);
  expect(runs).toBe(3);
});

test("only the action's synchronous part counts as the tap's own: not after an await, nor the render it causes", async () => {
  const seen: Record<string, boolean> = {};
  // React renders this after the click handler has returned, when the mark is already taken back.
  function Opened() {
    seen.render = inTapsOwnAction();
    return <p>opened</p>;
  }
  function Page() {
    const [open, setOpen] = useState(false);
    const [run] = useSingleFlight(async () => {
      seen.action = inTapsOwnAction();
      setOpen(true);
      await Promise.resolve();
      seen.afterAwait = inTapsOwnAction();
    });
    return (
      <>
        <button type="button" onClick={run}>
          登录
        </button>
        {open && <Opened />}
      </>
    );
  }
  render(<Page />);
  expect(inTapsOwnAction()).toBe(false);
  // The async act also lets the continuation after the await run, so all three flags are recorded
  // before the comparison.
  await act(async () => fireEvent.click(screen.getByRole('button')));
  expect(screen.getByText('opened')).toBeInTheDocument();
  expect(seen).toEqual({ action: true, render: false, afterAwait: false });
});

test('an action that throws at once leaves the mark unset', () => {
  function Button() {
    const [run] = useSingleFlight(() => {
      throw new Error('broken');
    });
    return (
      <button type="button" onClick={() => expect(() => run()).toThrow('broken')}>
        提交
      </button>
    );
  }
  render(<Button />);
  fireEvent.click(screen.getByRole('button'));
  expect(inTapsOwnAction()).toBe(false);
});
