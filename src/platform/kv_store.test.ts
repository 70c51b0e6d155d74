/*
 * Runs the key-value store against two kinds of backing store: the test environment's
 * `localStorage`, which Preferences' web side also uses, and a mocked secure store held in a map.
 * A typical test picks the platform, seeds the stores, opens `KvStore`, then compares the
 * synchronous mirror with what the stores hold. The platform has to be chosen before the store is
 * opened, because `open` decides there which side fills the mirror. Both stores and the switches
 * that make the secure store fail or wait are shared, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

// The phone's secure store, held in memory; each operation can be made to fail or to wait.
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  const fail = { read: false, write: false };
  let writeGate: Promise<void> | null = null;
  const plugin = {
    setDefaultKeychainAccess: vi.fn(async () => {}),
    getItem: vi.fn(async (key: string) => {
      // A failed read throws, while an absent key gives null, so the two cases stay distinct for
      // the code under test.
      if (fail.read) throw new Error('keystore reset');
      return items.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: string) => {
      // The gate comes before the failure check and the `set`, so a held write has changed nothing
      // until it is released.
      if (writeGate) await writeGate;
      if (fail.write) throw new Error('keystore locked');
      items.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return {
    items,
    fail,
    plugin,
    holdWrites(gate: Promise<void> | null) {
      writeGate = gate;
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: secure.plugin,
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
}));

const { KvStore } = await import('./kv_store');
const { SecureStore } = await import('./secure_store');

const SECRETS = ['token'];
/**
 * Reads past `KvStore`, and gives null for an absent key where `getString` would give an empty
 * text.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** A fresh start of the app: the mirror empty, the stores as they were. */
async function restart(): Promise<void> {
  // The reset also empties the set of secret keys, so `open` has to name them again.
  KvStore.resetForTest();
  await KvStore.open({ secretKeys: SECRETS });
}

function onNative(native: boolean): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so call counts start from zero in each
  // test.
  vi.clearAllMocks();
  localStorage.clear();
  secure.items.clear();
  secure.fail.read = false;
  secure.fail.write = false;
  secure.holdWrites(null);
  SecureStore.resetForTest();
  KvStore.resetForTest();
});

// Undoes the `isNativePlatform` spy, so one test's platform does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the mirror at start-up', () => {
  test.each([
    ['in the browser', false],
    ['on the phone', true],
  ])('%s holds what Preferences holds, and Preferences reads what it writes', async (_, native) => {
    onNative(native);
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.empty', '');
    localStorage.setItem('CapacitorStorage.城市', '上海');
    // Lacks the `CapacitorStorage.` prefix, so it must not show up among the keys or overwrite
    // `agree` with false.
    localStorage.setItem('other.agree', 'false');
    // Not awaited yet: in the browser `open` fills the mirror before it first yields, which the
    // next check relies on. On the phone it must first load its native side.
    const opening = KvStore.open({ secretKeys: SECRETS });
    // The browser's store is read at once: the first page can be chosen without a turn.
    if (!native) expect(KvStore.getBool('agree')).toBe(true);
    await opening;
    expect(KvStore.isOpen()).toBe(true);
    const { keys } = await Preferences.keys();
    expect(keys.sort()).toEqual(['agree', 'empty', '城市']);
    for (const key of keys) expect(KvStore.getString(key)).toBe((await Preferences.get({ key })).value);
    expect(KvStore.getBool('agree')).toBe(true);

    await KvStore.setString('name', '小店');
    expect((await Preferences.get({ key: 'name' })).value).toBe('小店');
    await KvStore.remove('agree');
    expect((await Preferences.get({ key: 'agree' })).value).toBeNull();
    // `readString` goes to the store itself, not to the mirror.
    expect(await KvStore.readString('城市')).toBe('上海');
  });
});

describe('the token in the browser', () => {
  test('stays in the key-value store and never reaches the secure store', async () => {
    onNative(false);
    await restart();
    await KvStore.setString('token', 'tok-web');
    expect(stored('token')).toBe('tok-web');

    await restart();
    expect(KvStore.getString('token')).toBe('tok-web');
    expect(await KvStore.readString('token')).toBe('tok-web');

    await KvStore.remove('token');
    expect(stored('token')).toBeNull();
    expect(secure.plugin.getItem).not.toHaveBeenCalled();
    expect(secure.plugin.setItem).not.toHaveBeenCalled();
  });
});

describe('the token on the phone', () => {
  test('lives only in the secure store, is read at start-up and leaves both stores at sign-out', async () => {
    onNative(true);
    await restart();
    await KvStore.setString('token', 'tok-1');
    await KvStore.setString('agree', 'true');
    expect(secure.items.get('token')).toBe('tok-1');
    expect(stored('token')).toBeNull();
    expect(stored('agree')).toBe('true'); // other keys stay in Preferences
    expect(secure.plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(1);

    await restart();
    expect(KvStore.getString('token')).toBe('tok-1');
    expect(await KvStore.readString('token')).toBe('tok-1');

    // Plants a copy in Preferences as well. If sign-out left it there, the next start would move
    // it into the secure store and sign the user in again.
    localStorage.setItem('CapacitorStorage.token', 'stray');
    await KvStore.remove('token');
    expect(secure.items.has('token')).toBe(false);
    expect(stored('token')).toBeNull();
    await restart();
    expect(KvStore.getString('token')).toBe('');
  });

  test('a sign-out right after a sign-in ends signed out, though the sign-in write is slow', async () => {
    onNative(true);
    await restart();
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below.
    secure.holdWrites(new Promise<void>((resolve) => (release = resolve)));
    const signIn = KvStore.setString('token', 'tok-late');
    // Started while the sign-in write is still held. A removal that overtook it would delete
    // nothing, and `tok-late` would then be stored after the sign-out.
    const signOut = KvStore.remove('token');
    release();
    await Promise.all([signIn, signOut]);
    expect(secure.items.has('token')).toBe(false);
    expect(await KvStore.readString('token')).toBe('');
  });

  test('a secret the Keystore can no longer read counts as signed out', async () => {
    onNative(true);
    secure.items.set('token', 'tok-1');
    // The item is still in the map; only reading it fails.
    secure.fail.read = true;
    await restart();
    expect(KvStore.getString('token')).toBe('');
  });

  test('an empty token is removed rather than stored', async () => {
    onNative(true);
    secure.items.set('token', 'tok-1');
    await restart();
    await KvStore.setString('token', '');
    expect(secure.items.has('token')).toBe(false);
  });
});

describe('a token an older install left in Preferences', () => {
  // `token` is what the mirror should hold after the start, and a null `secureAfter` means the key
  // is gone. An empty older value still wins: with '' in Preferences and `tok-x` in the secure
  // store, both end up without a token.
  test.each([
    {
      name: 'moves into the secure store',
      older: 'tok-old',
      inSecure: null,
      token: 'tok-old',
      secureAfter: 'tok-old',
    },
    {
      name: 'replaces what the secure store had',
      older: 'tok-old',
      inSecure: 'tok-x',
      token: 'tok-old',
      secureAfter: 'tok-old',
    },
    { name: 'signs out when it was empty', older: '', inSecure: 'tok-x', token: '', secureAfter: null },
  ])('$name, and leaves Preferences', async ({ older, inSecure, token, secureAfter }) => {
    onNative(true);
    localStorage.setItem('CapacitorStorage.token', older);
    if (inSecure !== null) secure.items.set('token', inSecure);
    await restart();
    expect(KvStore.getString('token')).toBe(token);
    expect(secure.items.get('token') ?? null).toBe(secureAfter);
    expect(stored('token')).toBeNull();
  });

  test('moves once: the next start reads the secure store alone', async () => {
    onNative(true);
    localStorage.setItem('CapacitorStorage.token', 'tok-old');
    await restart();
    await restart();
    expect(KvStore.getString('token')).toBe('tok-old');
    // The first start writes the token once; a second write would mean the old copy was still
    // being found.
    expect(secure.plugin.setItem).toHaveBeenCalledTimes(1);
  });

  test('stays usable where it was when the move fails, and moves at the next start', async () => {
    onNative(true);
    localStorage.setItem('CapacitorStorage.token', 'tok-old');
    secure.fail.write = true;
    await restart();
    expect(KvStore.getString('token')).toBe('tok-old');
    // The old copy must outlive the failed write, as it is the only one left.
    expect(stored('token')).toBe('tok-old');
    expect(await KvStore.readString('token')).toBe('tok-old');

    secure.fail.write = false;
    await restart();
    expect(KvStore.getString('token')).toBe('tok-old');
    expect(secure.items.get('token')).toBe('tok-old');
    expect(stored('token')).toBeNull();
  });
});
