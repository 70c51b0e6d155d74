import { useCallback, useRef, useState } from 'react';

// Set while a tap's action runs its synchronous part: what it asks the server there is the
// tap's own request (a sign-in, a save), not the data of a page the tap opened, which are
// asked in the render that follows.
let inAction = 0;

/** Whether the code running now is the synchronous part of a tap's action: up to its
 * first await, not in a render it causes. */
export function inTapsOwnAction(): boolean {
  return inAction > 0;
}

/**
 * One run at a time for a tap's action. The first tap starts `action`; further taps are
 * ignored, from that very tap on (no render in between), until what it returned has
 * settled: a request that runs takes no second tap, and a failure frees the action again
 * (the action shows its own toast).
 * An action that returns nothing is over at once.
 *
 * ```tsx
 * const [onSubmit, submitting] = useSingleFlight(async () => { await model.submit(); });
 * <RadiusButton text="提交审核" onClick={onSubmit} />
 * ```
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const [busy, setBusy] = useState(false);
  const run = useCallback((...args: A) => {
    if (running.current) return;
    let outcome: unknown;
    inAction += 1;
    try {
      outcome = latest.current(...args);
    } finally {
      inAction -= 1;
    }
    if (!(outcome instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    const free = () => {
      running.current = false;
      setBusy(false);
    };
    // A fault of the action itself is not swallowed: it still surfaces as unhandled.
    void outcome.then(free, (error: unknown) => {
      free();
      throw error;
    });
  }, []);
  return [run, busy];
}
