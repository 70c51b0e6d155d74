/*
 * Checks when a route fetches the code and pictures of the pages it likely opens next. Each test
 * registers routes, draws the stack through `NavigatorView`, sets a first page and then opens
 * '/goods_db_home' by name. A spy standing as the next route's `preload`, or one on image sources,
 * shows whether the fetch has begun. Real timers run, so a check that nothing happened first waits
 * longer than the idle delay, and a check that something did polls for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { imageAssetUrl } from '../imageloader/image_assets';
import { holdRequest } from '../utils/requests_in_flight';
import { lazyPage, pageRoute } from './lazy_page';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { RouteTable } from './route_table';

// The reset emits to the navigator's listeners, so a view still mounted may update; `act` takes in
// that update.
afterEach(() => {
  act(() => Navigator.resetForTest());
  RouteTable.resetForTest();
});

function deferred() {
  // The promise's executor runs at once, so `resolve` is already the real one when it is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A route whose page says `text` once its code (held back by `gate`) is here. */
function gatedRoute(text: string, gate: Promise<void>, next: Parameters<typeof pageRoute>[1] = {}) {
  const page = lazyPage(async () => {
    await gate;
    return () => <p>{text}</p>;
  });
  return pageRoute(page, next);
}

test("a route's next pages are fetched once its own code is here and drawn, not before", async () => {
  const own = deferred();
  const nextPreload = vi.fn(() => Promise.resolve());
  RouteTable.register({
    '/goods_db_home': gatedRoute('library', own.promise, { next: ['/goods_detail'] }),
    '/goods_detail': { build: () => <p>detail</p>, preload: nextPreload },
  });
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<p>first</p>));
  // The promise of a push settles only when its route closes, so it is not awaited here.
  act(() => void Navigator.pushNamed('/goods_db_home'));

  // Idle long enough for any idle work, while the page's own code is still on its way.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  // Without idle callbacks `whenIdle` takes about 250 ms at most, so 400 ms would have been enough
  // had the closed gate not held `whenSettled` back.
  expect(nextPreload).not.toHaveBeenCalled();

  await act(async () => own.resolve());
  expect(await screen.findByText('library')).toBeInTheDocument();
  await waitFor(() => expect(nextPreload).toHaveBeenCalledTimes(1));
});

test("a route's next pages wait for the requests its page made to answer", async () => {
  const release: (() => void)[] = [];
  const nextPreload = vi.fn(() => Promise.resolve());
  const page = lazyPage(async () => () => {
    // The page's first request, made as it is drawn (as a list asks for its first page).
    if (release.length === 0) release.push(holdRequest());
    // The length check above lets a second render pass without holding another request, which
    // `release[0]` would not end.
    return <p>library</p>;
  });
  RouteTable.register({
    '/goods_db_home': pageRoute(page, { next: ['/goods_detail'] }),
    '/goods_detail': { build: () => <p>detail</p>, preload: nextPreload },
  });
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<p>first</p>));
  act(() => void Navigator.pushNamed('/goods_db_home'));
  expect(await screen.findByText('library')).toBeInTheDocument();

  await act(() => new Promise((r) => setTimeout(r, 400)));
  // The wait of 400 ms also stays well below the 3000 ms cap, after which the fetch would start
  // even with the request still held.
  expect(nextPreload).not.toHaveBeenCalled();

  act(() => release[0]());
  await waitFor(() => expect(nextPreload).toHaveBeenCalledTimes(1));
});

test('a page fetched ahead brings the pictures its first screen draws', async () => {
  // The spy still calls the real setter; it only records each address given to an image.
  const sources = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  const detail = lazyPage(async () => () => <p>detail</p>);
  RouteTable.register({
    '/goods_db_home': gatedRoute('library', Promise.resolve(), { next: ['/goods_detail'] }),
    '/goods_detail': pageRoute(detail, { pictures: ['ic_arrow_right_g.svg'] }),
  });
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<p>first</p>));
  act(() => void Navigator.pushNamed('/goods_db_home'));
  expect(await screen.findByText('library')).toBeInTheDocument();
  await waitFor(() =>
    expect(sources.mock.calls.map(([url]) => String(url))).toContain(imageAssetUrl('ic_arrow_right_g.svg')),
  );
  sources.mockRestore();
});

test('nothing is fetched ahead for a page that another page covers by then', async () => {
  const nextPreload = vi.fn(() => Promise.resolve());
  RouteTable.register({
    '/goods_db_home': gatedRoute('library', Promise.resolve(), { next: ['/goods_detail'] }),
    '/goods_detail': { build: () => <p>detail</p>, preload: nextPreload },
    '/push_goods': { build: () => <p>over it</p> },
  });
  render(<NavigatorView />);
  act(() => Navigator.setFirst(<p>first</p>));
  act(() => {
    void Navigator.pushNamed('/goods_db_home');
    void Navigator.pushNamed('/push_goods');
  });
  await act(() => new Promise((r) => setTimeout(r, 600)));
  // The stack is first, library, cover: `coveredByPage` finds a page above index 1 when the idle
  // moment comes, and the preload is given up.
  expect(nextPreload).not.toHaveBeenCalled();
});
