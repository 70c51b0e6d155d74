/*
 * Pins down which message each brand-entry step gives for incomplete input, and so the order in
 * which its checks run. A table row holds a title, the input and the expected message, with null
 * meaning that the step may go on. Rows with several gaps at once show which check wins.
 */
import { describe, expect, test } from 'vitest';
import { stepOneError, stepThreeError, stepTwoError } from './brand_entry_checks';

describe('step one checks, in order', () => {
  const filled = { linkMan: '张三', phone: '13800138000', shopName: '品牌' };
  const logo = { shopLogo: 'http://127.0.0.1/logo.png' };

  // The phone rows fix the boundary: 8 digits fail and 9 pass. The row without brand name or logo
  // expects the brand-name message, so swapping those two checks would fail it.
  test.each([
    ['nothing filled', { linkMan: '', phone: '', shopName: '' }, { shopLogo: '' }, '请填写联系人'],
    ['contact person only', { ...filled, phone: '', shopName: '' }, { shopLogo: '' }, '手机号码格式不正确'],
    ['a phone of 8 digits', { ...filled, phone: '13800138' }, logo, '手机号码格式不正确'],
    ['a phone with letters', { ...filled, phone: '1380013800a' }, logo, '手机号码格式不正确'],
    ['no brand name', { ...filled, shopName: '' }, { shopLogo: '' }, '请填写品牌商名称'],
    ['everything but the logo', filled, { shopLogo: '' }, '请选择logo图片'],
    ['a contact person of blanks passes', { ...filled, linkMan: '   ' }, logo, null],
    ['a phone of 9 digits passes', { ...filled, phone: '138001380' }, logo, null],
    ['everything', filled, logo, null],
  ])('%s', (_, input, photos, expected) => {
    expect(stepOneError(input, photos)).toBe(expected);
  });
});

describe('step two checks', () => {
  test.each([
    ['no licence', '', '请上传营业执照'],
    ['a licence', 'http://127.0.0.1/l.png', null],
  ])('%s', (_, bLicense, expected) => {
    expect(stepTwoError({ bLicense })).toBe(expected);
  });
});

describe('step three checks, in order', () => {
  const u = 'http://127.0.0.1/p.png';
  // With back and in-hand given, the front is still asked for: the order of the checks decides,
  // not how much is there.
  test.each([
    ['nothing', { idCardFront: '', idCardBack: '', idCardInHand: '' }, '请上传身份证正面照片'],
    ['back and in-hand only', { idCardFront: '', idCardBack: u, idCardInHand: u }, '请上传身份证正面照片'],
    ['front only', { idCardFront: u, idCardBack: '', idCardInHand: '' }, '请上传身份证背面照片'],
    ['no in-hand photo', { idCardFront: u, idCardBack: u, idCardInHand: '' }, '请上传手持身份证照片'],
    ['all three', { idCardFront: u, idCardBack: u, idCardInHand: u }, null],
  ])('%s', (_, photos, expected) => {
    expect(stepThreeError(photos)).toBe(expected);
  });
});
