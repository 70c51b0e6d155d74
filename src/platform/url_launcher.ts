import { isIOS, isNativeShell } from './platform';
import { TEST_HOOKS } from '../config/settings';

// Opens phone calls and web addresses outside the app. Only "tel:" with a phone number and
// "http(s):" addresses are let through: a text from the server can never make the app
// open another app's scheme, a file or a script address.

const TEL = /^tel:[0-9+\-() ]{1,32}$/;

/** The URL when it may be launched, else null. */
export function launchableUrl(url: string): string | null {
  const trimmed = url.trim();
  if (/^tel:/i.test(trimmed)) {
    const tel = `tel:${trimmed.slice(4)}`;
    return TEL.test(tel) && /\d/.test(tel) ? tel.replace(/ /g, '') : null;
  }
  try {
    const parsed = new URL(trimmed);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.href;
  } catch {
    return null;
  }
}

/** An update or store address when it may be opened, else null: https only, and on iOS the
 * App Store's own scheme too. The address comes from the version check's answer, so nothing
 * else (another app's scheme, a script, a plain-http download) is ever handed on. */
export function storeLinkUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const allowed = parsed.protocol === 'https:' || (isIOS() && parsed.protocol === 'itms-apps:');
  return allowed && parsed.hostname !== '' ? parsed.href : null;
}

/** The scheme of an address, lower case, without the ":"; "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** An address of another app when its scheme is one of `schemes` (a phone number must be
 * one), else null. */
export function outsideAppUrl(url: string, schemes: readonly string[]): string | null {
  const scheme = schemeOf(url);
  if (scheme === '' || !schemes.includes(scheme)) return null;
  if (scheme === 'tel') return launchableUrl(url);
  return url.trim();
}

/** In development and test builds the browser launches nothing outside: it records the
 * address and answers what a test scripted (a completed launch by default). */
const webLaunches: string[] = [];
const scriptedLaunches: Array<'completed' | 'refused' | 'error'> = [];

export function exposeLauncherHooks(target: Record<string, unknown>): void {
  if (!TEST_HOOKS) return;
  target.launcher = {
    launches: () => [...webLaunches],
    /** The outcome of the next launches: completed, refused (the system says no) or error. */
    script: (...outcomes: Array<'completed' | 'refused' | 'error'>) => scriptedLaunches.push(...outcomes),
  };
}

export const UrlLauncher = {
  /**
   * Hands an address of another app (a payment app's scheme, the dialler) to the system.
   * Resolves once the launch completed, with whether the system reports the address
   * opened; rejects when it could not be launched at all (no app takes the scheme, or the
   * scheme is not one of `schemes`).
   */
  async launchOutside(url: string, schemes: readonly string[]): Promise<boolean> {
    const allowed = outsideAppUrl(url, schemes);
    if (allowed === null) throw new Error('not an address of another app');
    if (isNativeShell()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: allowed });
      return completed;
    }
    if (TEST_HOOKS) {
      webLaunches.push(allowed);
      const outcome = scriptedLaunches.shift() ?? 'completed';
      if (outcome === 'error') throw new Error('no app takes the address');
      return outcome === 'completed';
    }
    return window.open(allowed, '_blank', 'noopener,noreferrer') !== null;
  },

  /** Opens the URL (the dialler for "tel:", the browser for http(s)); false when it is
   * refused or the system could not open it. */
  async launch(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (allowed === null) return false;
    if (isNativeShell()) {
      try {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { completed } = await AppLauncher.openUrl({ url: allowed });
        return completed;
      } catch {
        return false;
      }
    }
    // Test builds record a call as they record other apps' addresses: the dialler would
    // take the browser off the page.
    if (TEST_HOOKS && allowed.startsWith('tel:')) {
      webLaunches.push(allowed);
      return (scriptedLaunches.shift() ?? 'completed') === 'completed';
    }
    if (allowed.startsWith('tel:')) {
      window.location.href = allowed;
      return true;
    }
    return window.open(allowed, '_blank', 'noopener,noreferrer') !== null;
  },
};
