import { AppConfig } from '../../../config/app_config';
import { isIOS } from '../../../platform/platform';

function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

export class CanUseH5Utils {
  /** Whether web payment (and with it the WeChat sign-in) is offered. Always on outside
   * iOS; on iOS only while the running version is not newer than the version code the
   * server last reported, so a build under review shows no web payment. */
  static canUseH5(): boolean {
    if (!isIOS()) return true;
    const versionName = AppConfig.versionName as string | null | undefined;
    if (versionName === null || versionName === undefined) return false;
    const running = wholeNumber(versionName.replaceAll('.', ''));
    const allowed = wholeNumber(AppConfig.iOSVersionCode);
    if (running === null || allowed === null) return false;
    return running <= allowed;
  }
}
