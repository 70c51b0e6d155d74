import { SecureStore } from './secure_store';

// The phone's side of the key-value store, loaded inside the native shell only: Capacitor
// Preferences, and the secure store for the keys named secret.

type Plugin = (typeof import('@capacitor/preferences'))['Preferences'];

// A Capacitor plugin object answers every property, `then` too: it is handed on inside an
// object, never as a promise's own value (which would be taken for a promise and called).
let plugin: Promise<{ preferences: Plugin }> | null = null;

/** Runs `run` with the plugin: the plugin itself is never a promise's value. */
async function withPreferences<T>(run: (preferences: Plugin) => Promise<T>): Promise<T> {
  plugin ??= import('@capacitor/preferences').then(({ Preferences }) => ({ preferences: Preferences }));
  // A failed load is tried again at the next use.
  plugin.catch(() => {
    plugin = null;
  });
  const { preferences } = await plugin;
  return run(preferences);
}

// Secret writes run one after another, so that a sign-out right after a sign-in ends signed out.
let secretWrites: Promise<void> = Promise.resolve();

/** Writes a secret (null removes it) and drops any copy left in Preferences. */
async function writeSecret(key: string, value: string | null): Promise<void> {
  if (value === null) {
    // Both go even when one fails: a sign-out must not leave the token behind.
    const results = await Promise.allSettled([
      SecureStore.remove(key),
      withPreferences((p) => p.remove({ key })),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
    return;
  }
  await SecureStore.write(key, value);
  // Only once the secure copy is there: a failed write leaves an older install's token usable.
  await withPreferences((p) => p.remove({ key }));
}

function queueSecret(key: string, value: string | null): Promise<void> {
  const next = secretWrites.then(() => writeSecret(key, value));
  secretWrites = next.catch(() => {});
  return next;
}

/** Reads a secret into the mirror. A Preferences entry is what an older install last wrote:
 * it moves into the secure store once (an empty one means signed out, there too). When the
 * move fails the value stays where it was and is used; the next start tries again. */
async function openSecret(cache: Map<string, string>, key: string): Promise<void> {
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

/** Fills the mirror from Preferences, then the secrets from the secure store. */
export async function openNative(cache: Map<string, string>, secretKeys: ReadonlySet<string>): Promise<void> {
  await withPreferences(async (store) => {
    const { keys } = await store.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await store.get({ key });
        if (value !== null) cache.set(key, value);
      }),
    );
  });
  if (SecureStore.available()) await Promise.all([...secretKeys].map((key) => openSecret(cache, key)));
}

export async function readNative(key: string, secret: boolean): Promise<string> {
  if (secret && SecureStore.available()) {
    await secretWrites;
    const value = await SecureStore.read(key);
    if (value !== null) return value;
    // Not moved yet (the move failed at start-up): still where the older install put it.
  }
  const { value } = await withPreferences((p) => p.get({ key }));
  return value ?? '';
}

/** Writes `value` (null removes the key); a secret goes to the secure store, in turn. */
export function writeNative(key: string, value: string | null, secret: boolean): Promise<void> {
  if (secret && SecureStore.available()) return queueSecret(key, value === '' ? null : value);
  return withPreferences((p) => (value === null ? p.remove({ key }) : p.set({ key, value })));
}

/** Tests only. */
export function resetNative(): void {
  secretWrites = Promise.resolve();
  plugin = null;
}
