/*
 * Runs the browser download against a stubbed `fetch` and the real in-memory file store, checking
 * progress reports, the stored file and the failures.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Downloads } from './download';
import { FileStore } from './file_store';

/**
 * Each part is queued as its own chunk, so the downloader reads, and reports, once a part.
 */
function streamOf(parts: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const p of parts) controller.enqueue(encoder.encode(p));
      controller.close();
    },
  });
}

// Removes the fake `fetch` and the stored files, so neither reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  FileStore.resetForTest();
});

describe('a download in the browser', () => {
  test('a plain GET streamed into the file store, with progress against the length sent', async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response(streamOf(['abc', 'defgh']), {
          headers: { 'Content-Length': '8', 'Content-Type': 'video/webm' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const seen: [number, number | null][] = [];
    const path = await Downloads.toTemporary('http://127.0.0.1/v.webm', 'ldr_1.webm', (r, t) =>
      seen.push([r, t]),
    );
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1/v.webm', { credentials: 'omit' });
    // One report comes before any bytes, then one after each chunk: 3 for "abc", then 3 + 5 = 8.
    expect(seen).toEqual([
      [0, 8],
      [3, 8],
      [8, 8],
    ]);
    expect(path).toMatch(/\/ldr_1\.webm$/);
    const file = await FileStore.read(path);
    expect([file.size, file.type]).toEqual([8, 'video/webm']);
  });

  // The 404 is refused before its body is read. The short transfer has a good status and fails
  // only at the end, when 3 bytes received differ from the 8 announced.
  test.each([
    ['an HTTP error', () => new Response('gone', { status: 404 })],
    ['a short transfer', () => new Response(streamOf(['abc']), { headers: { 'Content-Length': '8' } })],
  ])('%s fails', async (_what, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    await expect(Downloads.toTemporary('http://127.0.0.1/v.webm', 'a.webm')).rejects.toThrow();
  });

  test('without a length the total is unknown', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(streamOf(['ab']))),
    );
    const totals: (number | null)[] = [];
    await Downloads.toTemporary('http://127.0.0.1/v.webm', 'a.webm', (_r, t) => totals.push(t));
    // The opening report and the one after the chunk both carry null, which the set folds into
    // one.
    expect(new Set(totals)).toEqual(new Set([null]));
  });
});
