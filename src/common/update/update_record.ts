/** What the update kit or the iOS dialog is given. */
export interface UpdateRecord {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** KiB on Android, 0 elsewhere. */
  apkSize: number;
  /** The package digest on Android, empty elsewhere. */
  apkMd5: string;
}
