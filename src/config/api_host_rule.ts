/**
 * Why a production build may not talk to `host` (the VITE_API_HOST setting), or null when
 * it may. The merchant's token, sign-in passwords and pay passwords travel in requests to
 * it, so a real API host must be https. Empty means the origin that serves the app (the
 * stand-in of a demo build).
 */
export function productionApiHostError(host: string | undefined): string | null {
  if (host === undefined || host.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(host.trim());
  } catch {
    return `VITE_API_HOST is not an address: "${host}"`;
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    return `VITE_API_HOST must be an https address in a production build, not "${host}"`;
  }
  return null;
}
