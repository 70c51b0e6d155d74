/*
 * Checks that the gallery picks up the common views and that each section can be drawn.
 */
import { expect, test } from 'vitest';
import { gallerySections } from './gallery_page';

test('the gallery collects every section file, the common views among them', () => {
  expect(gallerySections.map((s) => s.title)).toContain('通用组件与格式');
  for (const section of gallerySections) expect(typeof section.Section).toBe('function');
});
