import { createElement } from 'react';
import { App } from '@capacitor/app';
import { BaseService } from '../base/base_service';
import { AppConfig } from '../../config/app_config';
import { isAndroid, isNativeShell } from '../../platform/platform';
import { UpdateKit } from '../../platform/update_kit';
import { ToastUtils } from '../toast/toast_utils';
import { Navigator } from '../router/navigator';
import { UpdateInfoEntity, type UpdateResult } from './update_info';
import type { UpdateRecord } from './update_record';

/** A whole number read from text, or null ("1.2" and "" are not whole numbers). */
function wholeNumber(text: string): number | null {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

async function installedBuildNumber(): Promise<string> {
  if (!isNativeShell()) return AppConfig.versionCode;
  try {
    return (await App.getInfo()).build;
  } catch {
    return AppConfig.versionCode;
  }
}

/** The request of the version check; it lives as long as the check's one instance. */
class UpdateService extends BaseService {
  appVersion() {
    return this.call('/app_version', UpdateInfoEntity, {
      phoneType: AppConfig.REQUEST_PLATFORM_CLIENT_TYPE,
      platform: 1,
    });
  }
}

/** The version check: asks "/app_version" and offers what is newer. One instance a run. */
export class UpdateControl {
  static _control: UpdateControl | null = null;

  private service: UpdateService | null = null;
  private firstUse = true;

  static getInstance(): UpdateControl {
    UpdateControl._control ??= new UpdateControl();
    return UpdateControl._control;
  }

  async update(options: { showTips?: boolean } = {}): Promise<void> {
    const showTips = options.showTips ?? false;
    if (this.firstUse) {
      this.firstUse = false;
      this._initUpdate();
    }
    this.service ??= new UpdateService();
    // A failed check, or an answer of another shape, ends it without effect.
    const info = (await this.service.appVersion()).value;
    if (info === undefined) return;
    AppConfig.iOSVersionCode = info.result.versionCode === undefined ? '' : String(info.result.versionCode);
    void this.dealData(info, showTips);
  }

  _initUpdate(): void {
    if (isAndroid()) void UpdateKit.init(25000).catch(() => {});
  }

  async dealData(info: UpdateInfoEntity, showTips: boolean): Promise<void> {
    const record = await this._customParseJson(info.result);
    if (record === null) return;
    if (record.hasUpdate) {
      if (isAndroid()) await this._androidUpdate(record);
      else await this._iosUpdate(record);
    } else if (showTips) {
      this._showNoUpdateTips();
    }
  }

  /** Whether the server's version is newer than the installed one; null when the installed
   * build number can't be read on Android (the check then ends). */
  async enableUpdate(result: UpdateResult): Promise<boolean | null> {
    const build = await installedBuildNumber();
    if (isAndroid()) {
      const installed = wholeNumber(build);
      if (installed === null) return null;
      return installed < (result.versionCode ?? 0);
    }
    const installed = wholeNumber(AppConfig.versionName.replaceAll('.', ''));
    const server = wholeNumber(AppConfig.iOSVersionCode);
    if (installed === null || server === null) return false;
    return installed < server;
  }

  async _customParseJson(result: UpdateResult): Promise<UpdateRecord | null> {
    const hasUpdate = await this.enableUpdate(result);
    if (hasUpdate === null) return null;
    const android = isAndroid();
    return {
      hasUpdate,
      isForce: result.isCompel === 1,
      isIgnorable: true,
      versionCode: result.versionCode ?? 0,
      versionName: result.versionName ?? '',
      updateContent: result.reviseContent ?? '',
      downloadUrl: result.url ?? '',
      apkSize: android ? Math.floor((result.filesize ?? 0) / 1024) : 0,
      apkMd5: android ? (result.sign ?? '') : '',
    };
  }

  async _androidUpdate(record: UpdateRecord): Promise<void> {
    // The kit offers the update in the app's own dialog (the shell links no native one).
    const { showAndroidUpdateDialog } = await import('./android_update_dialog');
    await UpdateKit.update(record, showAndroidUpdateDialog);
  }

  async _iosUpdate(record: UpdateRecord): Promise<void> {
    const { IosUpdateDialog } = await import('./ios_update_dialog');
    await Navigator.push(createElement(IosUpdateDialog, { record }), { kind: 'overlay' });
  }

  _showNoUpdateTips(): void {
    ToastUtils.showToast('当前已是最新版本');
  }

  /** Tests only. */
  static resetForTest(): void {
    UpdateControl._control = null;
  }
}
