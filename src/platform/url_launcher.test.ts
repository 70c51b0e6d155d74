/*
 * Pins down which addresses may leave the app and what a launch answers in the browser. The first
 * tables call the pure checks directly, and the later tests go through `UrlLauncher`, which
 * applies those checks before it opens or records anything. Two pieces of module state outlive a
 * test: the platform name forced on `./platform`, and the launcher's list of recorded launches
 * with its queue of scripted outcomes. The forced name is reset after each row, while nothing here
 * empties the record.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { exposeLauncherHooks, launchableUrl, outsideAppUrl, storeLinkUrl, UrlLauncher } from './url_launcher';
import { setPlatformForTest, type PlatformName } from './platform';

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

describe('which update and store links may be opened', () => {
  // Null makes the next `platformName()` work the platform out again; otherwise the last forced
  // name would stay.
  afterEach(() => setPlatformForTest(null));

  const APP_STORE = 'itms-apps://itunes.apple.com/app/id1';
  test.each<[string, string, string | null, string | null]>([
    // url, what it names, allowed on iOS, allowed on Android
    [
      'https://apps.apple.com/cn/app/id1',
      'the App Store page',
      'https://apps.apple.com/cn/app/id1',
      'https://apps.apple.com/cn/app/id1',
    ],
    [
      ' HTTPS://Dl.Example.com/app.apk ',
      'a package, scheme and host in capitals',
      'https://dl.example.com/app.apk',
      'https://dl.example.com/app.apk',
    ],
    [APP_STORE, "the App Store's own scheme", APP_STORE, null],
    ['itms-apps:', 'the store scheme without a page', null, null],
    ['http://dl.example.com/app.apk', 'a plain-http package', null, null],
    ['javascript:alert(1)', 'a script', null, null],
    ['file:///sdcard/app.apk', 'a file', null, null],
    ['intent://x#Intent;scheme=https;end', 'an Android intent', null, null],
    ['weixin://dl/business', 'another app', null, null],
    ['https://', 'https without a host', null, null],
    ['', 'nothing', null, null],
  ])('%s (%s)', (url, _names, ios, android) => {
    const on = (platform: PlatformName) => {
      setPlatformForTest(platform);
      return storeLinkUrl(url);
    };
    // The web column repeats Android's, since only iOS admits a second scheme.
    expect([on('ios'), on('android'), on('web')]).toEqual([ios, android, android]);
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

describe('addresses of other apps', () => {
  const schemes = ['weixin', 'alipays', 'tel'];
  test.each([
    ['weixin://wap/pay?prepayid=1', 'weixin://wap/pay?prepayid=1'],
    ['ALIPAYS://platformapi/startapp', 'ALIPAYS://platformapi/startapp'],
    ['tel:400-800-6688', 'tel:400-800-6688'],
    ['tel:0;ext=javascript:x', null],
    ['mqqapi://x', null],
    ['https://example.com', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s → %s', (url, allowed) => {
    expect(outsideAppUrl(url, schemes)).toBe(allowed);
  });

  test('a launch in a test build is recorded and answers what was scripted', async () => {
    const hooks: Record<string, unknown> = {};
    exposeLauncherHooks(hooks);
    const launcher = hooks.launcher as { launches(): string[]; script(...o: string[]): void };
    // Each recorded launch takes one outcome in order: a is refused, b throws, and c finds the
    // queue empty and counts as completed.
    launcher.script('refused', 'error');
    expect(await UrlLauncher.launchOutside('weixin://a', schemes)).toBe(false);
    await expect(UrlLauncher.launchOutside('weixin://b', schemes)).rejects.toThrow();
    expect(await UrlLauncher.launchOutside('weixin://c', schemes)).toBe(true);
    // Refused by its scheme before recording, so it neither joins the list nor uses up an outcome.
    await expect(UrlLauncher.launchOutside('mqqapi://d', schemes)).rejects.toThrow();
    expect(launcher.launches()).toEqual(['weixin://a', 'weixin://b', 'weixin://c']);
  });
});
