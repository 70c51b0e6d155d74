import { createElement } from 'react';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UpdateRecord } from '../common/update/update_record';
import { TEST_HOOKS } from '../config/settings';
import { isNativeShell } from './platform';
import { storeLinkUrl } from './url_launcher';

// The application-update kit of Android: it shows its own dialog and fetches the package.
// No such kit exists in the web build, and none is linked into the phone shell here, so
// this stand-in shows a plain dialog and hands the download address to the system.
const given: UpdateRecord[] = [];

export const UpdateKit = {
  async init(_timeoutMs: number): Promise<void> {},

  async update(record: UpdateRecord): Promise<void> {
    given.push({ ...record });
    const { DialogManage } = await import('../common/dialog/dialog_manage');
    const content = createElement(
      'div',
      { 'data-testid': 'UpdateKitDialog' },
      `${record.versionName}\n${record.updateContent}\n${record.apkSize} KB`,
    );
    await DialogManage.showCheckDialog('', {
      title: `发现新版本 ${record.versionName}`,
      centerWidget: content,
      rightText: '立即升级',
      rightBtnClickDimiss: true,
      rightBtnClickCallBack: () => {
        const link = storeLinkUrl(record.downloadUrl);
        if (isNativeShell() && link !== null) void AppLauncher.openUrl({ url: link }).catch(() => {});
      },
    });
  },

  /** Tests only: the records the kit was given. */
  records(): UpdateRecord[] {
    return TEST_HOOKS ? given.map((r) => ({ ...r })) : [];
  },
};
