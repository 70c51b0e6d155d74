import { AppLauncher } from '@capacitor/app-launcher';
import { TEST_HOOKS } from '../config/settings';
import { isNativeShell } from './platform';
import { storeLinkUrl } from './url_launcher';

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

/** Shows the offer of `record`; true when the merchant chose to update. */
export type UpdatePrompt = (record: UpdateRecord) => Promise<boolean>;

// The application-update kit of Android: it offers the update and fetches the package.
// No such kit exists in the web build, and none is linked into the phone shell here, so
// the offer is the dialog the caller draws (`prompt`), and fetching the package hands its
// address to the system.
const given: UpdateRecord[] = [];

export const UpdateKit = {
  async init(_timeoutMs: number): Promise<void> {},

  async update(record: UpdateRecord, prompt: UpdatePrompt): Promise<void> {
    given.push({ ...record });
    if (!(await prompt(record))) return;
    const link = storeLinkUrl(record.downloadUrl);
    if (isNativeShell() && link !== null) void AppLauncher.openUrl({ url: link }).catch(() => {});
  },

  /** Tests only: the records the kit was given. */
  records(): UpdateRecord[] {
    return TEST_HOOKS ? given.map((r) => ({ ...r })) : [];
  },
};
