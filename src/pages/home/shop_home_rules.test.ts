/*
 * Checks the shop home's pure decisions: what a menu tap does and what the header reads and leads
 * to, for an index that is absent, lacks a state or holds any of several states.
 */
import { describe, expect, test } from 'vitest';
import { headerTarget, headerText, menuAction } from './shop_home_rules';

describe('the menu gate', () => {
  test('without a loaded index every menu and the sample bar load it again', () => {
    for (const index of [0, 1, 2, 3, 4]) expect(menuAction(index, undefined)).toEqual({ kind: 'reload' });
  });

  // An absent state counts as 0, and the unlisted state 7 stays gated as well, since only 2
  // passes.
  test.each([
    [{}, 0],
    [{ applyStatus: 0 }, 0],
    [{ applyStatus: 1 }, 1],
    [{ applyStatus: 3 }, 3],
    [{ applyStatus: 7 }, 7],
  ])('%j: every menu and the sample bar show the certification dialog with state %i', (result, status) => {
    for (const index of [0, 1, 2, 3, 4]) {
      expect(menuAction(index, result)).toEqual({ kind: 'certify', applyStatus: status });
    }
  });

  test('an approved store opens each menu’s own target', () => {
    const kinds = [0, 1, 2, 3, 4].map((i) => menuAction(i, { applyStatus: 2 }).kind);
    expect(kinds).toEqual(['goodsDb', 'marketing', 'planTypes', 'exposurePlan', 'samples']);
  });
});

describe('the header', () => {
  // State 9 shows how the two rules differ: the header treats it as settled and shows the shop
  // name without a target, while `menuAction` would still ask for certification.
  test.each([
    [undefined, '', undefined],
    [{ shopname: '林朵拉小店' }, '林朵拉小店', undefined],
    [{ applyStatus: 0, shopname: '林朵拉小店' }, '未认证', 'stepOne'],
    [{ applyStatus: 1 }, '审核中', 'status'],
    [{ applyStatus: 3 }, '审核不通过,修改信息', 'status'],
    [{ applyStatus: 2, shopname: '林朵拉小店' }, '林朵拉小店', undefined],
    [{ applyStatus: 2 }, '', undefined],
    [{ applyStatus: 9, shopname: '别家' }, '别家', undefined],
  ])('%j reads "%s" and leads to %s', (result, text, target) => {
    expect(headerText(result)).toBe(text);
    expect(headerTarget(result)).toBe(target);
  });
});
