/*
 * Checks how four kinds of activity JSON text are read and, in part, written back: the detail, a
 * page of records, content blocks and the create answer. Small builders wrap one part in a full,
 * valid answer, so a case can change just the part it is about and a rejection can be laid to that
 * change. Reading goes through the functions that take text; writing goes through `toJson` of the
 * decoders, whose key order and filled-in defaults are compared.
 */
import { DecodeError } from '../../../../common/net/decoder';
import {
  ActDetailInfo,
  actDetailInfoFromJson,
  LindoraActivityDetail,
  LindoraActivityGoodsList,
  LindoraOrderAddress,
} from './act_detail_info';
import { ActOrderRecordListInfo, actOrderRecordListInfoFromJson } from './act_order_record_list_info';
import { actPublishInfoFromJson } from './publish_act_info';
import { PublishContentTypeInfo, publishContentListFromJson } from './publish_content_type_info';

/**
 * `income` and `startMoney` have to be here, as they are the activity's two keys without
 * `optional()`. `over` is spread last, so its values replace the ones given here.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  lindoraActivityId: 3,
  title: '火锅',
  state: 0,
  income: 0,
  startMoney: 12.5,
  ...over,
});
const address = { address: '文三路', addressId: 1, latitude: 30, longitude: 120.5 };
/**
 * `JSON.stringify` leaves out a key whose value is undefined, so an override with undefined gives
 * an absent key, while null stays in the text as null.
 */
const detail = (result: Record<string, unknown>) => JSON.stringify({ status: 1, result, message: '成功' });
const records = (data: unknown) =>
  JSON.stringify({ status: 1, result: { currentPage: 1, totalPage: 1, totalResult: 1, data }, message: '' });

describe('the detail answer', () => {
  test('absent goods and offer lists read as empty and are written back as empty arrays', () => {
    const info = actDetailInfoFromJson(
      detail({ lindoraActivityDetail: activity(), lindoraOrderAddresses: [] }),
    );
    expect(info.result.lindoraActivityGoodsList).toEqual([]);
    const json = ActDetailInfo.toJson(info) as { result: Record<string, unknown> };
    expect(json.result).toMatchObject({
      activityCouponList: [],
      activityFullList: [],
      lindoraActivityGoodsList: [],
    });
  });

  test('an integer income reads as a number; every one of the 36 keys is written back in order', () => {
    const info = actDetailInfoFromJson(
      detail({ lindoraActivityDetail: activity({ income: 12 }), lindoraOrderAddresses: [address] }),
    );
    const written = LindoraActivityDetail.toJson(info.result.lindoraActivityDetail);
    expect(written.income).toBe(12);
    // The fixture sets five of the keys, yet `toJson` gives all 36: a key the server left out
    // still appears in the written object.
    expect(Object.keys(written)).toHaveLength(36);
    expect(Object.keys(written).slice(0, 3)).toEqual(['activityCounts', 'activityType', 'addressCounts']);
    const shop = Object.keys(LindoraOrderAddress.toJson(info.result.lindoraOrderAddresses[0]));
    expect([shop.length, shop.includes('choose'), shop.at(-1)]).toEqual([16, false, 'shopsId']);
  });

  test('a goods of the activity has the 29 keys of a store goods in order, its lists as texts', () => {
    const goods = { goodsId: 1001, copyGoodsId: 3, images: '["a.png"]', products: '[]', specsJson: '[]' };
    const info = actDetailInfoFromJson(
      detail({
        lindoraActivityDetail: activity(),
        lindoraOrderAddresses: [],
        lindoraActivityGoodsList: [goods],
      }),
    );
    const keys = Object.keys(LindoraActivityGoodsList.toJson(info.result.lindoraActivityGoodsList[0]));
    expect(keys).toHaveLength(29);
    // `images` keeps its place between `hmoney` and `intro` although the record redefines it after
    // the spread: redefining a key in an object literal changes its value, not its position.
    expect(keys.slice(8, 12)).toEqual(['hmoney', 'images', 'intro', 'isSpecs']);
    expect(() =>
      actDetailInfoFromJson(
        detail({
          lindoraActivityDetail: activity(),
          lindoraOrderAddresses: [],
          lindoraActivityGoodsList: [{ ...goods, images: ['a.png'] }],
        }),
      ),
    ).toThrow(DecodeError);
  });

  // Each row spoils one thing in an otherwise accepted result. The count '3' fails because `int`
  // does not convert text, 0.5 because it has a fraction, and the two amounts because they have
  // neither `optional()` nor a default.
  test.each([
    ['no address list', { lindoraActivityDetail: activity() }],
    ['no activity', { lindoraOrderAddresses: [] }],
    ['a null income', { lindoraActivityDetail: activity({ income: null }), lindoraOrderAddresses: [] }],
    [
      'no start money',
      { lindoraActivityDetail: activity({ startMoney: undefined }), lindoraOrderAddresses: [] },
    ],
    ['a text count', { lindoraActivityDetail: activity({ joinCounts: '3' }), lindoraOrderAddresses: [] }],
    ['a fractional state', { lindoraActivityDetail: activity({ state: 0.5 }), lindoraOrderAddresses: [] }],
    [
      'an address without its position',
      { lindoraActivityDetail: activity(), lindoraOrderAddresses: [{ ...address, latitude: null }] },
    ],
    [
      'a goods that is no object',
      { lindoraActivityDetail: activity(), lindoraOrderAddresses: [], lindoraActivityGoodsList: [3] },
    ],
  ])('rejected: %s', (_case, result) => {
    expect(() => actDetailInfoFromJson(detail(result))).toThrow(DecodeError);
  });

  test('a body that is no JSON object is rejected', () => {
    // An array is valid JSON but no object, and the HTML text does not parse at all; both must
    // surface as the same error type, so a caller has one kind to handle.
    expect(() => actDetailInfoFromJson('[]')).toThrow(DecodeError);
    expect(() => actDetailInfoFromJson('<html>')).toThrow(DecodeError);
  });
});

describe('the record answer', () => {
  test('ordered goods are kept exactly as received; an empty page has no records', () => {
    // The two goods share no key and one holds nested data, so a decoder that picked out known
    // fields would lose something here.
    const ordered = [{ goodsId: 1, extra: { a: [1] } }, { name: 'x' }];
    const info = actOrderRecordListInfoFromJson(
      records([{ nickname: '小林', createTime: 86400, orderGoodsList: ordered }]),
    );
    const json = ActOrderRecordListInfo.toJson(info) as { result: { data: { orderGoodsList: unknown }[] } };
    expect(json.result.data[0].orderGoodsList).toEqual(ordered);
    expect(actOrderRecordListInfoFromJson(records([])).result.data).toEqual([]);
  });

  // Neither `data` nor `orderGoodsList` has a default, unlike the goods list of the detail, so
  // leaving one out is an error while an empty array is accepted.
  test.each([
    ['no data', JSON.stringify({ status: 1, result: {}, message: '' })],
    ['a record without ordered goods', records([{ nickname: '小林' }])],
    ['no result', JSON.stringify({ status: 1, message: '' })],
  ])('rejected: %s', (_case, body) => {
    expect(() => actOrderRecordListInfoFromJson(body)).toThrow(DecodeError);
  });
});

describe('content blocks and the create answer', () => {
  test('blocks from the server: missing "imgs" reads as no pictures and is written as []', () => {
    const [block] = publishContentListFromJson('[{"text":"a","type":3,"imgs":null}]');
    expect(block.imgs).toEqual([]);
    // Setting `imgs` to undefined imitates a block made without a group. The key is still written,
    // and the order comes from the record's fields, not from the object passed in.
    expect(Object.keys(PublishContentTypeInfo.toJson({ ...block, imgs: undefined }))).toEqual([
      'text',
      'img',
      'imgs',
      'video',
      'index',
      'type',
    ]);
    // The empty text is answered before parsing, since `JSON.parse` would throw on it.
    expect(publishContentListFromJson('')).toEqual([]);
    expect(() => publishContentListFromJson('{"type":3}')).toThrow(DecodeError);
  });

  test('the create answer needs a result object; its id may be absent', () => {
    // `int().optional()` lets the id be undefined, so code that uses the answer has to check for
    // it. `status` may be absent too, but as a text it is refused.
    expect(actPublishInfoFromJson('{"status":1,"result":{}}').result.lindoraActivityId).toBeUndefined();
    expect(() => actPublishInfoFromJson('{"status":1}')).toThrow(DecodeError);
    expect(() => actPublishInfoFromJson('{"status":"1","result":{}}')).toThrow(DecodeError);
  });
});
