/*
 * Pins down how the JSON answers behind plan creation decode: budget packages, the created order
 * and script videos. Each test feeds a small literal through the record decoders and checks the
 * values read, the failure raised, or the number of keys written back.
 */
import { expect, test } from 'vitest';
import { DecodeError } from '../../../../common/net/decoder';
import { ScriptsDatum } from '../../select_products_scripts/data/select_products_scripts_info';
import { createOrderInfoFromJson } from './create_order_info';
import {
  CreateVideoScriptTaskResult,
  createVideoScriptTaskInfoFromJson,
} from './create_video_script_task_info';

const body = (value: unknown) => JSON.stringify(value);

test('packages: whole-number prices read as amounts; a result that is no list, or a wrong type, fails', () => {
  const info = createVideoScriptTaskInfoFromJson(
    body({ status: 1, result: [{ price: 299, hprice: 499.5, counts2: '5万+', servicePriceInfoId: 7 }] }),
  );
  expect(info.result[0]).toEqual({ price: 299, hprice: 499.5, counts2: '5万+', servicePriceInfoId: 7 });
  // Only four keys came in, yet all 19 declared fields are written, so adding or removing a field
  // in the record changes this count.
  expect(Object.keys(CreateVideoScriptTaskResult.toJson(info.result[0]))).toHaveLength(19);
  // Each entry breaks one rule: an object in place of the list, a string price, a numeric text
  // field, a fractional id.
  for (const bad of [
    { status: 1, result: {} },
    { status: 1, result: [{ price: '299' }] },
    { status: 1, result: [{ counts1: 5 }] },
    { status: 1, result: [{ servicePriceInfoId: 1.5 }] },
  ]) {
    expect(() => createVideoScriptTaskInfoFromJson(body(bad))).toThrow(DecodeError);
  }
});

test('the order answer needs its result object; the number itself may be absent', () => {
  expect(createOrderInfoFromJson(body({ status: 1, result: { orderNo: 'LD1' } })).result.orderNo).toBe('LD1');
  // The page turns this undefined into an empty string and stops before payment.
  expect(createOrderInfoFromJson(body({ status: 1, result: {} })).result.orderNo).toBeUndefined();
  expect(() => createOrderInfoFromJson(body({ status: 1, message: '成功' }))).toThrow(DecodeError);
});

test('a script video writes its 26 keys; its income may be a whole number', () => {
  const video = ScriptsDatum.fromJson({ serviceTaskVideoId: 5001, income: 12 });
  expect(video.income).toBe(12);
  expect(Object.keys(ScriptsDatum.toJson(video))).toHaveLength(26);
});
