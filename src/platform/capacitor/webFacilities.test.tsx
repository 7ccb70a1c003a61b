/*
 * Exercises two pieces that need no device: the key-value store with its native flag off, which
 * keeps everything in the preferences, and the check that lets only http and https addresses out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorStore } from './store';
import { isWebAddress } from './urlOpener';

describe('the web key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps texts and integers, removes one key and clears all', async () => {
    const store = capacitorStore(false);
    await store.setString('token', 'Bearer abc');
    await store.setInt('id', 57);
    await store.setString('msgToken', 'push');
    expect(await store.getString('token')).toBe('Bearer abc');
    expect(await store.getInt('id')).toBe(57);
    await store.remove('msgToken');
    expect(await store.getString('msgToken')).toBeUndefined();
    await store.clear();
    expect(await store.getString('token')).toBeUndefined();
    expect(await store.getInt('id')).toBeUndefined();
  });

  it('reads a stored text that is not an integer as no integer', async () => {
    const store = capacitorStore(false);
    await store.setString('id', '5x');
    // Integers are stored as text and must match whole: "57" is read as 57, while "5x" gives
    // undefined rather than 5 or NaN.
    expect(await store.getInt('id')).toBeUndefined();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://youtube.com/live/1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    // The last two cases fail to parse at all; the other refused ones parse but carry another
    // protocol.
    expect(isWebAddress(url)).toBe(ok);
  });
});
