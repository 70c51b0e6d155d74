import { Preferences } from '@capacitor/preferences';

// One async key-value store: Capacitor Preferences on the phone, localStorage on the web
// (Preferences' own web side). Values are texts; flags are stored as "true"/"false".
// A synchronous mirror is filled once at start-up so that reads after `open` are cheap.
const cache = new Map<string, string>();
let opened = false;

export const KvStore = {
  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) cache.set(key, value);
      }),
    );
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
    const { value } = await Preferences.get({ key });
    return value ?? '';
  },
  setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    return Preferences.set({ key, value });
  },
  setBool(key: string, value: boolean): Promise<void> {
    return KvStore.setString(key, value ? 'true' : 'false');
  },
  /** Tests only. */
  resetForTest(): void {
    cache.clear();
    opened = false;
  },
};
