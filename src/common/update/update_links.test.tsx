/*
 * Checks which update links get out of the app on each platform and what the Android dialog shows.
 * The dialog tests force a platform, put a dialog built from `recordWith` on a freshly rendered
 * navigator, press a button and then read what was recorded: `webHost.calls` on iOS, the
 * `launcher` mock on Android. Navigator, registry, host and mocks are shared by the whole run, so
 * they are reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { Registry } from '../registry/registry';
import { ChannelUtils } from '../channel/channel_utils';
import { webHost } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import type { UpdateRecord } from './update_record';
import { IosUpdateDialog } from './ios_update_dialog';
import { UpdateControl } from './update_control';

/**
 * `vi.mock` is moved above the imports, so its factory may only use a variable that `vi.hoisted`
 * creates equally early.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn(async () => ({ completed: true })) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/**
 * Only the link varies between cases; 106, the size and the rest are fixed filler that a test
 * overrides by spreading.
 */
function recordWith(downloadUrl: string): UpdateRecord {
  return {
    hasUpdate: true,
    isForce: false,
    isIgnorable: true,
    versionCode: 106,
    versionName: '1.0.6',
    updateContent: '修复已知问题',
    downloadUrl,
    apkSize: 51200,
    apkMd5: 'digest',
  };
}

/**
 * `findByRole` waits for the dialog to appear, and the empty async `act` lets promises started by
 * the click settle before the caller asserts.
 */
async function tapUpdate(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: '立即升级' }));
  await act(async () => {});
}

// The order matters: the navigator is reset before it gets its first page, and the view is
// rendered last, over that page.
beforeEach(() => {
  vi.clearAllMocks();
  Navigator.resetForTest();
  Registry.resetForTest();
  webHost.reset();
  ChannelUtils.initChannel();
  Navigator.setFirst(<div>home</div>);
  render(<NavigatorView />);
});

// Undoes the `isNativePlatform` spy and the forced platform, which would otherwise carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTest(null);
});

// The address is the server's: only a link the rule allows reaches the store or the system.
describe.each([
  [
    'https://apps.apple.com/cn/app/id1',
    'https://apps.apple.com/cn/app/id1',
    'https://apps.apple.com/cn/app/id1',
  ],
  ['itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1', null],
  ['javascript:alert(1)', null, null],
  ['http://dl.example.com/app.apk', null, null],
])('the update link %s', (url, onIos, onAndroid) => {
  test(`iOS dialog hands on ${onIos ?? 'nothing'} and closes`, async () => {
    setPlatformForTest('ios');
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
    // the result of the push.
    act(() => void Navigator.push(<IosUpdateDialog record={recordWith(url)} />, { kind: 'overlay' }));
    await tapUpdate();
    const calls = webHost.calls.filter((c) => c.method === 'ios_update_to_appstore');
    // A refused link must leave no call at all, not a call with an empty address; the dialog
    // closes in both cases.
    expect(calls.map((c) => c.args?.url)).toEqual(onIos === null ? [] : [onIos]);
    expect(screen.queryByTestId('IosUpdateDialog')).toBeNull();
  });

  test(`Android kit opens ${onAndroid ?? 'nothing'}`, async () => {
    setPlatformForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    act(() => void UpdateControl.getInstance()._androidUpdate(recordWith(url)));
    await tapUpdate();
    expect(launcher.openUrl.mock.calls).toEqual(onAndroid === null ? [] : [[{ url: onAndroid }]]);
  });
});

describe('Android update dialog', () => {
  test('keeps the line breaks of the content and shows the size in MB; 取消 fetches nothing', async () => {
    setPlatformForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const record = {
      ...recordWith('https://dl.example.com/app.apk'),
      updateContent: '1. 修复已知问题\n2. 优化体验',
      apkSize: 12800,
    };
    act(() => void UpdateControl.getInstance()._androidUpdate(record));
    const offer = await screen.findByTestId('UpdateKitDialog');
    expect(screen.getByText('发现新版本 1.0.6')).toBeInTheDocument();
    // One text node whose line break is kept by the view (white-space: pre-line).
    expect(offer.firstElementChild?.textContent).toBe('1. 修复已知问题\n2. 优化体验');
    // The size is given in KiB: 12800 / 1024 = 12.5.
    expect(offer).toHaveTextContent('新版本大小：12.5 MB');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(screen.queryByTestId('UpdateKitDialog')).toBeNull();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  test.each([
    [0, '0.0 MB'],
    [51200, '50.0 MB'],
    [1536, '1.5 MB'],
  ])('%i KiB reads %s', async (kib, text) => {
    const { packageSizeText } = await import('./android_update_dialog');
    expect(packageSizeText(kib)).toBe(text);
  });
});
