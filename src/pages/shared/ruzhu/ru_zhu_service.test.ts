/*
 * Checks the QR image download in two parts: the pure naming function over a table of addresses,
 * then the whole download through the model. In the second part fetch is replaced by a mock and
 * the gallery's save by a spy with a fixed answer, so a test decides at which step the chain
 * stops. A download that saved nothing is expected to come back from the model as an empty string.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { FileStore } from '../../../platform/file_store';
import { Gallery } from '../../../platform/gallery';
import { withStandIn } from '../../../test/with_stand_in';
import { RuZhuQrModel } from '../../login_register/ruzhu/ru_zhu_qr_model';
import { qrFileName } from './ru_zhu_service';

// The request client the model's service needs; the download itself is a plain GET,
// stubbed below.
withStandIn();

describe('the temporary name of the QR image', () => {
  // Just the last segment of the parsed path counts. "/v1.2/qr" ends in "qr", which has no dot, so
  // the dot in the folder is ignored; "toolong" has 7 letters, over the limit of 5; "%2Fx" fails
  // because of the percent sign. A trailing ".." is resolved by the URL parser, which leaves an
  // empty last segment.
  test.each([
    ['https://cdn.example.com/kefu/qr.png', 'wxKeFu.png'],
    ['https://cdn.example.com/qr.jpeg?size=1', 'wxKeFu.jpeg'],
    ['https://cdn.example.com/qr.JPG#x', 'wxKeFu.JPG'],
    ['/stand_in_files/media/square_red.webp', 'wxKeFu.webp'],
    // Nothing from the server can bring a path into the name.
    ['https://cdn.example.com/qr.png/..', 'wxKeFu.png'],
    ['https://cdn.example.com/a/qr.p%2F..%2Fx', 'wxKeFu.png'],
    ['https://cdn.example.com/qr?name=../../etc.png', 'wxKeFu.png'],
    ['https://cdn.example.com/v1.2/qr', 'wxKeFu.png'],
    ['https://cdn.example.com/qr.toolong', 'wxKeFu.png'],
    ['https://cdn.example.com/qr.', 'wxKeFu.png'],
    ['not a url at all', 'wxKeFu.png'],
  ])('%s → %s', (url, name) => {
    expect(qrFileName(url)).toBe(name);
  });
});

describe('downloading the QR image to the gallery', () => {
  let fetchMock: Mock<(url: string, init?: RequestInit) => Promise<unknown>>;

  beforeEach(() => {
    FileStore.resetForTest();
    // A new mock for each test, so that reading the first call, or expecting no call, concerns
    // this test alone.
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // jsdom's Blob and Node's Response do not mix: a response is what the service reads of one.
  const answer = (status: number, bytes: number[]) =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      blob: () => Promise.resolve(new Blob([new Uint8Array(bytes)], { type: 'image/png' })),
    });
  // Four bytes are enough, as the service looks at the blob's size and not at its content.
  const png = () => answer(200, [137, 80, 78, 71]);

  test('a plain GET, saved under the fixed name; the temporary file is removed', async () => {
    fetchMock.mockResolvedValue(png());
    const save = vi.spyOn(Gallery, 'saveImage').mockResolvedValue('Pictures/wxKeFu.png');
    // Spied on without a replacement, so the real removal still runs while its argument is
    // recorded.
    const remove = vi.spyOn(FileStore, 'remove');
    const saved = await new RuZhuQrModel().downloadFile('https://cdn.example.com/qr.png?t=1');
    expect(saved).toBe('Pictures/wxKeFu.png');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://cdn.example.com/qr.png?t=1');
    expect(init.headers).toBeUndefined();
    expect(save).toHaveBeenCalledWith(expect.stringMatching(/\/wxKeFu\.png$/), 'wxKeFu.png');
    // The path removed must be the very one handed to the gallery, which ties the clean-up to this
    // download's file.
    expect(remove).toHaveBeenCalledWith(save.mock.calls[0][0]);
  });

  // The last column sets the stubs: "refuse" makes the gallery answer undefined, "no-temp" makes
  // the file store reject. With "save" the gallery would succeed, so an empty result proves that
  // the service stopped earlier.
  test.each([
    ['the gallery refuses', () => png(), 'refuse'],
    ['the server answers 404', () => answer(404, [1]), 'save'],
    ['the body is empty', () => answer(200, []), 'save'],
    ['the transfer fails', () => Promise.reject(new TypeError('network')), 'save'],
    ['the temporary file cannot be written', () => png(), 'no-temp'],
  ])('%s: nothing saved, the empty text', async (_, reply, gallery) => {
    // The reply is built when fetch is called, so the rejected promise of the failing transfer
    // does not exist before the service awaits it.
    fetchMock.mockImplementation(() => reply());
    if (gallery === 'no-temp') vi.spyOn(FileStore, 'put').mockRejectedValue(new Error('no space left'));
    const save = vi.spyOn(Gallery, 'saveImage').mockResolvedValue(gallery === 'refuse' ? undefined : 'saved');
    expect(await new RuZhuQrModel().downloadFile('https://cdn.example.com/qr.png')).toBe('');
    if (gallery === 'refuse') expect(save).toHaveBeenCalledTimes(1);
    else expect(save).not.toHaveBeenCalled();
  });

  test('only web addresses are fetched', async () => {
    // All three parse as URLs, so it is the protocol check that turns them down, before fetch is
    // reached.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA']) {
      expect(await new RuZhuQrModel().downloadFile(url)).toBe('');
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
