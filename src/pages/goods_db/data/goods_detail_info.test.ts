/*
 * Pins two levels of strictness: a picture text that is not a JSON array of texts quietly gives no
 * URLs, while an answer with a field of the wrong kind throws.
 */
import { goodsDetailInfoFromJson, imageUrlsOf } from './goods_detail_info';

test.each([
  [undefined, []],
  ['[]', []],
  [
    '["https://x/1.png","https://x/2.png","https://x/3.png"]',
    ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'],
  ],
  ['https://x/1.png', []],
  ['[1,2]', []],
  ['{"a":1}', []],
])('the picture text %j holds %j', (json, urls) => {
  expect(imageUrlsOf(json)).toEqual(urls);
});

test('the details answer: lists as texts, whole-number amounts as amounts', () => {
  const info = goodsDetailInfoFromJson(
    JSON.stringify({
      status: 1,
      message: '',
      result: { bannerImgs: '[]', money: 12, commissionRate: 20, sample: 1 },
    }),
  );
  expect(info.result).toEqual({ bannerImgs: '[]', money: 12, commissionRate: 20, sample: 1 });
  // An array is refused here, because the details answer carries its picture lists as JSON texts.
  expect(() => goodsDetailInfoFromJson('{"status":1,"result":{"bannerImgs":["a"]}}')).toThrow();
});
