/*
 * Checks that a refused browser write answers false and leaves no copy behind.
 */
import { Clipboard, exposeClipboardHooks, resetClipboardForTest } from './clipboard';

const hooks: { clipboard?: { copies(): string[]; script(...o: boolean[]): void } } = {};
exposeClipboardHooks(hooks);
beforeEach(() => resetClipboardForTest());

test('a write reports whether the text went in; a refused one keeps nothing', async () => {
  // Each write uses up one scripted outcome, so the second write below runs unscripted.
  hooks.clipboard!.script(false);
  expect(await Clipboard.write('张三 13800138000')).toBe(false);
  expect(hooks.clipboard!.copies()).toEqual([]);
  expect(await Clipboard.write('浙江省杭州市')).toBe(true);
  expect(hooks.clipboard!.copies()).toEqual(['浙江省杭州市']);
});
