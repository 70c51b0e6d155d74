import { AppLauncher } from '@capacitor/app-launcher';
import { isIOS, isNativeShell } from './platform';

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

export const UrlLauncher = {
  /** Opens the URL (the dialler for "tel:", the browser for http(s)); false when it is
   * refused or the system could not open it. */
  async launch(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (allowed === null) return false;
    if (isNativeShell()) {
      try {
        const { completed } = await AppLauncher.openUrl({ url: allowed });
        return completed;
      } catch {
        return false;
      }
    }
    if (allowed.startsWith('tel:')) {
      window.location.href = allowed;
      return true;
    }
    return window.open(allowed, '_blank', 'noopener,noreferrer') !== null;
  },
};
