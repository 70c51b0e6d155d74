import { webHost } from './host';
import { isNativeShell } from './platform';

/** Installs the browser's picker on the web host (the phone's host picks for itself). Its
 * code loads with the first pick, so the first screen does not carry it. */
export function installWebMediaPicker(): void {
  if (isNativeShell()) return;
  webHost.setHandler('select_media_method', async (args) => {
    const { pickForHost } = await import('./web_media_picker');
    return pickForHost(args);
  });
}
