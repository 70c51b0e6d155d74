import { settings, TEST_HOOKS } from '../../config/settings';
import { schemeOf, UrlLauncher } from '../../platform/url_launcher';
import { payPageBase } from '../shared/pay/pay_page_address';

// What the web pages let through: which pages get the merchant's token and the script
// handlers, and what becomes of each navigation.

function parse(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** The hosts whose https pages are the pay site's: the settings list and the pay base's own. */
function bridgeHosts(): readonly string[] {
  const base = parse(payPageBase());
  return base?.protocol === 'https:' ? [...settings.bridgeHosts, base.hostname] : settings.bridgeHosts;
}

/** Whether a page gets the token and the handlers: an https page of the pay site, or in
 * development and test builds a page of the stand-in (the app's own origin). */
export function isBridgeAddress(url: string): boolean {
  const parsed = parse(url);
  if (parsed === null) return false;
  if (TEST_HOOKS && parsed.origin === window.location.origin) return true;
  return parsed.protocol === 'https:' && bridgeHosts().includes(parsed.hostname.toLowerCase());
}

/** The address a bridge page loads: a pay-site page gets the token after "&" when the
 * address already holds a "?", else after "?"; any other page is loaded as it is. */
export function addressWithToken(url: string, token: string): string {
  if (!isBridgeAddress(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** What becomes of a navigation: it loads in the web view, another app took it, or it is
 * dropped (a scheme off the launch list, or one no app takes). */
export type NavigationOutcome = 'load' | 'launched' | 'dropped';

const WEB_SCHEMES = ['http', 'https', 'about'];

/** Web addresses load; the payment apps' schemes and tel: go to the system; file:, data:,
 * javascript: and everything else is dropped. */
export async function navigationOutcome(url: string): Promise<NavigationOutcome> {
  const scheme = schemeOf(url);
  if (WEB_SCHEMES.includes(scheme)) return 'load';
  if (!settings.launchSchemes.includes(scheme)) return 'dropped';
  try {
    await UrlLauncher.launchOutside(url, settings.launchSchemes);
    return 'launched';
  } catch {
    return 'dropped';
  }
}

/** "windowOpen" opens web addresses only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:$/.test(parse(url)?.protocol ?? '');
}
