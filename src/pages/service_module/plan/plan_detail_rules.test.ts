/*
 * Checks the progress arithmetic and the progress note with tables of plain values, without
 * rendering a page.
 */
import { expect, test } from 'vitest';
import { progressBarShare, progressNote, progressPercent, progressShare } from './plan_detail_rules';

// For 8 and 1 the share is 7 ÷ 8 = 0.875, and 87.5 rounds to 88%. For 8 and 9 it is -0.125, and
// -12.5 rounds away from zero to -13%, where Math.round alone would give -12.
test.each([
  // scripts, covered, bar share, text
  [12, 3, 0.75, '75%'],
  [8, 1, 0.875, '88%'],
  [8, 7, 0.125, '13%'],
  [200, 171, 0.145, '15%'],
  [10, 10, 0, '0%'],
  [0, 5, 0, '0%'],
  [undefined, undefined, 0, '0%'],
  [8, 9, 0, '-13%'],
  [4, 6, 0, '-50%'],
  [3, 4, 0, '-33%'],
  [4, -4, 1, '200%'],
])('S %j, C %j: the bar draws %j and the text reads %s', (scriptCounts, counts1, bar, text) => {
  const share = progressShare({ scriptCounts, counts1 });
  expect(progressBarShare(share)).toBeCloseTo(bar, 10);
  expect(progressPercent(share)).toBe(text);
});

test.each([
  [
    'the first answer’s total',
    { totalResult: 12, data: new Array(10).fill({}) },
    9,
    '已完成12个视频脚本剩余9个',
  ],
  ['its rows without a total', { data: new Array(3).fill({}) }, undefined, '已完成3个视频脚本剩余0个'],
  ['no answer', undefined, 2, '已完成0个视频脚本剩余2个'],
])('the progress note counts the videos by %s', (_, videos, surplusCounts1, text) => {
  expect(progressNote(videos, { surplusCounts1 })).toBe(`进度情况: ${text}等待创作`);
});
