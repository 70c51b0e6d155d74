import { Capacitor } from '@capacitor/core';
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

/** The platform the app believes it runs on. Tests and the demo may override it in
 * development and test builds (`?platform=ios` or the stored override). */
export function platformName(): PlatformName {
  if (current === null) {
    const native = Capacitor.getPlatform();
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
  return Capacitor.isNativePlatform();
}

/** Tests only: set the platform identity for the rest of the run. */
export function setPlatformForTest(name: PlatformName | null): void {
  current = name;
}
