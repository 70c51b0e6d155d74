import { TEST_HOOKS } from '../config/settings';

export type PlatformName = 'android' | 'ios' | 'web';

const OVERRIDE_KEY = 'lindora.platform';

function readOverride(): PlatformName | null {
  if (!TEST_HOOKS || typeof window === 'undefined') return null;
  const fromQuery = new URLSearchParams(window.location.search).get('platform');
  const value = fromQuery ?? window.localStorage.getItem(OVERRIDE_KEY);
  if (fromQuery) window.localStorage.setItem(OVERRIDE_KEY, fromQuery);
  return value === 'android' || value === 'ios' || value === 'web' ? value : null;
}

let current: PlatformName | null = null;

interface ShellGlobals {
  Capacitor?: { getPlatform?: () => string; isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

// The native shell puts its bridge (and the `Capacitor` global with it) on the page before
// the app's scripts run; @capacitor/core reads the same signs. Asking them here keeps
// Capacitor's code out of the browser: it is loaded only inside the shell, where it is used.
function shellPlatform(): string {
  const globals = globalThis as ShellGlobals;
  const answer = globals.Capacitor?.getPlatform?.();
  if (answer !== undefined) return answer;
  if (globals.androidBridge) return 'android';
  if (globals.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The platform the app believes it runs on. Tests and the demo may override it in
 * development and test builds (`?platform=ios` or the stored override). */
export function platformName(): PlatformName {
  if (current === null) {
    const native = shellPlatform();
    current = readOverride() ?? (native === 'android' || native === 'ios' ? native : 'web');
  }
  return current;
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

export function isIOS(): boolean {
  return platformName() === 'ios';
}

/** True only inside the real native shell; plugins without a web side are guarded by it. */
export function isNativeShell(): boolean {
  const globals = globalThis as ShellGlobals;
  return globals.Capacitor?.isNativePlatform?.() ?? shellPlatform() !== 'web';
}

/** Tests only: set the platform identity for the rest of the run. */
export function setPlatformForTest(name: PlatformName | null): void {
  current = name;
}
