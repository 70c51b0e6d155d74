/*
 * Checks when web payment is offered, platform by platform. On iOS the version loses its dots and
 * is compared as a number with the server's code: 1.0.1 becomes 101, above 100, so it is refused.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { CanUseH5Utils } from './can_use_h5_utils';
import { AppConfig } from '../../../config/app_config';
import { setPlatformForTest, type PlatformName } from '../../../platform/platform';

// Platform and config are shared globals, so both are restored after each case.
afterEach(() => {
  setPlatformForTest(null);
  AppConfig.resetForTest();
});

describe('CanUseH5Utils.canUseH5', () => {
  test.each<[PlatformName, string | undefined, string, boolean]>([
    ['android', '9.9.9', '1', true],
    ['web', undefined, 'x', true],
    ['ios', '1.0.0', '100', true],
    ['ios', '1.0.1', '100', false],
    ['ios', '1.0.0', '99', false],
    ['ios', '1.2.3', '123', true],
    ['ios', undefined, '100', false],
    ['ios', '1.0.0-beta', '100', false],
    ['ios', '1.0.0', '', false],
    ['ios', '1.0.0', 'abc', false],
  ])('%s, version %s, iOS code %s → %s', (platform, versionName, code, expected) => {
    setPlatformForTest(platform);
    (AppConfig as { versionName: string | undefined }).versionName = versionName;
    AppConfig.iOSVersionCode = code;
    expect(CanUseH5Utils.canUseH5()).toBe(expected);
  });
});
