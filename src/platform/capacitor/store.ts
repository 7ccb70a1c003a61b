import type { KeyValueStore } from '../types';
import { lazyPlugin } from './lazyPlugin';

// The bearer token is a credential: on a device it goes to the Keystore/Keychain, the rest to preferences.
const SECURE_KEYS = new Set(['token']);

const preferences = lazyPlugin(() => import('@capacitor/preferences'), 'Preferences');
const secure = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'), 'SecureStorage');

/**
 * Set in the preferences at the first start after an install. The Keychain outlives an uninstall while the
 * preferences do not, so without it a reinstalled app would find the old token beside no "id".
 */
export const INSTALL_MARKER = 'installed';

export function capacitorStore(native: boolean): KeyValueStore {
  const isSecure = (key: string) => native && SECURE_KEYS.has(key);

  // Checked once, before the secure store is first touched (the splash's token read).
  let installed: Promise<void> | undefined;
  const markInstalled = async () => (await preferences()).plugin.set({ key: INSTALL_MARKER, value: '1' });
  const firstStart = async () => {
    const { value } = await (await preferences()).plugin.get({ key: INSTALL_MARKER });
    if (value !== null) return;
    await (await secure()).plugin.clear();
    await markInstalled();
  };
  // Still wrapped in `{ plugin }`: a plugin proxy must never be what a promise resolves to.
  const vault = async () => {
    installed ??= firstStart();
    await installed;
    return secure();
  };

  async function getString(key: string): Promise<string | undefined> {
    if (isSecure(key)) {
      const value = await (await vault()).plugin.getItem(key);
      return value ?? undefined;
    }
    const { value } = await (await preferences()).plugin.get({ key });
    return value ?? undefined;
  }

  async function setString(key: string, value: string): Promise<void> {
    if (isSecure(key)) return (await vault()).plugin.setItem(key, value);
    return (await preferences()).plugin.set({ key, value });
  }

  return {
    getString,
    setString,
    async getInt(key) {
      const value = await getString(key);
      if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
      return Number(value);
    },
    setInt: (key, value) => setString(key, String(Math.trunc(value))),
    async remove(key) {
      if (isSecure(key)) await (await vault()).plugin.removeItem(key);
      else await (await preferences()).plugin.remove({ key });
    },
    async clear() {
      await (await preferences()).plugin.clear();
      if (!native) return;
      await (await vault()).plugin.clear();
      // Sign-out is not a reinstall: the next start must keep the token of the next sign-in.
      await markInstalled();
    },
  };
}
