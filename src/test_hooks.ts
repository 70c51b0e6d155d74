import { TEST_HOOKS } from './config/settings';
import { exposeHostHooks } from './platform/host';
import { exposeLauncherHooks } from './platform/url_launcher';
import { exposePermissionHooks } from './platform/permissions';
import { exposeClipboardHooks } from './platform/clipboard';
import { exposeTempDirectoryHooks } from './platform/temp_directory';
import { exitRequests } from './common/router/system_back';
import { Navigator } from './common/router/navigator';

declare global {
  interface Window {
    __lindora?: Record<string, unknown>;
  }
}

/** Hooks for tests and the demo, in development and test builds only: the scripted host,
 * permission answers, the launcher, the clipboard, the temporary directory, the route stack, the app's requests to close itself. */
export function installTestHooks(): void {
  if (!TEST_HOOKS) return;
  const hooks: Record<string, unknown> = {};
  exposeHostHooks(hooks);
  exposeLauncherHooks(hooks);
  exposePermissionHooks(hooks);
  exposeClipboardHooks(hooks);
  exposeTempDirectoryHooks(hooks);
  hooks.routes = () => Navigator.routes().map((r) => r.name ?? r.key);
  hooks.exitRequests = () => exitRequests();
  hooks.systemBack = () => Navigator.systemBack();
  window.__lindora = hooks;
}
