/*
 * Pins the order in which the checks of steps two and three report a missing input. The rows start
 * from a complete input, spoil some of its fields and expect the message of the earliest failing
 * check, so a reordered check table shows up as a wrong message. The complete input gives null.
 */
import { describe, expect, test } from 'vitest';
import { stepThreeError, stepTwoError, type StepThreeInput, type StepTwoInput } from './ru_zhu_checks';

const TWO_FILLED: StepTwoInput = {
  bLicense: 'https://x/l.png',
  company: '林朵拉科技',
  companyNo: '91330100MA2ABCD',
  idCardFront: 'https://x/f.png',
  idCardBack: 'https://x/b.png',
  linkMan: '张三',
  idcard: '33010219900101123X',
};

describe('step two checks, in order', () => {
  // Each row empties the fields named and expects the message of the first one in order.
  test.each<[string, (keyof StepTwoInput)[], string | null]>([
    ['nothing filled in', Object.keys(TWO_FILLED) as (keyof StepTwoInput)[], '请上传营业执照'],
    ['company and everything after', ['company', 'companyNo', 'idCardFront', 'linkMan'], '请填写公司名称'],
    ['credit code', ['companyNo', 'idcard'], '请填写统一社会信用代码'],
    [
      'both ID photos and the operator name',
      ['idCardFront', 'idCardBack', 'linkMan'],
      '请上传身份证人像面照片',
    ],
    ['emblem side', ['idCardBack', 'idcard'], '请上传身份证国徽面照片'],
    ['operator name', ['linkMan', 'idcard'], '请填写经营者姓名'],
    ['ID number', ['idcard'], '请填写经营者身份证号码'],
    ['nothing missing', [], null],
  ])('%s', (_, emptied, message) => {
    // A copy, because the rows share TWO_FILLED: blanking the constant itself would carry one
    // row's gaps into the next.
    const input = { ...TWO_FILLED };
    for (const key of emptied) input[key] = '';
    expect(stepTwoError(input)).toBe(message);
  });

  test('a single blank counts as filled in: texts are not trimmed', () => {
    expect(stepTwoError({ ...TWO_FILLED, company: ' ', idcard: ' ' })).toBeNull();
  });
});

describe('step three checks, in order', () => {
  const filled: StepThreeInput = {
    shopName: '小店',
    shopLogo: 'https://x/logo.png',
    hasCategory: true,
    agreed: true,
  };
  // Rows with several gaps are the ones that prove order: with no category and no agreement, the
  // category message must win.
  test.each<[string, Partial<StepThreeInput>, string | null]>([
    ['nothing given', { shopName: '', shopLogo: '', hasCategory: false, agreed: false }, '请填写店铺名称'],
    ['no logo, no category', { shopLogo: '', hasCategory: false }, '请上传店铺logo'],
    ['no category, not agreed', { hasCategory: false, agreed: false }, '请选择经营类目'],
    ['not agreed', { agreed: false }, '请阅读并同意协议、政策'],
    ['a blank store name is a name', { shopName: ' ' }, null],
  ])('%s', (_, change, message) => {
    // The row's change is spread last so that it overrides the filled value; the other way round
    // no check would ever fail.
    expect(stepThreeError({ ...filled, ...change })).toBe(message);
  });
});
