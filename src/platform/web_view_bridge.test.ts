/*
 * Runs the adapter's script text in the test's own window and reads what it posts back with
 * `readHandlerCall`, so both ends of the message format are checked against each other. The page
 * object and the posting function live on that shared window and are deleted after each test; a
 * leftover adapter object would make the next run return early without announcing itself.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { handlerAdapter, readHandlerCall } from './web_view_bridge';

interface PageWindow {
  lindoraBridge?: { callHandler(name: string, ...args: unknown[]): Promise<void> };
  postForTest?: (message: unknown) => void;
}
const page = window as unknown as PageWindow;

afterEach(() => {
  delete page.lindoraBridge;
  delete page.postForTest;
});

/** Runs the adapter as the host runs it inside a page, posting to `posted`. */
function runAdapter(posted: unknown[]): void {
  // The adapter's post function looks this up at each call, not when the script runs.
  page.postForTest = (message) => posted.push(message);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the adapter is script text, run as the host runs it
  new Function(handlerAdapter('function (m) { window.postForTest(m); }'))();
}

test('the adapter gives the page window.lindoraBridge, announces it once, and turns calls into handler calls', async () => {
  const ready = vi.fn();
  window.addEventListener('lindoraBridgeReady', ready);
  const posted: unknown[] = [];
  runAdapter(posted);
  const first = page.lindoraBridge;
  runAdapter(posted);
  window.removeEventListener('lindoraBridgeReady', ready);

  // The second run finds the `fromLindora` mark and returns before it builds an object or
  // dispatches the event.
  expect(ready).toHaveBeenCalledTimes(1);
  expect(page.lindoraBridge).toBe(first);
  await expect(
    page.lindoraBridge?.callHandler('windowOpen', 'https://a.example/x', 2),
  ).resolves.toBeUndefined();
  await page.lindoraBridge?.callHandler('goBack');
  expect(posted.map(readHandlerCall)).toEqual([
    { handler: 'windowOpen', args: ['https://a.example/x', 2] },
    { handler: 'goBack', args: [] },
  ]);
});

test('a page object of the same name that the app did not make is replaced', () => {
  // This object lacks the `fromLindora` mark, so the adapter overwrites it.
  page.lindoraBridge = { callHandler: () => Promise.resolve() };
  const posted: unknown[] = [];
  runAdapter(posted);
  // The message is posted before the promise is returned, so the check below need not wait.
  void page.lindoraBridge.callHandler('goBack');
  expect(posted.map(readHandlerCall)).toEqual([{ handler: 'goBack', args: [] }]);
});
