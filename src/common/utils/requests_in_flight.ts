// The requests under way, so that what can wait for a page's data (the page beneath a route
// opened by address) comes after it instead of in its way.
let inFlight = 0;
const listeners = new Set<() => void>();

/** Counts a request as under way until the returned function is called (once is enough). */
export function holdRequest(): () => void {
  inFlight += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    inFlight -= 1;
    if (inFlight === 0) for (const listener of [...listeners]) listener();
  };
}

/** How many requests are under way. */
export function requestsInFlight(): number {
  return inFlight;
}

/** Calls `listener` each time the last request under way ends; returns the unsubscribe. */
export function onRequestsDone(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
