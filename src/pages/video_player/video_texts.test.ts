/*
 * Pins the exact strings the video player must build for a saved file's name, the download bar and
 * the price line, one table row to a test.
 */
import { expect, test } from 'vitest';
import { downloadFileName, priceLine, progressText } from './video_texts';

/**
 * A fixed clock value, so the whole name can be compared.
 */
const NOW = 1766800000123;

// In "a.m%2Fp4" the slash stays encoded, so the percent sign breaks the run of letters and digits;
// the last row ends in a slash, which leaves an empty last segment.
test.each([
  ['https://oss.example.com/v/a1.mp4', 'ldr_1766800000123.mp4'],
  ['http://127.0.0.1:4340/stand_in_files/media/video_portrait_3s.webm', 'ldr_1766800000123.webm'],
  ['https://oss.example.com/v/A.MOV', 'ldr_1766800000123.MOV'],
  // The query and fragment never reach the name.
  ['https://oss.example.com/v/a.mp4?Expires=1&x=.exe', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v/a.webm#t=.html', 'ldr_1766800000123.webm'],
  // No usable extension in the last path segment: ".mp4".
  ['https://oss.example.com/v/video', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v.d/video', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v/a.toolong', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v/a.m%2Fp4', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v/a.', 'ldr_1766800000123.mp4'],
  ['https://oss.example.com/v/..%2F..%2Fa.sh/', 'ldr_1766800000123.mp4'],
])('%s is saved as %s', (url, name) => {
  expect(downloadFileName(url, NOW)).toBe(name);
});

// Only exactly 1 switches to the finished text.
test.each([
  [0, '下载中 0.00%'],
  [0.375, '下载中 37.50%'],
  [0.9999, '下载中 99.99%'],
  [1, '下载完成'],
])('the bar at %d reads %s', (fraction, text) => {
  expect(progressText(fraction)).toBe(text);
});

// 15 percent of 9.90 is 1.485, expected as 1.49.
test.each([
  [168, 20, '￥168.00   佣金￥33.60'],
  [9.9, 15, '￥9.90   佣金￥1.49'],
  [undefined, 20, '￥0.00   佣金￥0.00'],
  [168, undefined, '￥168.00   佣金￥0.00'],
])('a price of %s at %s %% reads %s', (money, rate, line) => {
  expect(priceLine(money, rate)).toBe(line);
});
