/*
 * Checks how the kind, goods list and saved-goods answers decode and how their records are written
 * back. `goods` makes a row that decodes as it stands and `listAnswer` wraps such rows in the
 * list's envelope, so a case has to change only the key it is about. The list and kind answers go
 * in as body text, the way a response arrives, while the `toJson` and stock cases work on single
 * records. Failures are expected as `DecodeError`, not as a half-filled record.
 */
import { DecodeError } from '../../../../common/net/decoder';
import { createGoodsInfoFromJson } from './create_goods_info';
import {
  AddGoodsKindInfo,
  addGoodsKindInfoFromJson,
  GoodsKindListInfo,
  goodsKindListInfoFromJson,
} from './goods_kind_list_info';
import { GoodsDatum, goodsStoreListInfoFromJson } from './goods_store_list_info';

const images = ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'];
const products = [
  { img: 'https://cdn.example.com/a.png', stock: 5, p_name: '红,S', specs: '红,S', price: '12.5' },
];
const specsJson = [{ specsName: '颜色', specs: [{ name: '红' }] }];

/**
 * `over` is spread last, so a key given there replaces the default. A key set to undefined
 * vanishes in `JSON.stringify`, which is how the "missing" case below gets a row without
 * "products".
 */
const goods = (over: Record<string, unknown> = {}) => ({
  goodsId: 7,
  name: '柠檬茶',
  money: '12.5',
  stock: 3,
  isSpecs: 1,
  isSelect: true,
  images,
  products,
  specsJson,
  ...over,
});

const listAnswer = (data: unknown[]) =>
  JSON.stringify({
    status: 1,
    result: { currentPage: 1, totalPage: 1, totalResult: data.length, data },
    message: '',
  });

describe('store goods records', () => {
  test('a list field given as the JSON text of an array decodes as the array would', () => {
    // These lists are encoded here and once more with the whole body, so after the body is parsed
    // the three keys still hold strings and take the text branch of `listOrJsonText`.
    const asText = goods({
      images: JSON.stringify(images),
      products: JSON.stringify(products),
      specsJson: JSON.stringify(specsJson),
    });
    const [fromText] = goodsStoreListInfoFromJson(listAnswer([asText])).result.data;
    const [fromArray] = goodsStoreListInfoFromJson(listAnswer([goods()])).result.data;
    expect(fromText).toEqual(fromArray);
    expect(fromText.products[0]).toEqual(products[0]);
    expect(fromText.specsJson[0].specs).toEqual([{ name: '红' }]);
  });

  test('toJson writes every key, the lists as arrays, "isSelect" right after "isSpecs"', () => {
    const decoded = GoodsDatum.fromJson(goods({ images: JSON.stringify(images) }));
    const json = GoodsDatum.toJson(decoded);
    const keys = Object.keys(json);
    // The row gives 9 of the record's 30 keys; the other 21 are written all the same, as null. A
    // key added to `GoodsDatum` changes this number.
    expect(keys).toHaveLength(30);
    expect(keys.slice(keys.indexOf('intro'), keys.indexOf('intro') + 4)).toEqual([
      'intro',
      'isSpecs',
      'isSelect',
      'limits',
    ]);
    expect(json.images).toEqual(images);
    expect(json.products).toEqual(products);
    expect(json.specsJson).toEqual(specsJson);
    expect(json.cover).toBeNull();
  });

  test('stock: absent is no value, -1 is kept as unlimited', () => {
    // Taking `stock` out by destructuring leaves a row that lacks the key altogether, which is
    // different from a null one.
    const { stock: _, ...withoutStock } = goods();
    expect(GoodsDatum.fromJson(withoutStock).stock).toBeUndefined();
    expect(GoodsDatum.fromJson(goods({ stock: -1 })).stock).toBe(-1);
  });

  test.each([
    ['"images" null', goods({ images: null })],
    ['"products" missing', goods({ products: undefined })],
    ['a spec without its values', goods({ specsJson: [{ specsName: '颜色' }] })],
    ['a list text that is not JSON', goods({ images: '[https://x' })],
    ['a list text of something else', goods({ products: '{"img":""}' })],
    ['a number in "images"', goods({ images: ['a', 3] })],
    ['a text where an integer stands', goods({ goodsId: '7' })],
    ['a number where a text stands', goods({ money: 12.5 })],
    ['a fraction as the stock', goods({ stock: 1.5 })],
  ])('%s fails the whole list answer', (_case, row) => {
    // A good row stands before the bad one, so the throw shows that one bad row costs the whole
    // list and is not skipped.
    expect(() => goodsStoreListInfoFromJson(listAnswer([goods(), row]))).toThrow(DecodeError);
  });

  test('a list answer without "data" does not decode', () => {
    expect(() => goodsStoreListInfoFromJson('{"status":1,"result":{"currentPage":1}}')).toThrow(DecodeError);
  });
});

describe('kind answers', () => {
  test('the kinds decode in the order of the answer; select is the device’s own', () => {
    const info = goodsKindListInfoFromJson(
      '{"status":1,"result":[{"goodsTypeId":2,"name":"烧烤","sort":2,"memberId":1},{"goodsTypeId":1,"name":"火锅"}],"message":""}',
    );
    // The first kind has sort 2 and the second has none, so the order comes from the answer and
    // not from `sort`.
    expect(info.result?.map((k) => k.name)).toEqual(['烧烤', '火锅']);
    expect(info.result?.[0].select).toBeUndefined();
  });

  test.each([
    ['without "result"', '{"status":1,"message":""}'],
    ['with a null "result"', '{"status":1,"result":null}'],
    ['with a text id', '{"status":1,"result":[{"goodsTypeId":"2"}]}'],
  ])('a kind list %s does not decode', (_case, body) => {
    expect(() => goodsKindListInfoFromJson(body)).toThrow(DecodeError);
  });

  test('an added kind needs its kind; records made on the device write [] and null', () => {
    expect(addGoodsKindInfoFromJson('{"status":1,"result":{"goodsTypeId":9,"name":"新"}}').result).toEqual({
      goodsTypeId: 9,
      name: '新',
    });
    expect(() => addGoodsKindInfoFromJson('{"status":1,"message":"ok"}')).toThrow(DecodeError);
    expect(GoodsKindListInfo.toJson({ status: 1 })).toEqual({ status: 1, result: [], message: null });
    expect(AddGoodsKindInfo.toJson({})).toEqual({ status: null, result: null, message: null });
  });
});

describe('the answer of a saved goods', () => {
  test.each([
    ['status 1', 1],
    ['status "200"', '200'],
  ])('%s decodes with the goods', (_case, status) => {
    const info = createGoodsInfoFromJson(JSON.stringify({ status, result: goods(), message: '添加成功' }));
    // The status keeps the form it came in: "200" stays a text and is not turned into a number.
    expect(info.status).toBe(status);
    expect(info.result.goodsId).toBe(7);
  });

  test('an answer without the goods does not decode', () => {
    // Here `result` is present but empty; it fails because the three lists of `GoodsDatum` are
    // required.
    expect(() => createGoodsInfoFromJson('{"status":1,"result":{},"message":""}')).toThrow(DecodeError);
  });
});
