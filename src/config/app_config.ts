import { settings } from './settings';
import { isAndroid, isNativeShell } from '../platform/platform';
import { dp } from '../platform/screen';

let platformClientType: number | null = null;

/** Compiled-in configuration; the version fields are replaced by what the package reports. */
export class AppConfig {
  static PACKAGE_NAME: string = settings.appId;
  static versionName: string = settings.versionName;
  static versionCode: string = settings.buildNumber;
  static iOSVersionCode: string = settings.iosVersionCode;
  static readonly MESSAGE_CODE_LENGTH: number = settings.messageCodeLength;
  static readonly MESSAGE_CODE_TIME: number = settings.messageCodeTime;

  /** 87 % of the screen width, as a CSS length that follows the app column: nothing is
   * measured (measuring during a render lays the page out a second time). */
  static readonly DIALOG_WIDTH: string = dp(375 * 0.87);

  /** A dialog's corner, in design px (as every inline size: `dp`, or a widget's size prop). */
  static readonly DIALOG_RADIUS_SIZE: number = 15;

  /** The platform code of the version check: 1 on Android, 0 elsewhere. */
  static get REQUEST_PLATFORM_CLIENT_TYPE(): number {
    platformClientType ??= isAndroid() ? 1 : 0;
    return platformClientType;
  }

  /** Reads the running package's information; the compiled-in values stay when it can't be read. */
  static async init(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      AppConfig.versionName = info.version;
      AppConfig.versionCode = info.build;
      AppConfig.PACKAGE_NAME = info.id;
    } catch {
      // keep the compiled-in values
    }
  }

  /** Tests only. */
  static resetForTest(): void {
    platformClientType = null;
    AppConfig.PACKAGE_NAME = settings.appId;
    AppConfig.versionName = settings.versionName;
    AppConfig.versionCode = settings.buildNumber;
    AppConfig.iOSVersionCode = settings.iosVersionCode;
  }
}
