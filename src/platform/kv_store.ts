import { isNativeShell } from './platform';

type NativeSide = typeof import('./kv_store_native');

// One async key-value store: Capacitor Preferences on the phone, localStorage on the web
// (under the keys Preferences' own web side uses, so either reads what the other wrote).
// Values are texts; flags are stored as "true"/"false". A synchronous mirror is filled once
// at start-up so that reads after `open` are cheap.
//
// Keys named secret at `open` live in the secure store inside the native shell, and nowhere
// else; in the browser they stay with the rest. Callers read and write them like any key.
const cache = new Map<string, string>();
let opened = false;
let secretKeys = new Set<string>();

// The keys of Preferences' web side (its default group).
const WEB_PREFIX = 'CapacitorStorage.';

/** The browser's store: read at once, with no plugin code to fetch before the first screen.
 * Async, so that a refused localStorage (quota, privacy mode) rejects as Preferences does. */
const webStore = {
  async get(key: string): Promise<string> {
    return window.localStorage.getItem(WEB_PREFIX + key) ?? '';
  },
  async write(key: string, value: string | null): Promise<void> {
    if (value === null) window.localStorage.removeItem(WEB_PREFIX + key);
    else window.localStorage.setItem(WEB_PREFIX + key, value);
  },
};

// The phone's side (Preferences and the secure store), loaded inside the native shell only.
let nativeLoading: Promise<NativeSide> | null = null;
let nativeSide: NativeSide | null = null;

function native(): Promise<NativeSide> {
  nativeLoading ??= import('./kv_store_native').then((side) => {
    nativeSide = side;
    return side;
  });
  nativeLoading.catch(() => {
    nativeLoading = null;
  });
  return nativeLoading;
}

/** Fills the mirror from the browser's store at once, without waiting a turn. */
function openWeb(): void {
  for (const name of Object.keys(window.localStorage)) {
    if (!name.startsWith(WEB_PREFIX)) continue;
    const value = window.localStorage.getItem(name);
    if (value !== null) cache.set(name.slice(WEB_PREFIX.length), value);
  }
}

/** Writes `value` (null removes the key). On the phone the writes keep their order, also
 * across the one-time load of its side: each is queued on the same loading. */
function write(key: string, value: string | null): Promise<void> {
  if (!isNativeShell()) return webStore.write(key, value);
  return native().then((side) => side.writeNative(key, value, secretKeys.has(key)));
}

export const KvStore = {
  /** Fills the mirror. `secretKeys` are the keys the secure store keeps on the phone. */
  async open(options: { secretKeys?: readonly string[] } = {}): Promise<void> {
    secretKeys = new Set(options.secretKeys ?? []);
    if (!isNativeShell()) {
      openWeb();
      opened = true;
      return;
    }
    await (await native()).openNative(cache, secretKeys);
    opened = true;
  },
  isOpen(): boolean {
    return opened;
  },
  getString(key: string): string {
    return cache.get(key) ?? '';
  },
  getBool(key: string): boolean {
    return cache.get(key) === 'true';
  },
  async readString(key: string): Promise<string> {
    if (!isNativeShell()) return webStore.get(key);
    return (await native()).readNative(key, secretKeys.has(key));
  },
  setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    return write(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return KvStore.setString(key, value ? 'true' : 'false');
  },
  /** Removes the key; a secret from the secure store and from Preferences alike. */
  remove(key: string): Promise<void> {
    cache.delete(key);
    return write(key, null);
  },
  /** Tests only. */
  resetForTest(): void {
    cache.clear();
    opened = false;
    secretKeys = new Set();
    nativeSide?.resetNative();
  },
};
