import { settings, TEST_HOOKS } from '../config/settings';
import { isNativeShell } from './platform';

/** The native side of the one message channel: one call, a method name and a map. */
export interface HostPlugin {
  call(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

export type HostAnswer = { value?: unknown } | { error: string };
export type HostHandler = (args: Record<string, unknown> | undefined) => Promise<unknown>;

export interface HostCall {
  method: string;
  args?: Record<string, unknown>;
}

let md5Module: typeof import('js-md5') | null = null;

/** Loads the browser's digest ahead of the first signed request (the phone's host has one of
 * its own), so that the request's sign waits for no download. */
export function preloadDigest(): Promise<void> {
  if (isNativeShell()) return Promise.resolve();
  return import('js-md5').then((m) => {
    md5Module = m;
  });
}

// The browser stands in for the host. It digests "md5_method" itself; every other method
// answers from a handler a web seam installs (the file picker), or from what a test
// scripted, or with a harmless default.
class WebHost implements HostPlugin {
  readonly calls: HostCall[] = [];
  private readonly scripted = new Map<string, HostAnswer[]>();
  private readonly handlers = new Map<string, HostHandler>();

  async call(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }> {
    const { method, args } = options;
    this.calls.push(args === undefined ? { method } : { method, args: { ...args } });
    const queue = this.scripted.get(method);
    const answer = queue && queue.length > 0 ? queue.shift() : undefined;
    if (answer !== undefined) {
      if ('error' in answer) throw new Error(answer.error);
      return { value: answer.value };
    }
    const handler = this.handlers.get(method);
    if (handler) return { value: await handler(args) };
    switch (method) {
      case 'md5_method': {
        // Kept once loaded: the sign of every request waits for no module import.
        const { md5 } = (md5Module ??= await import('js-md5'));
        return { value: md5(typeof args?.key === 'string' ? args.key : '') };
      }
      case 'um_init':
      case 'back_method':
      case 'ios_update_to_appstore':
      case 'wx_authorization':
        return { value: null };
      case 'apple_top_up':
        return { value: {} };
      case 'select_address_method':
        return {
          value: JSON.stringify({
            lng: '113.324520',
            lat: '23.099994',
            address: '广东省广州市天河区珠江新城',
          }),
        };
      default:
        throw new Error(`not implemented: ${method}`);
    }
  }

  script(method: string, ...answers: HostAnswer[]): void {
    const queue = this.scripted.get(method) ?? [];
    queue.push(...answers);
    this.scripted.set(method, queue);
  }

  setHandler(method: string, handler: HostHandler | null): void {
    if (handler) this.handlers.set(method, handler);
    else this.handlers.delete(method);
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted.clear();
  }
}

export const webHost = new WebHost();

// Inside the native shell: the app's own plugin, registered with the first call (Capacitor's
// code stays out of the browser). A plugin object answers every property, `then` too, so it
// is handed on inside an object, never as a promise's own value.
let native: Promise<{ plugin: HostPlugin }> | null = null;

function nativeHost(): Promise<{ plugin: HostPlugin }> {
  native ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    // The channel is named by the compiled-in application id, whatever the package later reports.
    plugin: registerPlugin<HostPlugin>(settings.appId, { web: () => webHost }),
  }));
  native.catch(() => {
    native = null;
  });
  return native;
}

export const Host: HostPlugin = {
  async call(options) {
    if (!isNativeShell()) return webHost.call(options);
    return (await nativeHost()).plugin.call(options);
  },
};

export function exposeHostHooks(target: Record<string, unknown>): void {
  if (!TEST_HOOKS) return;
  target.host = {
    script: (method: string, ...answers: HostAnswer[]) => webHost.script(method, ...answers),
    calls: () => webHost.calls.map((c) => ({ ...c })),
    clear: () => webHost.reset(),
  };
}
