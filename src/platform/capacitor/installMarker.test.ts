/*
 * Checks the store's install handling against two in-memory maps, one for preferences and one for
 * the Keychain. A restart is played by calling `capacitorStore(true)` again over the same maps,
 * and a reinstall by a Keychain that holds a token while the preferences are empty. The maps are
 * shared by the tests, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorStore, INSTALL_MARKER } from './store';

// The two device stores, in memory: the preferences go with an uninstall, the Keychain stays.
const device = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  keychain: new Map<string, string>(),
  keychainClears: 0,
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key answers null inside `value`, while the store is expected to turn it into
    // `undefined`.
    get: async ({ key }: { key: string }) => ({ value: device.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void device.preferences.delete(key),
    clear: async () => device.preferences.clear(),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => device.keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.keychain.set(key, value),
    removeItem: async (key: string) => void device.keychain.delete(key),
    clear: async () => {
      // Counted because clearing an empty Keychain leaves no other trace, so the tests can tell
      // one clear from two.
      device.keychainClears += 1;
      device.keychain.clear();
    },
  },
}));

beforeEach(() => {
  device.preferences.clear();
  device.keychain.clear();
  device.keychainClears = 0;
});

describe('the first start after an install', () => {
  it('clears the Keychain before the token is read, so a reinstall starts signed out', async () => {
    device.keychain.set('token', 'Bearer left-by-the-last-install');
    const store = capacitorStore(true);
    expect(await store.getString('token')).toBeUndefined();
    expect(device.preferences.get(INSTALL_MARKER)).toBeDefined();
    // Later calls of the same run keep what they store.
    await store.setString('token', 'Bearer new');
    expect(await store.getString('token')).toBe('Bearer new');
    expect(device.keychainClears).toBe(1);
  });

  it('keeps the token on every later start', async () => {
    await capacitorStore(true).setString('token', 'Bearer kept');
    await capacitorStore(true).setInt('id', 7);
    // A new store over the same maps: what the first one left in the preferences must keep it from
    // clearing again, so the count stays at 1.
    const restarted = capacitorStore(true);
    expect(await restarted.getString('token')).toBe('Bearer kept');
    expect(await restarted.getInt('id')).toBe(7);
    expect(device.keychainClears).toBe(1);
  });

  it('is not mistaken for one after a sign-out: the next sign-in survives a restart', async () => {
    const first = capacitorStore(true);
    await first.setString('token', 'Bearer one');
    // Sign-out empties the store, yet the next start must not count as a first one, or `Bearer
    // two` would be lost with the Keychain.
    await first.clear();
    expect(await first.getString('token')).toBeUndefined();
    await first.setString('token', 'Bearer two');
    expect(await capacitorStore(true).getString('token')).toBe('Bearer two');
  });

  it('leaves a browser alone: no Keychain, no marker', async () => {
    device.preferences.set('token', 'Bearer web');
    expect(await capacitorStore(false).getString('token')).toBe('Bearer web');
    expect(device.keychainClears).toBe(0);
    expect(device.preferences.has(INSTALL_MARKER)).toBe(false);
  });
});
