import { afterEach, describe, expect, test, vi } from 'vitest';
import { launchableUrl, UrlLauncher } from './url_launcher';

describe('which URLs may be launched', () => {
  test.each([
    ['tel:400-800-6688', 'tel:400-800-6688'],
    ['tel:+86 138 0013 8000', 'tel:+8613800138000'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:', null],
    ['tel:0;ext=javascript:x', null],
    ['tel:400#call', null],
    ['javascript:alert(1)', null],
    ['weixin://dl/chat', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['', null],
  ])('%s → %s', (url, allowed) => {
    expect(launchableUrl(url)).toBe(allowed);
  });
});

describe('launching in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  test('a refused URL launches nothing', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await UrlLauncher.launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a web address opens in a new window without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    expect(await UrlLauncher.launch('https://example.com/help')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener,noreferrer');
  });
});
