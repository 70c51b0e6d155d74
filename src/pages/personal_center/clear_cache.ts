import { DialogManage } from '../../common/dialog/dialog_manage';
import { ToastUtils } from '../../common/toast/toast_utils';
import { TempDirectory } from '../../platform/temp_directory';

export const TOAST_CACHE_CLEARED = '缓存清除完成';
export const TOAST_CACHE_NOT_CLEARED = '缓存清除失败';

/**
 * Deletes the files directly inside the temporary directory, side by side; folders, with
 * what they hold, stay. True only when the directory could be listed and every file went:
 * a file that could not be deleted is still there, and the merchant is told so.
 */
export async function clearTemporaryFiles(): Promise<boolean> {
  const entries = await TempDirectory.list();
  if (entries === null) return false;
  const files = entries.filter((e) => e.kind === 'file');
  const outcomes = await Promise.allSettled(files.map((e) => TempDirectory.deleteFile(e.name)));
  return outcomes.every((o) => o.status === 'fulfilled');
}

/** "清除缓存": asks first, then clears under the loading overlay, which goes whatever
 * happens; says whether it all went. */
export async function clearCache(): Promise<void> {
  let confirmed = false;
  await DialogManage.showCheckDialog('确定清除本地缓存？', {
    // A tap outside only closes it, like "取消".
    barrierDismissible: true,
    rightBtnClickDimiss: true,
    rightBtnClickCallBack: () => {
      confirmed = true;
    },
  });
  if (!confirmed) return;
  ToastUtils.showLoading();
  let cleared = false;
  try {
    cleared = await clearTemporaryFiles();
  } catch {
    cleared = false;
  } finally {
    ToastUtils.disMissLoading();
  }
  if (cleared) ToastUtils.showSucceed(TOAST_CACHE_CLEARED);
  else ToastUtils.showError(TOAST_CACHE_NOT_CLEARED);
}
