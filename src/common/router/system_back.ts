import { Navigator } from './navigator';
import { isAndroid, isNativeShell } from '../../platform/platform';

const TRAP = { lindoraTrap: true };

// The app plugin, loaded inside the native shell only.
const app = () => import('@capacitor/app');
let exits = 0;

/** The Android back key and the browser's back both reach `Navigator.systemBack`. On the
 * web one extra history entry catches the back; leaving the last route goes past it. An
 * address typed into the open tab (another hash) is no back: it goes to `onAddress`. */
export function installSystemBack(onAddress?: (hash: string) => void): void {
  if (isNativeShell()) {
    void app()
      .then(({ App }) => App.addListener('backButton', () => Navigator.systemBack()))
      .catch(() => {});
    Navigator.setExitHandler(() => {
      if (isAndroid()) void app().then(({ App }) => App.exitApp());
    });
    return;
  }
  let leaving = false;
  // The back only ever returns to an entry of the same address (the trap is pushed over
  // the address it catches); a new hash is an address the merchant typed.
  let address = window.location.hash;
  const typedAddress = (): boolean => {
    const now = window.location.hash;
    if (now === address) return false;
    address = now;
    window.history.pushState(TRAP, '');
    onAddress?.(now);
    return true;
  };
  window.history.pushState(TRAP, '');
  window.addEventListener('popstate', () => {
    if (leaving || typedAddress()) return;
    Navigator.systemBack();
    if (!leaving) window.history.pushState(TRAP, '');
  });
  // A browser that tells a new hash only this way.
  window.addEventListener('hashchange', () => {
    if (!leaving) typedAddress();
  });
  Navigator.setExitHandler(() => {
    exits++;
    leaving = true;
    window.history.back();
  });
}

/** How often the app asked to be closed (the browser cannot close itself). */
export function exitRequests(): number {
  return exits;
}

export function requestAppExit(): void {
  exits++;
  if (isNativeShell() && isAndroid()) void app().then(({ App }) => App.exitApp());
}
