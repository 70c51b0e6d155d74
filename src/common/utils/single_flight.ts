import { useCallback, useRef, useState } from 'react';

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
    const outcome = latest.current(...args);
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
