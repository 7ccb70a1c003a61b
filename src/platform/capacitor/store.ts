import type { KeyValueStore } from '../types';
import { lazyPlugin } from './lazyPlugin';

// The bearer token is a credential: on a device it goes to the Keystore/Keychain, the rest to preferences.
const SECURE_KEYS = new Set(['token']);

const preferences = lazyPlugin(() => import('@capacitor/preferences'), 'Preferences');
const secure = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'), 'SecureStorage');

export function capacitorStore(native: boolean): KeyValueStore {
  const isSecure = (key: string) => native && SECURE_KEYS.has(key);

  async function getString(key: string): Promise<string | undefined> {
    if (isSecure(key)) {
      const value = await (await secure()).plugin.getItem(key);
      return value ?? undefined;
    }
    const { value } = await (await preferences()).plugin.get({ key });
    return value ?? undefined;
  }

  async function setString(key: string, value: string): Promise<void> {
    if (isSecure(key)) return (await secure()).plugin.setItem(key, value);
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
      if (isSecure(key)) await (await secure()).plugin.removeItem(key);
      else await (await preferences()).plugin.remove({ key });
    },
    async clear() {
      await (await preferences()).plugin.clear();
      if (native) await (await secure()).plugin.clear();
    },
  };
}
