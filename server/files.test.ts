// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { createStandInApp } from './app.ts';
import { parseRange, safeFileName } from './core/files.ts';
import { TEST_SUFFIX, callApi, control, signIn } from './test_support.ts';

/**
 * Serves both as an upload and as the expected content of the media route, so the sizes in the
 * tests follow the fixture and are not written out.
 */
const VIDEO = new Uint8Array(
  readFileSync(new URL('./fixtures/media/video_portrait_3s.webm', import.meta.url)),
);

function makeApp() {
  return createStandInApp({ signSuffix: TEST_SUFFIX });
}

/**
 * All files go under the one field `files`, in the order given. `append` matters here: `set` would
 * keep only the last file.
 */
function form(files: Array<[string, string, Uint8Array<ArrayBuffer> | string]>): FormData {
  const data = new FormData();
  for (const [name, type, content] of files) data.append('files', new Blob([content], { type }), name);
  return data;
}

describe('upload', () => {
  test('each file comes back as a URL in order, served with its bytes and type', async () => {
    const app = makeApp();
    const token = await signIn(app);
    // The byte 0x89 is not valid UTF-8 at this place, so an upload that passed through text
    // decoding would come back changed and fail the comparison below.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await callApi(app, '/upload_save', {
      token,
      body: form([
        ['logo.png', 'image/png', png],
        ['营业执照.JPG', 'image/jpeg', 'jpeg-bytes'],
        ['clip.webm', 'video/webm', VIDEO],
      ]),
    });
    const body = (await res.json()) as { status: number; result: string[]; message: string };
    expect(body.status).toBe(1);
    expect(body.result).toHaveLength(3);
    expect(body.result[0]).toMatch(/^http:\/\/localhost\/stand_in_files\/uploads\/[0-9a-f]+\/logo\.png$/);
    // The characters outside ASCII become underscores, while the extension keeps its capitals.
    expect(body.result[1]).toMatch(/\/_+\.JPG$/);

    // Only the path is requested, since the app is called in memory and no server listens at the
    // URL's host. `Promise.all` keeps the upload order, so the three names match the three files.
    const [first, second, third] = await Promise.all(
      body.result.map(async (url) => await app.request(new URL(url).pathname)),
    );
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(png);
    expect(second.headers.get('content-type')).toBe('image/jpeg');
    expect(await second.text()).toBe('jpeg-bytes');
    expect(third.headers.get('content-type')).toBe('video/webm');
    expect(third.headers.get('content-length')).toBe(String(VIDEO.byteLength));

    const log = (await (await app.request('/__stand_in/log')).json()) as Array<{ files?: string[] }>;
    // The log holds the cleaned names, not the ones sent: four characters before ".JPG" give four
    // underscores.
    expect(log[0].files).toEqual(['logo.png', '____.JPG', 'clip.webm']);
  });

  // Each row lacks one thing only: the first has a file but no token, the second a token but no
  // file. The two refusals differ in the envelope status, 2 for the missing sign-in and 0 for the
  // missing file.
  test.each([
    ['without a token', false, form([['a.png', 'image/png', 'x']]), 2],
    ['without files', true, new FormData(), 0],
  ])('is refused %s', async (_, signedIn, body, status) => {
    const app = makeApp();
    const token = signedIn ? await signIn(app) : undefined;
    const res = await callApi(app, '/upload_save', { token, body });
    expect(((await res.json()) as { status: number }).status).toBe(status);
  });

  test('a page or script upload is served as a download, never as a page', async () => {
    const app = makeApp();
    const token = await signIn(app);
    const res = await callApi(app, '/upload_save', {
      token,
      body: form([
        ['../../evil.html', 'text/html', '<script>alert(1)</script>'],
        ['x.svg', 'image/svg+xml', '<svg onload="alert(1)"/>'],
      ]),
    });
    const urls = ((await res.json()) as { result: string[] }).result;
    // The directories in the sent name are dropped, leaving the last part.
    expect(urls[0]).toMatch(/\/evil\.html$/);
    for (const url of urls) {
      const file = await app.request(new URL(url).pathname);
      // With its own type, the HTML or the `onload` of the SVG could run as script on the server's
      // origin. The generic type and the attachment header make a browser save the file, and
      // `nosniff` keeps it from guessing a type from the content.
      expect(file.headers.get('content-type')).toBe('application/octet-stream');
      expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('an upload URL with another name, or after reset, is not found', async () => {
    const app = makeApp();
    const token = await signIn(app);
    const res = await callApi(app, '/upload_save', { token, body: form([['a.png', 'image/png', 'x']]) });
    const path = new URL(((await res.json()) as { result: string[] }).result[0]).pathname;
    // The name is part of the lookup, so the right id with another name finds nothing. This has to
    // be checked before the reset, after which the correct path gives 404 too.
    expect((await app.request(path.replace('a.png', 'b.png'))).status).toBe(404);
    await control(app, 'reset');
    expect((await app.request(path)).status).toBe(404);
  });

  // Only the part after the last slash or backslash counts. Leading dots go, a run of dots becomes
  // one, and each other unsuitable character becomes its own underscore, so " (" gives two. A name
  // with nothing left becomes "file". The long name is cut in its stem to keep the extension: 75 +
  // 5 = 80 characters.
  test.each([
    ['photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\photo.jpg', 'photo.jpg'],
    ['/etc/passwd', 'passwd'],
    ['..', 'file'],
    ['...hidden', 'hidden'],
    ['a..b.png', 'a.b.png'],
    ['my photo (1).png', 'my_photo__1_.png'],
    ['', 'file'],
    [`${'x'.repeat(100)}.jpeg`, `${'x'.repeat(75)}.jpeg`],
  ])('safe name of %j is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('upload cap', () => {
  // Every file holds six bytes, so a cap of 12 has room for exactly two.
  const upload = async (app: ReturnType<typeof makeApp>, token: string, ...names: string[]) =>
    (await (
      await callApi(app, '/upload_save', {
        token,
        body: form(names.map((n) => [n, 'image/png', '123456'])),
      })
    ).json()) as { status: number; result: string[]; message: string };
  const served = async (app: ReturnType<typeof makeApp>, url: string) =>
    (await app.request(new URL(url).pathname)).status;

  test('the oldest uploads make room for new ones; one request past the cap is refused', async () => {
    const app = createStandInApp({ signSuffix: TEST_SUFFIX, uploadCapBytes: 12 });
    const token = await signIn(app);
    const [a] = (await upload(app, token, 'a.png')).result;
    const [b] = (await upload(app, token, 'b.png')).result;
    const [c] = (await upload(app, token, 'c.png')).result;
    // The third upload would make 18 bytes, so the oldest file goes. The other two fill the cap of
    // 12 exactly, which is still allowed.
    expect([await served(app, a), await served(app, b), await served(app, c)]).toEqual([404, 200, 200]);

    // These three files need 18 bytes together and could not fit even in an empty store.
    expect(await upload(app, token, 'd.png', 'e.png', 'f.png')).toMatchObject({
      status: 0,
      message: '文件过大',
    });
    // The refused request must not have pushed out older uploads on its way to failing.
    expect(await served(app, b)).toBe(200);
  });
});

describe('media', () => {
  const url = '/stand_in_files/media/video_portrait_3s.webm';
  const size = VIDEO.byteLength;

  test('the whole file, with its length and range support', async () => {
    const res = await makeApp().request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-length')).toBe(String(size));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(VIDEO);
  });

  // Both ends of a range are inclusive. "bytes=-500" means the last 500 bytes, and an end past the
  // file is pulled back to `size - 1`. The rows need a fixture of more than 1000 bytes.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, size - 1],
    ['bytes=-500', size - 500, size - 1],
    ['bytes=1000-999999999', 1000, size - 1],
  ])('%s answers 206 with those bytes', async (range, start, end) => {
    const res = await makeApp().request(url, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    // `slice` excludes its end, hence the + 1: "bytes=0-99" is 100 bytes.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(VIDEO.slice(start, end + 1));
  });

  test('a range past the end answers 416; a malformed one the whole file', async () => {
    const app = makeApp();
    // The last byte has index `size - 1`, so `size` is the first start that cannot be met.
    const past = await app.request(url, { headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);
    // A list of ranges is ignored as a whole, not answered in part.
    expect((await app.request(url, { headers: { Range: 'bytes=0-1,5-9' } })).status).toBe(200);
  });

  test.each(['photo_large.jpg', 'photo_small.png', 'square_red.png', 'video_landscape_2s.webm'])(
    '%s is served',
    async (name) => {
      const res = await makeApp().request(`/stand_in_files/media/${name}`, { method: 'HEAD' });
      expect(res.status).toBe(200);
      expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    },
  );

  test('every picture and video a fixture names is served as its kind; every video has its still', async () => {
    const app = makeApp();
    const named = new Set<string>();
    for (const file of readdirSync(new URL('./fixtures/', import.meta.url))) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8');
      // Searching the raw JSON text finds names at any depth, whatever the shape of the fixture;
      // the set drops repeats.
      for (const [, name] of text.matchAll(/\/stand_in_files\/media\/([\w.-]+)/g)) named.add(name);
    }
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(named.size).toBeGreaterThan(50);
    const snapshot = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_180,m_fast';
    for (const name of named) {
      const res = await app.request(`/stand_in_files/media/${name}`, { method: 'HEAD' });
      // The name is part of the compared value so that a failure shows which file it was.
      expect([name, res.status, res.headers.get('content-type')?.split('/')[0]]).toEqual([
        name,
        200,
        name.endsWith('.webm') ? 'video' : 'image',
      ]);
      if (name.endsWith('.webm')) {
        const still = await app.request(`/stand_in_files/media/${name}${snapshot}`, { method: 'HEAD' });
        expect([name, still.headers.get('content-type')]).toEqual([name, 'image/jpeg']);
      }
    }
  });

  // URL parsing resolves the plain ".." before routing. An encoded slash keeps the dots inside one
  // segment, so there the server itself has to turn the name down.
  test.each(['../app.ts', '..%2Fapp.ts', 'nothing.png', '%2e%2e%2Ffixtures%2Fmerchants.json'])(
    '%s is not found',
    async (name) => {
      expect((await makeApp().request(`/stand_in_files/media/${name}`)).status).toBe(404);
    },
  );

  // The two results lead to different answers: undefined means there is no usable range and the
  // whole file is sent, while "unsatisfiable" is the 416 case. A reversed range and a suffix of
  // zero bytes belong to the second.
  test('parseRange reads only single byte ranges', () => {
    expect(parseRange(undefined, 10)).toBeUndefined();
    expect(parseRange('items=0-1', 10)).toBeUndefined();
    expect(parseRange('bytes=-', 10)).toBeUndefined();
    expect(parseRange('bytes=5-2', 10)).toBe('unsatisfiable');
    expect(parseRange('bytes=-0', 10)).toBe('unsatisfiable');
  });
});
