/*
 * Checks the rules of the plan-creation page as plain functions, with nothing rendered. The tables
 * cover the publish checks and the fields sent, the effect boxes, the sections and target tiles of
 * each plan type, and the text of the sample row. The goods, script and packages below are shared
 * fixtures that the tests only read.
 */
import { describe, expect, test } from 'vitest';
import { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { ScriptsDatum } from '../select_products_scripts/data/select_products_scripts_info';
import {
  effectEntries,
  sampleText,
  sectionsOf,
  targetTilesOf,
  writingTaskQuery,
  type WritingTaskChoices,
} from './create_task_rules';
import { CreateVideoScriptTaskResult } from './data/create_video_script_task_info';

const goods = GoodsDatum.fromJson({ goodsDouyinId: 1001 });
/**
 * The two ids differ on purpose: a video plan must send 5001 under the key scriptTaskId, and 77
 * there would mean the wrong id was taken.
 */
const script = ScriptsDatum.fromJson({ serviceTaskVideoId: 5001, scriptTaskId: 77 });
const packages = [
  CreateVideoScriptTaskResult.fromJson({ servicePriceInfoId: 101, price: 299 }),
  CreateVideoScriptTaskResult.fromJson({ servicePriceInfoId: 102, price: 599 }),
];
/**
 * Starts from a script plan that passes every check. The overrides are spread last, so an explicit
 * undefined, as in goodsModel: undefined, replaces the default.
 */
const choices = (over: Partial<WritingTaskChoices>): WritingTaskChoices => ({
  type: 1,
  goodsModel: goods,
  scriptsModel: undefined,
  dataList: packages,
  chooseBudget: 0,
  tackRequire: '',
  ...over,
});

describe('the publish checks, in order, and the fields sent', () => {
  // Rows that lack two things prove the order of the checks: with neither script nor packages, a
  // video plan must name the video, not the budget.
  test.each<[string, Partial<WritingTaskChoices>, string]>([
    ['nothing chosen: goods come first', { goodsModel: undefined, dataList: [] }, '请选择商品'],
    ['a video plan without a script video', { type: 2 }, '请选择视频'],
    ['a video plan without script and packages', { type: 2, dataList: [] }, '请选择视频'],
    ['no packages', { type: 3, dataList: [] }, '请选择创作预算'],
  ])('%s stops at "%s"', (_, over, stop) => {
    expect(writingTaskQuery(choices(over))).toEqual({ stop });
  });

  test.each<[string, Partial<WritingTaskChoices>, [string, unknown][]]>([
    [
      'a script plan with a requirement',
      { tackRequire: '突出麻辣', chooseBudget: 1 },
      [
        ['goodsDouyinId', 1001],
        ['servicePriceInfoId', 102],
        ['tackRequire', '突出麻辣'],
        ['type', 1],
      ],
    ],
    [
      'a script plan without one, on the first package',
      {},
      [
        ['goodsDouyinId', 1001],
        ['servicePriceInfoId', 101],
        ['type', 1],
      ],
    ],
    [
      'a video plan: the script video’s own id, never a requirement',
      { type: 2, scriptsModel: script, tackRequire: '不发' },
      [
        ['goodsDouyinId', 1001],
        ['scriptTaskId', 5001],
        ['servicePriceInfoId', 101],
        ['type', 2],
      ],
    ],
    [
      'an exposure plan',
      { type: 3, tackRequire: '不发', scriptsModel: script },
      [
        ['goodsDouyinId', 1001],
        ['servicePriceInfoId', 101],
        ['type', 3],
      ],
    ],
  ])('%s', (_, over, fields) => {
    const query = writingTaskQuery(choices(over));
    // Comparing entries as an array checks the order of the fields too, which comparing the
    // objects would not. A stop result makes the left side false and fails the test.
    expect('fields' in query && Object.entries(query.fields)).toEqual(fields);
  });
});

describe('the effect boxes of the chosen package and target', () => {
  // Every field has its own value, so a box that reads the wrong one shows up.
  const pkg = CreateVideoScriptTaskResult.fromJson({
    scriptCounts: 3,
    composeCounts: 6,
    counts1: '5',
    counts2: '5万+',
    counts3: '20',
  });
  test.each<[number, number, [string, string][]]>([
    [
      1,
      0,
      [
        ['商品带货视频脚本', '3'],
        ['剪辑成片成片', '6'],
      ],
    ],
    [1, 1, [['预计对接创作者', '5']]],
    [1, 2, [['视频预计曝光', '5万+']]],
    [1, 3, [['预计合作达人', '20']]],
    [
      2,
      0,
      [
        ['创作者视频创作', '3'],
        ['预计剪辑成片', '6'],
      ],
    ],
    [2, 1, [['预计对接创作者', '5']]],
    [2, 2, [['视频预计曝光', '5万+']]],
    [2, 3, [['预计合作达人', '20']]],
    [3, 0, [['预估曝光量', '5万+']]],
    [3, 1, [['预估曝光量', '20']]],
  ])('type %i, target %i', (type, target, boxes) => {
    expect(effectEntries(type, target, pkg).map((e) => [e.topText, e.bottomText])).toEqual(boxes);
  });

  test('no package, nothing to show; an absent count shows empty', () => {
    expect(effectEntries(1, 0, undefined)).toEqual([]);
    // The missing counts1 blanks the number but does not remove the box.
    expect(effectEntries(1, 1, CreateVideoScriptTaskResult.fromJson({}))).toEqual([
      { topText: '预计对接创作者', bottomText: '' },
    ]);
  });
});

// The last two numbers count all sections and the target tiles. Type 1 has 8 sections but 5
// headings, because sample, separator and writing have showTitle off.
test.each([
  [1, ['脚本类型', '创作商品', '选择创作预算', '选择转化目标', '转化效果'], 8, 4],
  [2, ['创作类型', '创作要求', '选择创作预算', '选择转化目标', '转化效果'], 7, 4],
  [3, ['曝光方式', '曝光商品', '选择曝光预算', '选择转化目标', '转化效果'], 6, 2],
])('type %i: its headings, its sections, its target tiles', (type, headings, count, targets) => {
  const sections = sectionsOf(type);
  expect(sections.filter((s) => s.showTitle).map((s) => s.title)).toEqual(headings);
  expect(sections).toHaveLength(count);
  expect(sections.some((s) => s.kind === 'sample')).toBe(type !== 3);
  expect(sections.some((s) => s.kind === 'writing')).toBe(type === 1);
  expect(targetTilesOf(type)).toHaveLength(targets);
});

// A count of 0 reads like no samples at all. Only sampleReturn 0 waives the return, so a record
// without that field still says the samples must go back.
test.each([
  [undefined, '样品设置'],
  [{}, '样品设置'],
  [{ sampleCounts: 0, sampleReturn: 1 }, '样品设置'],
  [{ sampleCounts: 5, sampleReturn: 1 }, '样品数还有5件|完成拍摄需退样'],
  [{ sampleCounts: 2, sampleReturn: 0 }, '样品数还有2件|完成拍摄无需退样'],
  [{ sampleCounts: 2 }, '样品数还有2件|完成拍摄需退样'],
])('the sample row of %j reads "%s"', (fields, text) => {
  expect(sampleText(fields === undefined ? undefined : GoodsDatum.fromJson(fields))).toBe(text);
});
