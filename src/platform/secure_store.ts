import { isNativeShell } from './platform';

// Secrets on the phone live in the Keychain (iOS) or under a Keystore key (Android), never in
// Preferences' plain file. The browser has no such store; there the key-value store keeps
// them, so this seam is only reached inside the native shell. The plugin is loaded on first
// use so that the browser build never carries it.

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

let loading: Promise<Plugin> | null = null;

function plugin(): Promise<Plugin> {
  loading ??= import('@aparajita/capacitor-secure-storage').then(
    async ({ SecureStorage, KeychainAccess }) => {
      // Kept out of iCloud (the plugin's default) and out of backups restored onto another
      // phone: a token belongs to this one.
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
      return SecureStorage;
    },
  );
  // A failed load is tried again at the next use.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export const SecureStore = {
  /** Whether secrets have a store of their own here (only inside the native shell). */
  available(): boolean {
    return isNativeShell();
  },
  /** The stored text, or null when there is none. */
  async read(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  },
  async write(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  },
  /** Tests only. */
  resetForTest(): void {
    loading = null;
  },
};
