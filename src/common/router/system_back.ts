import { Navigator } from './navigator';
import { isAndroid, isNativeShell } from '../../platform/platform';

const TRAP = { lindoraTrap: true };

// The app plugin, loaded inside the native shell only.
const app = () => import('@capacitor/app');
let exits = 0;

/** The Android back key and the browser's back both reach `Navigator.systemBack`. On the
 * web one extra history entry catches the back; leaving the last route goes past it. */
export function installSystemBack(): void {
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
  window.history.pushState(TRAP, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    Navigator.systemBack();
    if (!leaving) window.history.pushState(TRAP, '');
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
