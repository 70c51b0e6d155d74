/*
 * Runs sequences of taps on a small region list and checks the chosen names, the group marks and
 * "全选" together. The three are kept separately by the code, so the cases dwell on where they part,
 * such as a group unticked while its provinces stay chosen.
 */
import { describe, expect, test } from 'vitest';
import type { TemplateLocaleSelectionInfoArea } from './data/template_locale_selection_info';
import { chosenNames, tapAll, tapGroup, tapProvince, type RegionChoice } from './region_choice';

const groups: TemplateLocaleSelectionInfoArea[] = [
  { area: '华东', chooseBool: 0, areaList: ['上海', '江苏', '浙江'].map((pro) => ({ pro, chooseBool: 0 })) },
  { area: '华北', chooseBool: 0, areaList: ['北京', '天津'].map((pro) => ({ pro, chooseBool: 0 })) },
];
/**
 * Shared by all the cases, which works because each tap returns a new choice.
 */
const start: RegionChoice = { groups, isAllSelect: 0 };

/** Runs the taps in order; gives the chosen names, the groups' marks and "全选". */
function after(...taps: ((c: RegionChoice) => RegionChoice)[]) {
  // Each tap gets the choice the one before it returned. For 全选 twice, isAllSelect goes 0, 1, 0,
  // while the group marks go to [1, 1] and stay there.
  const end = taps.reduce((c, tap) => tap(c), start);
  return {
    names: chosenNames(end.groups),
    groups: end.groups.map((g) => g.chooseBool),
    all: end.isAllSelect,
  };
}

describe('choosing regions', () => {
  test.each([
    [
      '全选 chooses every province, group by group',
      [tapAll],
      ['上海', '江苏', '浙江', '北京', '天津'],
      [1, 1],
      1,
    ],
    [
      '全选 twice clears the tick and keeps every province',
      [tapAll, tapAll],
      ['上海', '江苏', '浙江', '北京', '天津'],
      [1, 1],
      0,
    ],
    ['a group chooses its provinces', [(c: RegionChoice) => tapGroup(c, 1)], ['北京', '天津'], [0, 1], 0],
    [
      'untapping a province of a chosen group unticks it, the group and 全选',
      [tapAll, (c: RegionChoice) => tapProvince(c, 0, 1)],
      ['上海', '浙江', '北京', '天津'],
      [0, 1],
      0,
    ],
    [
      'untapping a chosen group keeps its provinces',
      [(c: RegionChoice) => tapGroup(c, 0), (c: RegionChoice) => tapGroup(c, 0)],
      ['上海', '江苏', '浙江'],
      [0, 0],
      0,
    ],
    [
      'every province of a group one by one leaves the group unticked',
      [(c: RegionChoice) => tapProvince(c, 1, 0), (c: RegionChoice) => tapProvince(c, 1, 1)],
      ['北京', '天津'],
      [0, 0],
      0,
    ],
    [
      'a province tapped twice is not chosen',
      [(c: RegionChoice) => tapProvince(c, 0, 2), (c: RegionChoice) => tapProvince(c, 0, 2)],
      [],
      [0, 0],
      0,
    ],
  ])('%s', (_, taps, names, groupMarks, all) => {
    expect(after(...taps)).toEqual({ names, groups: groupMarks, all });
  });

  test('a tap leaves the choice it was given unchanged', () => {
    // The result is dropped on purpose: a tap that wrote into its input would show up in start.
    tapAll(start);
    expect(chosenNames(start.groups)).toEqual([]);
  });
});
