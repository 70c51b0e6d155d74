/*
 * Checks which window messages the frame view passes on to its handlers. Messages are dispatched
 * by hand on the app's window with a chosen source and origin, and since dispatch is synchronous,
 * a handler has run or been skipped by the time of the check. Each view listens on that shared
 * window until it is closed, so the cleanup closes it even after a failed test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FrameWebView } from './web_view_frame';
import { BRIDGE_KEY } from './web_view_bridge';

const own = window.location.origin;
let view: FrameWebView | null = null;

afterEach(() => {
  view?.close();
  view = null;
  document.body.innerHTML = '';
});

function open(handlers: Record<string, (args: readonly unknown[]) => void>) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  view = new FrameWebView(box, { url: 'about:blank', bridge: { origin: own, handlers } });
  return view.frame;
}

function post(data: unknown, source: MessageEventSource | null, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

describe('bridge messages', () => {
  const call = (handler: string, args: unknown[] = []) => ({ [BRIDGE_KEY]: 1, handler, args });

  test('a call from the loaded frame, at the bridge origin, reaches its handler with its arguments', () => {
    const windowOpen = vi.fn();
    const frame = open({ windowOpen });
    post(call('windowOpen', ['https://a.example/x']), frame.contentWindow, own);
    expect(windowOpen).toHaveBeenCalledWith(['https://a.example/x']);
  });

  // Each row departs from the accepted call in one respect: source, origin, handler name or shape.
  // `toString` and `__proto__` can be reached on any plain object, so they are ignored only
  // because the view asks for own properties.
  test.each<[string, (frame: HTMLIFrameElement) => [unknown, MessageEventSource | null, string]]>([
    ['from the app window itself', () => [call('goBack'), window, own]],
    ['from no window', () => [call('goBack'), null, own]],
    ['from another frame', () => [call('goBack'), otherFrame(), own]],
    ['from the frame, at another origin', (f) => [call('goBack'), f.contentWindow, 'https://evil.example']],
    ['a handler nobody registered', (f) => [call('toString'), f.contentWindow, own]],
    ['a prototype name', (f) => [call('__proto__'), f.contentWindow, own]],
    ['another message shape', (f) => [{ handler: 'goBack' }, f.contentWindow, own]],
    ['a text', (f) => ['goBack', f.contentWindow, own]],
  ])('is ignored: %s', (_, message) => {
    const goBack = vi.fn();
    const frame = open({ goBack });
    post(...message(frame));
    expect(goBack).not.toHaveBeenCalled();
  });

  test('after closing, nothing is taken', () => {
    const goBack = vi.fn();
    const frame = open({ goBack });
    // Taken before closing, since a removed iframe has no `contentWindow`; the message thus still
    // carries the window that was accepted while the view was open.
    const win = frame.contentWindow;
    view?.close();
    post(call('goBack'), win, own);
    expect(goBack).not.toHaveBeenCalled();
  });
});

function otherFrame(): Window {
  const other = document.createElement('iframe');
  // An iframe gets its window only once it is in the document.
  document.body.appendChild(other);
  return other.contentWindow!;
}
