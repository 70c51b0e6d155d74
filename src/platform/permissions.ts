import type { PermissionState } from '@capacitor/core';
import { TEST_HOOKS } from '../config/settings';
import { isIOS, isNativeShell } from './platform';

// Runtime permissions of the device, asked all at once, answered one status a kind.
//
// On the phone a native plugin named "LindoraPermissions" answers when the shell ships
// one (`request({ permissions })` → `{ statuses: { [kind]: status } }` with the statuses
// below, and `openAppSettings()`); that is the only way to learn "permanently denied" and
// to open the app's settings page on Android. Without it the seam falls back to what the
// installed Capacitor plugins offer: storage through @capacitor/filesystem (a kind that
// could not even be prompted for is taken as refused for good), the camera as granted,
// because the host's own picker asks for it before it opens the camera, and so the
// location while the app is in use, which the host's map picker asks for before it
// locates; the settings page through the "app-settings:" address, which only iOS
// understands.
//
// In the browser everything is granted, unless a test scripted the statuses.

/** `location`: the location while the app is in use. */
export type PermissionKind = 'camera' | 'storage' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

interface PermissionsPlugin {
  request(options: { permissions: PermissionKind[] }): Promise<{ statuses?: Record<string, unknown> }>;
  openAppSettings(): Promise<void>;
}

// Registered with the first use inside the shell; handed on inside an object, as a plugin
// object answers `then` too.
let native: Promise<{ plugin: PermissionsPlugin }> | null = null;

function nativePermissions(): Promise<{ plugin: PermissionsPlugin }> {
  native ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<PermissionsPlugin>('LindoraPermissions'),
  }));
  native.catch(() => {
    native = null;
  });
  return native;
}

const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
];

function asStatus(value: unknown): PermissionStatus {
  return STATUSES.find((s) => s === value) ?? 'denied';
}

function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

async function storageByFilesystem(): Promise<PermissionStatus> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const before: PermissionState = (await Filesystem.checkPermissions()).publicStorage;
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  const after = (await Filesystem.requestPermissions()).publicStorage;
  return after === 'granted' ? 'granted' : 'denied';
}

async function requestNative(kinds: PermissionKind[]): Promise<PermissionStatus[]> {
  try {
    const { plugin } = await nativePermissions();
    const { statuses = {} } = await plugin.request({ permissions: kinds });
    return kinds.map((kind) => asStatus(statuses[kind]));
  } catch (error) {
    if (!isUnimplemented(error)) throw error;
  }
  const answers: PermissionStatus[] = [];
  for (const kind of kinds) answers.push(kind === 'storage' ? await storageByFilesystem() : 'granted');
  return answers;
}

async function openNativeSettings(): Promise<void> {
  try {
    await (await nativePermissions()).plugin.openAppSettings();
    return;
  } catch (error) {
    if (!isUnimplemented(error)) throw error;
  }
  if (!isIOS()) return;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  await AppLauncher.openUrl({ url: 'app-settings:' });
}

let scripted: PermissionStatuses | null = null;
const requests: PermissionKind[][] = [];
let settingsOpened = 0;

export const Permissions = {
  /** One request for every kind; the statuses come back in the order of `kinds`. */
  async request(kinds: PermissionKind[]): Promise<PermissionStatus[]> {
    if (TEST_HOOKS) requests.push([...kinds]);
    if (isNativeShell()) return requestNative(kinds);
    return kinds.map((kind) => scripted?.[kind] ?? 'granted');
  },

  /** The system's settings page of this app, where a refusal for good can be undone. */
  async openAppSettings(): Promise<void> {
    if (TEST_HOOKS) settingsOpened += 1;
    if (isNativeShell()) await openNativeSettings();
  },

  /** Tests only: the browser answers these statuses (unnamed kinds stay granted); null
   * grants everything again. Ignored outside development and test builds. */
  scriptForTest(statuses: PermissionStatuses | null): void {
    if (!TEST_HOOKS) return;
    scripted = statuses ? { ...statuses } : null;
  },

  /** Tests only: what was asked, and how often the settings page was opened. */
  requestsForTest(): PermissionKind[][] {
    return requests.map((r) => [...r]);
  },
  settingsOpenedForTest(): number {
    return settingsOpened;
  },
  resetForTest(): void {
    scripted = null;
    requests.length = 0;
    settingsOpened = 0;
  },
};

/** Puts `permissions` on the test hooks object (development and test builds only). */
export function exposePermissionHooks(target: Record<string, unknown>): void {
  if (!TEST_HOOKS) return;
  target.permissions = {
    script: (statuses: PermissionStatuses | null) => Permissions.scriptForTest(statuses),
    requests: () => Permissions.requestsForTest(),
    settingsOpened: () => Permissions.settingsOpenedForTest(),
    clear: () => Permissions.resetForTest(),
  };
}
