/*
 * Pins the decoding of an upload answer from its body text: missing keys take their defaults,
 * while a key that is present with the wrong kind of value fails the whole answer.
 */
import { DecodeError } from '../net/decoder';
import { UploadInfo, uploadInfoFromJson } from './upload_info';

describe('uploadInfoFromJson', () => {
  test('without status and message: 0 and "error"; URLs kept in order; toJson gives the same keys', () => {
    const info = uploadInfoFromJson('{"result":["u/1.jpg","u/2.jpg","u/3.mp4"]}');
    expect(info).toMatchObject({ status: 0, message: 'error' });
    expect(info.result).toEqual(['u/1.jpg', 'u/2.jpg', 'u/3.mp4']);
    expect(Object.keys(info.toJson())).toEqual(['status', 'result', 'message']);
    expect(UploadInfo.fromJson(info.toJson())).toEqual(info);
  });

  // Nothing is coerced: neither "1" nor 1.5 passes as a status, and one bad URL spoils the list.
  // The row with the number message leaves out `result`, which has a default, so the message alone
  // causes the failure.
  test.each([
    ['a text status', '{"status":"1","result":[]}'],
    ['a fractional status', '{"status":1.5,"result":[]}'],
    ['a number among the URLs', '{"status":1,"result":["a",2]}'],
    ['a result that is not a list', '{"status":1,"result":"a"}'],
    ['a number message', '{"status":1,"message":5}'],
    ['a body that is not JSON', '<html>'],
  ])('%s fails the whole answer', (_, body) => {
    expect(() => uploadInfoFromJson(body)).toThrow(DecodeError);
  });
});
