import { isNativeShell } from './platform';
import { SecureStore } from './secure_store';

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
// Secret writes run one after another, so that a sign-out right after a sign-in ends signed out.
let secretWrites: Promise<void> = Promise.resolve();

type Plugin = (typeof import('@capacitor/preferences'))['Preferences'];
type Store = Pick<Plugin, 'get' | 'set' | 'remove' | 'keys'>;

// The keys of Preferences' web side (its default group).
const WEB_PREFIX = 'CapacitorStorage.';

/** The browser's store: read at once, with no plugin code to fetch before the first screen. */
const webStore: Store = {
  // Async, so that a refused localStorage (quota, privacy mode) rejects as Preferences does.
  async get({ key }) {
    return { value: window.localStorage.getItem(WEB_PREFIX + key) };
  },
  async set({ key, value }) {
    window.localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove({ key }) {
    window.localStorage.removeItem(WEB_PREFIX + key);
  },
  async keys() {
    const keys = Object.keys(window.localStorage)
      .filter((name) => name.startsWith(WEB_PREFIX))
      .map((name) => name.slice(WEB_PREFIX.length));
    return { keys };
  },
};

// A Capacitor plugin object answers every property, `then` too: it is handed on inside an
// object, never as a promise's own value (which would be taken for a promise and called).
let plugin: Promise<{ preferences: Plugin }> | null = null;

function preferences(): Promise<{ preferences: Plugin }> {
  plugin ??= import('@capacitor/preferences').then(({ Preferences }) => ({ preferences: Preferences }));
  // A failed load is tried again at the next use.
  plugin.catch(() => {
    plugin = null;
  });
  return plugin;
}

/** Preferences inside the native shell, loaded on first use; localStorage in the browser. */
const Preferences: Store = {
  async get(options) {
    if (!isNativeShell()) return webStore.get(options);
    return (await preferences()).preferences.get(options);
  },
  async set(options) {
    if (!isNativeShell()) return webStore.set(options);
    return (await preferences()).preferences.set(options);
  },
  async remove(options) {
    if (!isNativeShell()) return webStore.remove(options);
    return (await preferences()).preferences.remove(options);
  },
  async keys() {
    if (!isNativeShell()) return webStore.keys();
    return (await preferences()).preferences.keys();
  },
};

/** Fills the mirror from the browser's store at once, without waiting a turn. */
function openWeb(): void {
  for (const name of Object.keys(window.localStorage)) {
    if (!name.startsWith(WEB_PREFIX)) continue;
    const value = window.localStorage.getItem(name);
    if (value !== null) cache.set(name.slice(WEB_PREFIX.length), value);
  }
}

function keptSecret(key: string): boolean {
  return secretKeys.has(key) && SecureStore.available();
}

/** Writes a secret (null removes it) and drops any copy left in Preferences. */
async function writeSecret(key: string, value: string | null): Promise<void> {
  if (value === null) {
    // Both go even when one fails: a sign-out must not leave the token behind.
    const results = await Promise.allSettled([SecureStore.remove(key), Preferences.remove({ key })]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
    return;
  }
  await SecureStore.write(key, value);
  // Only once the secure copy is there: a failed write leaves an older install's token usable.
  await Preferences.remove({ key });
}

function queueSecret(key: string, value: string | null): Promise<void> {
  const next = secretWrites.then(() => writeSecret(key, value));
  secretWrites = next.catch(() => {});
  return next;
}

/** Reads a secret into the mirror. A Preferences entry is what an older install last wrote:
 * it moves into the secure store once (an empty one means signed out, there too). When the
 * move fails the value stays where it was and is used; the next start tries again. */
async function openSecret(key: string): Promise<void> {
  const older = cache.get(key);
  cache.delete(key);
  if (older !== undefined) {
    await queueSecret(key, older === '' ? null : older).catch(() => {});
    if (older !== '') cache.set(key, older);
    return;
  }
  try {
    const value = await SecureStore.read(key);
    if (value !== null && value !== '') cache.set(key, value);
  } catch {
    // An unreadable secret (a reset Keystore) counts as none: the merchant signs in again.
  }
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
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) cache.set(key, value);
      }),
    );
    if (SecureStore.available()) await Promise.all([...secretKeys].map(openSecret));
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
    if (keptSecret(key)) {
      await secretWrites;
      const value = await SecureStore.read(key);
      if (value !== null) return value;
      // Not moved yet (the move failed at start-up): still where the older install put it.
    }
    const { value } = await Preferences.get({ key });
    return value ?? '';
  },
  setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    if (keptSecret(key)) return queueSecret(key, value === '' ? null : value);
    return Preferences.set({ key, value });
  },
  setBool(key: string, value: boolean): Promise<void> {
    return KvStore.setString(key, value ? 'true' : 'false');
  },
  /** Removes the key; a secret from the secure store and from Preferences alike. */
  remove(key: string): Promise<void> {
    cache.delete(key);
    if (keptSecret(key)) return queueSecret(key, null);
    return Preferences.remove({ key });
  },
  /** Tests only. */
  resetForTest(): void {
    cache.clear();
    opened = false;
    secretKeys = new Set();
    secretWrites = Promise.resolve();
    plugin = null;
  },
};
