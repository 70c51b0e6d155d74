import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { Registry } from '../registry/registry';
import { ChannelUtils } from '../channel/channel_utils';
import { webHost } from '../../platform/host';
import { setPlatformForTest } from '../../platform/platform';
import { UpdateKit } from '../../platform/update_kit';
import type { UpdateRecord } from './update_record';
import { IosUpdateDialog } from './ios_update_dialog';

const launcher = vi.hoisted(() => ({ openUrl: vi.fn(async () => ({ completed: true })) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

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

async function tapUpdate(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: '立即升级' }));
  await act(async () => {});
}

beforeEach(() => {
  vi.clearAllMocks();
  Navigator.resetForTest();
  Registry.resetForTest();
  webHost.reset();
  ChannelUtils.initChannel();
  Navigator.setFirst(<div>home</div>);
  render(<NavigatorView />);
});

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
    act(() => void Navigator.push(<IosUpdateDialog record={recordWith(url)} />, { kind: 'overlay' }));
    await tapUpdate();
    const calls = webHost.calls.filter((c) => c.method === 'ios_update_to_appstore');
    expect(calls.map((c) => c.args?.url)).toEqual(onIos === null ? [] : [onIos]);
    expect(screen.queryByTestId('IosUpdateDialog')).toBeNull();
  });

  test(`Android kit opens ${onAndroid ?? 'nothing'}`, async () => {
    setPlatformForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    act(() => void UpdateKit.update(recordWith(url)));
    await tapUpdate();
    expect(launcher.openUrl.mock.calls).toEqual(onAndroid === null ? [] : [[{ url: onAndroid }]]);
  });
});
