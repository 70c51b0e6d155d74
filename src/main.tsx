import { createRoot } from 'react-dom/client';
import './styles/theme.css';
import './styles/global.css';
// Rules of every screen, in the shell's one style sheet: a first screen then waits for
// fewer files (each costs the main thread a few tasks on a slow phone).
import './common/theme/hit_area.css';
import './common/base/base_page.css';
// So is the code most first screens share (the page's lifecycle, the one-tap guard, the
// asset picture): in chunks of their own they were two or three more files for a first
// screen to fetch and compile before its page could be drawn, for a few hundred bytes.
import './common/base/base_page';
import './common/utils/single_flight';
import './common/imageloader/asset_image';
import { KvStore } from './platform/kv_store';
import { InitUtils } from './init_utils';
import { AppRoot, MyApp } from './app';
import { SECRET_KEYS } from './common/user/user_info_control';
import { isNativeShell } from './platform/platform';
import { TEST_HOOKS } from './config/settings';
import { installWebMediaPicker } from './platform/web_media_picker_install';
import { applyPlatformFontWeights } from './common/theme/font_weights';

async function main(): Promise<void> {
  // Portrait only, upright or upside down; not waited for.
  if (isNativeShell()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => {});
  }
  // The token is read here, from the secure store on the phone, before the first page is chosen.
  await KvStore.open({ secretKeys: SECRET_KEYS });
  InitUtils.init();
  applyPlatformFontWeights();
  installWebMediaPicker();
  // Development and test builds only; a production build leaves the hooks' code out.
  if (TEST_HOOKS) (await import('./test_hooks')).installTestHooks();
  await MyApp.start();
  // No StrictMode: a cancelled service stays cancelled.
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

void main();
