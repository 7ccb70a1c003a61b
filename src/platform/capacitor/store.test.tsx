/*
 * Checks which of the two stores each key ends up in, by writing through the app's store and then
 * looking at localStorage directly. With the native flag on, "token" belongs to the secure store
 * and other keys to the preferences; with it off, everything goes to the preferences. Each test
 * starts from an empty localStorage and a new store, so the check for a first start runs afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorStore } from './store';

// In a page the two plugins run their web halves, which keep each value in localStorage under their own prefix:
// what lands where shows which plugin a key was routed to.
const inSecureStore = (key: string) => localStorage.getItem(`capacitor-storage_${key}`);
const inPreferences = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('the key-value store on a device', () => {
  beforeEach(() => localStorage.clear());

  it('writes, reads and removes "token" in the secure store only', async () => {
    const store = capacitorStore(true);
    // The first secure access finds no install marker, so it clears the secure store and sets the
    // marker before this token is written.
    await store.setString('token', 'Bearer abc');
    expect(inSecureStore('token')).toBe('Bearer abc');
    expect(inPreferences('token')).toBeNull();

    // A stale copy in the preferences must not be what the app reads.
    localStorage.setItem('CapacitorStorage.token', 'Bearer stale');
    expect(await store.getString('token')).toBe('Bearer abc');

    await store.remove('token');
    expect(inSecureStore('token')).toBeNull();
    // The stale copy is still in the preferences here, so undefined shows that reading does not
    // fall back to it.
    expect(await store.getString('token')).toBeUndefined();
  });

  it.each([
    ['id', (s: ReturnType<typeof capacitorStore>) => s.setInt('id', 57), '57'],
    ['msgToken', (s: ReturnType<typeof capacitorStore>) => s.setString('msgToken', 'fcm-1'), 'fcm-1'],
  ])('keeps "%s" in the preferences, not in the secure store', async (key, write, kept) => {
    const store = capacitorStore(true);
    await write(store);
    expect(inPreferences(key)).toBe(kept);
    expect(inSecureStore(key)).toBeNull();
    await store.remove(key);
    expect(inPreferences(key)).toBeNull();
  });

  it('clears both stores at sign-out', async () => {
    const store = capacitorStore(true);
    await store.setString('token', 'Bearer abc');
    await store.setInt('id', 57);
    await store.setString('msgToken', 'fcm-1');
    await store.clear();
    // Each key is checked by name because clear() writes the install marker back, which leaves
    // localStorage not quite empty.
    expect([inSecureStore('token'), inPreferences('id'), inPreferences('msgToken')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await store.getString('token')).toBeUndefined();
    expect(await store.getInt('id')).toBeUndefined();
  });

  it('keeps "token" in the preferences in a browser, where there is no secure store', async () => {
    const store = capacitorStore(false);
    await store.setString('token', 'Bearer abc');
    expect(inPreferences('token')).toBe('Bearer abc');
    expect(inSecureStore('token')).toBeNull();
  });
});
