/*
 * Runs the picker through the web host, as a caller would: each test calls "select_media_method",
 * waits for the hidden file input, acts on it as the browser would, and then reads the answer. The
 * host, the file store and the document are shared between tests, so the handler is installed
 * before each test and removed after it. The host's call must not be awaited before the input is
 * acted on, because it settles only when the picker finishes.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { FileStore } from './file_store';
import { webHost } from './host';
import { WEB_MEDIA_PICKER_TEST_ID } from './web_media_picker';
import { installWebMediaPicker } from './web_media_picker_install';

/**
 * Defaults to up to nine images from the store; a test passes only what it changes. Numbers travel
 * as text, as the picker compares '0' and '1' as strings.
 */
function settings(data: Record<string, string>) {
  return { data: { select_media_type: '0', select_media_count: '9', select_media_from_store: '1', ...data } };
}

/** The input the picker opens; its code loads with the first pick, so it may take a moment. */
async function pickerInput(): Promise<HTMLInputElement> {
  return vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>(`[data-testid="${WEB_MEDIA_PICKER_TEST_ID}"]`);
    if (!input) throw new Error('no picker input');
    return input;
  });
}

function choose(input: HTMLInputElement, files: File[]) {
  // A script cannot put a plain array into `files`, so an own property on this element hides the
  // prototype's accessor.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
}

async function answer(call: Promise<{ value?: unknown }>): Promise<unknown> {
  return (await call).value;
}

beforeEach(() => {
  // The picker clicks its input to open the dialog; here the click does nothing, and the tests
  // fire the events themselves.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  installWebMediaPicker();
});
afterEach(() => {
  webHost.setHandler('select_media_method', null);
  webHost.reset();
  FileStore.resetForTest();
  vi.restoreAllMocks();
});

test('chosen photos land in the file store and come back as a JSON array of paths', async () => {
  const call = webHost.call({ method: 'select_media_method', args: settings({ select_media_count: '2' }) });
  const input = await pickerInput();
  expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
  // Filtering by kind comes before cutting to the count: notes.txt drops out, then the first two
  // of the three images stay. Cutting first would leave one.jpg alone.
  choose(input, [
    new File(['1'], 'one.jpg', { type: 'image/jpeg' }),
    new File(['doc'], 'notes.txt', { type: 'text/plain' }),
    new File(['22'], 'two.png', { type: 'image/png' }),
    new File(['333'], 'three.png', { type: 'image/png' }),
  ]);
  const paths = JSON.parse(String(await answer(call))) as string[];
  expect(paths.map((p) => p.split('/').pop())).toEqual(['one.jpg', 'two.png']);
  expect(await (await FileStore.read(paths[1])).text()).toBe('22');
  expect(document.querySelector(`[data-testid="${WEB_MEDIA_PICKER_TEST_ID}"]`)).toBeNull();
});

test('a single video from the camera', async () => {
  const call = webHost.call({
    method: 'select_media_method',
    args: settings({ select_media_type: '1', select_media_count: '1', select_media_from_store: '0' }),
  });
  const input = await pickerInput();
  expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
    'video/*',
    false,
    'environment',
  ]);
  choose(input, [new File(['v'], 'clip.webm', { type: 'video/webm' })]);
  const paths = JSON.parse(String(await answer(call))) as string[];
  expect(paths).toHaveLength(1);
});

test.each([
  ['cancelled', (input: HTMLInputElement) => fireEvent(input, new Event('cancel'))],
  ['nothing of the kind chosen', (input: HTMLInputElement) => choose(input, [new File(['x'], 'a.txt')])],
])('%s answers an empty text', async (_, act) => {
  const call = webHost.call({ method: 'select_media_method', args: settings({}) });
  // Cancelling answers only while `navigator.webdriver` is not true; otherwise the input stays
  // open and the call keeps waiting.
  act(await pickerInput());
  await expect(answer(call)).resolves.toBe('');
});

test('a second pick replaces an open one, which answers as cancelled', async () => {
  const first = webHost.call({ method: 'select_media_method', args: settings({}) });
  const second = webHost.call({ method: 'select_media_method', args: settings({}) });
  // The second pick finishes the first and adds its own input in one synchronous run, so once this
  // answer arrives exactly one input is left.
  await expect(answer(first)).resolves.toBe('');
  expect(document.querySelectorAll(`[data-testid="${WEB_MEDIA_PICKER_TEST_ID}"]`)).toHaveLength(1);
  choose(await pickerInput(), [new File(['1'], 'a.jpg', { type: 'image/jpeg' })]);
  expect(JSON.parse(String(await answer(second)))).toHaveLength(1);
});
