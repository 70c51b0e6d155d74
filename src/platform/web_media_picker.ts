import { FileStore, mimeTypeOf } from './file_store';

// The browser's stand-in for the host's photo and video picker: "select_media_method"
// opens a file input, keeps the chosen files in the file store and answers their paths
// as a JSON array text, the way the host does. Cancelling answers an empty text.

export const WEB_MEDIA_PICKER_TEST_ID = 'web-media-picker-input';

type PickerSettings = Record<string, unknown>;

function settingsOf(args: Record<string, unknown> | undefined): PickerSettings {
  const data = args?.data;
  return data !== null && typeof data === 'object' ? (data as PickerSettings) : {};
}

function countOf(settings: PickerSettings): number {
  const n = Number(settings.select_media_count);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function wantsVideo(settings: PickerSettings): boolean {
  return settings.select_media_type === '1';
}

function fitsKind(file: File, video: boolean): boolean {
  const type = file.type || mimeTypeOf(file.name);
  return type.startsWith(video ? 'video/' : 'image/');
}

let pending: { input: HTMLInputElement; finish: (answer: string) => void } | null = null;

function pick(args: Record<string, unknown> | undefined): Promise<string> {
  // A second pick while one is open replaces it: the first one is answered as cancelled.
  pending?.finish('');
  const settings = settingsOf(args);
  const video = wantsVideo(settings);
  const count = countOf(settings);

  const input = document.createElement('input');
  input.type = 'file';
  input.accept = video ? 'video/*' : 'image/*';
  input.multiple = count > 1;
  if (settings.select_media_from_store === '0') input.setAttribute('capture', 'environment');
  input.dataset.testid = WEB_MEDIA_PICKER_TEST_ID;
  input.style.display = 'none';

  return new Promise<string>((resolve) => {
    const entry = {
      input,
      finish: (answer: string) => {
        if (pending === entry) pending = null;
        input.remove();
        resolve(answer);
      },
    };
    pending = entry;
    input.addEventListener('cancel', () => {
      // Nobody answers the dialog of a browser under automation (headless Chromium cancels
      // it at once): there the input stays for the driver to set its files.
      if (!navigator.webdriver) entry.finish('');
    });
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
        .filter((file) => fitsKind(file, video))
        .slice(0, count);
      if (files.length === 0) {
        entry.finish('');
        return;
      }
      Promise.all(files.map((file) => FileStore.put(file, file.name)))
        .then((paths) => entry.finish(JSON.stringify(paths)))
        .catch(() => entry.finish(''));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The web host's answer to "select_media_method". */
export function pickForHost(args: Record<string, unknown> | undefined): Promise<unknown> {
  return pick(args);
}
