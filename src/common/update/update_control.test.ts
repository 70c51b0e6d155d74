/*
 * Checks the version check from the server's answer to the offer. The first group calls the
 * comparison alone; the second runs `update` through the real client against scripted answers,
 * with spies in place of the kit, the iOS dialog and the toast where a case needs them. The
 * platform, the installed version and the control's single instance are global, so they are put
 * back around each test.
 */
import { AppConfig } from '../../config/app_config';
import { setPlatformForTest, type PlatformName } from '../../platform/platform';
import { UpdateKit } from '../../platform/update_kit';
import { withStandIn, type ScriptedAnswer } from '../../test/with_stand_in';
import { ToastUtils } from '../toast/toast_utils';
import { UpdateControl } from './update_control';

/**
 * `update` resolves without waiting for the offer it starts, so a test that expects nothing to
 * happen lets one round of the event loop pass first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A valid Android answer, newer than the installed build 105 by its code 106; the cases below
 * override single fields.
 */
const RESULT = {
  vid: 2,
  versionId: 'v',
  phoneType: 1,
  sign: 'digest',
  updateTime: '2024-05-20 10:00:00',
  filesize: 52429823,
  versionName: '1.0.6',
  reviseContent: '修复已知问题',
  isCompel: 0,
  versionCode: 106,
  url: 'https://example.test/app.apk',
  status: 1,
};

// The real client against the stand-in, whose next "/app_version" answer each test scripts.
const standIn = withStandIn({ signedIn: false });

type Answer = Omit<ScriptedAnswer, 'path'>;
const answerWith = (answer: Answer) => standIn.script({ path: '/app_version', ...answer });
const envelopeOf = (result: unknown): Answer => ({ envelope: { status: 1, result, message: '成功' } });

/**
 * Android compares the build in `versionCode`, iOS the digits of `versionName`; a value left out
 * keeps what the reset gave it.
 */
function on(platform: PlatformName, installed: { versionName?: string; versionCode?: string }) {
  setPlatformForTest(platform);
  if (installed.versionName !== undefined) AppConfig.versionName = installed.versionName;
  if (installed.versionCode !== undefined) AppConfig.versionCode = installed.versionCode;
}

// A fresh instance and fresh settings: a check that succeeds stores the server's code in
// `AppConfig`, where it would reach the next test.
beforeEach(() => {
  UpdateControl.resetForTest();
  AppConfig.resetForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTest(null);
});

describe('enableUpdate', () => {
  // On iOS the dots are dropped before comparing, so 1.2.3 becomes 123, which is below 124 but not
  // below 123; "123-beta" is no whole number and counts as not newer. An unreadable Android build
  // gives null instead of false, which ends the check without even the up-to-date notice.
  it.each([
    ['iOS 1.2.3 against 124', 'ios', { versionName: '1.2.3' }, '124', {}, true],
    ['iOS 1.2.3 against 123', 'ios', { versionName: '1.2.3' }, '123', {}, false],
    ['iOS with a name that is not a number', 'ios', { versionName: '1.2.3-beta' }, '999', {}, false],
    ['iOS without a server code', 'ios', { versionName: '1.2.3' }, '', {}, false],
    ['Android build 105 against 105', 'android', { versionCode: '105' }, '0', { versionCode: 105 }, false],
    ['Android build 105 against 106', 'android', { versionCode: '105' }, '0', { versionCode: 106 }, true],
    ['Android without a server code', 'android', { versionCode: '1' }, '0', {}, false],
    [
      'Android with a build that is not a number',
      'android',
      { versionCode: '1.0' },
      '0',
      { versionCode: 9 },
      null,
    ],
  ] as const)('%s', async (_case, platform, installed, iosCode, result, expected) => {
    on(platform, installed);
    // Set by hand because the iOS comparison reads the server's code from here and not from
    // `result`; in a full check `update` stores it first.
    AppConfig.iOSVersionCode = iosCode;
    expect(await UpdateControl.getInstance().enableUpdate(result)).toBe(expected);
  });
});

describe('update', () => {
  it('asks with the platform code and hands a newer Android version to the kit in KiB', async () => {
    on('android', { versionCode: '105' });
    await answerWith(envelopeOf(RESULT));
    const kit = vi.spyOn(UpdateKit, 'update').mockResolvedValue();
    await UpdateControl.getInstance().update();
    expect((await standIn.requests('/app_version')).at(-1)?.query).toMatchObject({
      phoneType: '1',
      platform: '1',
    });
    // Stored on Android as well, since it happens before the platforms part.
    expect(AppConfig.iOSVersionCode).toBe('106');
    // The offer is still under way when `update` resolves, so the call is waited for.
    await vi.waitFor(() => expect(kit).toHaveBeenCalledTimes(1));
    expect(kit.mock.calls[0][0]).toEqual({
      hasUpdate: true,
      isForce: false,
      isIgnorable: true,
      versionCode: 106,
      versionName: '1.0.6',
      updateContent: '修复已知问题',
      downloadUrl: 'https://example.test/app.apk',
      apkSize: 51200, // 51200.99… KiB, rounded down
      apkMd5: 'digest',
    });
  });

  it.each([
    [true, ['当前已是最新版本']],
    [false, []],
  ])('with no newer version (showTips %s) shows at most the up-to-date notice', async (showTips, notices) => {
    on('ios', { versionName: '1.2.3' });
    // 123 against the installed 1.2.3 is equal, and equal is not newer.
    await answerWith(envelopeOf({ ...RESULT, phoneType: 0, versionCode: 123 }));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    // Spied on the prototype because the instance is only made by `getInstance` in the next line.
    const dialog = vi.spyOn(UpdateControl.prototype, '_iosUpdate').mockResolvedValue();
    await UpdateControl.getInstance().update({ showTips });
    await flush();
    expect(dialog).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(notices);
  });

  it('offers a newer iOS version in its own dialog, without kit or package data', async () => {
    on('ios', { versionName: '1.2.3' });
    // The answer still carries a file size and a sign; the record for iOS has to leave them out as
    // 0 and an empty text.
    await answerWith(envelopeOf({ ...RESULT, versionCode: 124, isCompel: 1 }));
    const dialog = vi.spyOn(UpdateControl.prototype, '_iosUpdate').mockResolvedValue();
    const kit = vi.spyOn(UpdateKit, 'update').mockResolvedValue();
    await UpdateControl.getInstance().update();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog.mock.calls[0][0]).toMatchObject({
      isForce: true,
      apkSize: 0,
      apkMd5: '',
      versionCode: 124,
    });
    expect(kit).not.toHaveBeenCalled();
  });

  it.each([
    ['an envelope failure', { envelope: { status: 0, message: '暂无版本信息' } }],
    ['an HTTP failure', { httpStatus: 502, rawBody: 'bad gateway' }],
    ['an answer without a result', { body: { status: 1, message: '成功' } }],
    ['a field of another type', envelopeOf({ ...RESULT, versionCode: '106' })],
  ] as [string, Answer][])('%s ends the check without effect', async (_case, answer) => {
    // Build 1 is older than 106 and the tips are on, so an answer wrongly accepted would show up
    // as an offer or a notice.
    on('android', { versionCode: '1' });
    await answerWith(answer);
    const kit = vi.spyOn(UpdateKit, 'update').mockResolvedValue();
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await UpdateControl.getInstance().update({ showTips: true });
    await flush();
    // The value the reset left: the check ended before it stored any code.
    expect(AppConfig.iOSVersionCode).toBe('100');
    expect(kit).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
