import type { KeyValueStore } from '../types';

// The bearer token is a credential: on a device it goes to the Keystore/Keychain, the rest to preferences.
const SECURE_KEYS = new Set(['token']);

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);
const secure = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

export function capacitorStore(native: boolean): KeyValueStore {
  const isSecure = (key: string) => native && SECURE_KEYS.has(key);

  async function getString(key: string): Promise<string | undefined> {
    if (isSecure(key)) {
      const value = await (await secure()).getItem(key);
      return value ?? undefined;
    }
    const { value } = await (await preferences()).get({ key });
    return value ?? undefined;
  }

  async function setString(key: string, value: string): Promise<void> {
    if (isSecure(key)) return (await secure()).setItem(key, value);
    return (await preferences()).set({ key, value });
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
      if (isSecure(key)) await (await secure()).removeItem(key);
      else await (await preferences()).remove({ key });
    },
    async clear() {
      await (await preferences()).clear();
      if (native) await (await secure()).clear();
    },
  };
}
