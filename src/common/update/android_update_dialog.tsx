import { DialogManage } from '../dialog/dialog_manage';
import type { UpdateRecord } from './update_record';
import './android_update_dialog.css';

/** The package size for the merchant: KiB as MB with one decimal ("12.5 MB"). */
export function packageSizeText(kib: number): string {
  return `${(Math.max(0, kib) / 1024).toFixed(1)} MB`;
}

function UpdateOffer({ record }: { record: UpdateRecord }) {
  return (
    <div className="android-update-dialog" data-testid="UpdateKitDialog">
      <div className="android-update-dialog__content">{record.updateContent}</div>
      <div className="android-update-dialog__size">{`新版本大小：${packageSizeText(record.apkSize)}`}</div>
    </div>
  );
}

// Room for the title, the size line and the buttons, and a line of 14 px text per line of
// content, up to the one-button dialog's 400; a longer text scrolls.
function dialogHeight(content: string): number {
  const lines = content === '' ? 0 : content.split('\n').length;
  return Math.min(400, 150 + lines * 21);
}

/** The Android offer of an update, drawn for the update kit: the content with its own line
 * breaks and the package size; true when "立即升级" was tapped. */
export async function showAndroidUpdateDialog(record: UpdateRecord): Promise<boolean> {
  let accepted = false;
  await DialogManage.showCheckDialog('', {
    title: `发现新版本 ${record.versionName}`,
    centerWidget: <UpdateOffer record={record} />,
    dialogHeight: dialogHeight(record.updateContent),
    rightText: '立即升级',
    rightBtnClickDimiss: true,
    rightBtnClickCallBack: () => {
      accepted = true;
    },
  });
  return accepted;
}
