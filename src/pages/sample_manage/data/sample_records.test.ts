/*
 * Feeds JSON texts to the parsers of the sample, tracking and reason answers and checks which
 * values are kept, which are defaulted and which make the parse throw. Rows of requests travel
 * inside a full page answer, so a wrong value in one row is seen to fail the whole page.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../common/net/decoder';
import { logisiticsListInfoFromJson } from './logisitics_list_info';
import { sampleManageListInfoFromJson, SampleorderAcionInfoFromJson } from './sample_manage_list_info';
import { sampleRefuseSendReasonInfoFromJson } from './sample_refuse_send_reason_info';

/**
 * `JSON.stringify` drops a key whose value is undefined, so the "no key" case sends a row truly
 * without `imgs`, while null is sent as null.
 */
const page = (data: unknown) =>
  JSON.stringify({ status: 1, result: { currentPage: 1, data }, message: 'ok' });

describe('sample records', () => {
  test.each([
    ['a list of texts', ['https://a.example/1.png'], ['https://a.example/1.png']],
    ['the empty text', '', []],
    ['another text', 'https://a.example/1.png', []],
    ['null', null, []],
    ['no key', undefined, []],
  ])('"imgs" as %s', (_, imgs, expected) => {
    const [row] = sampleManageListInfoFromJson(page([{ goodsDouyinOrderId: 1, imgs }])).result.data;
    expect(row.imgs).toEqual(expected);
  });

  // Keys left out of these rows are allowed to be absent, so the one wrong value is the sole cause
  // of the error. No conversion is tried: the text "1" is not taken as state 1.
  test.each([
    ['a number for "imgs"', { imgs: 3 }],
    ['a list with a number in "imgs"', { imgs: ['a', 1] }],
    ['a text for the state', { state: '1' }],
    ['a fraction for the id', { goodsDouyinOrderId: 1.5 }],
  ])('%s fails the whole page', (_, row) => {
    expect(() => sampleManageListInfoFromJson(page([row]))).toThrow(DecodeError);
  });

  test('a page without "data" has no rows; the shipped courier code is not kept', () => {
    expect(sampleManageListInfoFromJson(JSON.stringify({ status: 1, result: {} })).result.data).toEqual([]);
    const action = SampleorderAcionInfoFromJson(
      JSON.stringify({ status: 1, result: { state: 2, sendOgisticsCom: 'shunfeng' }, message: '发货成功' }),
    );
    // The empty `imgs` comes from the decoder, as the answer had no such key.
    expect(action.result).toEqual({ state: 2, imgs: [] });
  });

  // `status` is a text here, unlike the number 1 in the enveloped answers.
  test('the tracking answer is one flat object; its steps are texts', () => {
    const info = logisiticsListInfoFromJson(
      JSON.stringify({
        message: 'ok',
        status: '200',
        nu: 'SF1',
        isLoop: false,
        data: [{ time: '2026-12-01 10:00:00', context: '已签收', ftime: '2026-12-01 10:00:00' }],
      }),
    );
    expect(info.data[0]).toEqual({
      time: '2026-12-01 10:00:00',
      context: '已签收',
      ftime: '2026-12-01 10:00:00',
    });
    expect(logisiticsListInfoFromJson(JSON.stringify({ status: '200' })).data).toEqual([]);
    // The number 200 is refused where the text "200" passes.
    expect(() => logisiticsListInfoFromJson(JSON.stringify({ status: 200 }))).toThrow(DecodeError);
  });

  test('reasons: an answer without a result holds none', () => {
    expect(sampleRefuseSendReasonInfoFromJson(JSON.stringify({ status: 1 })).result).toBeUndefined();
    const info = sampleRefuseSendReasonInfoFromJson(
      JSON.stringify({ status: 1, result: { orderReasonList: [{}] } }),
    );
    // A reason without a name stays in the list as an empty record; it is not filtered out.
    expect(info.result?.orderReasonList).toEqual([{}]);
  });
});
