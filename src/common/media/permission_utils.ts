import { Permissions, type PermissionKind } from '../../platform/permissions';
import { ToastUtils } from '../toast/toast_utils';

export const Permission = {
  camera: 'camera',
  storage: 'storage',
  location: 'location',
} as const satisfies Record<string, PermissionKind>;

export class PermissionUtils {
  /** Asks for every kind at once; true only when each is granted. A refusal for good
   * sends the merchant to the app's settings page (not waited for); any other refusal
   * shows "权限申请失败". */
  static async request(kinds: PermissionKind[]): Promise<boolean> {
    const statuses = await Permissions.request(kinds);
    let allGranted = true;
    let permanentlyDenied = false;
    kinds.forEach((_, i) => {
      const status = statuses[i];
      if (status !== 'granted') allGranted = false;
      if (status === 'permanentlyDenied') permanentlyDenied = true;
    });
    if (permanentlyDenied) {
      void Permissions.openAppSettings().catch(() => undefined);
    } else if (!allGranted) {
      ToastUtils.showError('权限申请失败');
    }
    return allGranted;
  }
}
