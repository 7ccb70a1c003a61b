/*
 * Checks the headers built from a fake platform's store, with and without a token, and that a
 * token changed between two calls shows in the second.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { tokenHeaders } from './tokenHeaders';

describe('tokenHeaders', () => {
  it.each<[string, Record<string, string | number>, Record<string, string>]>([
    [
      'carries the stored token unchanged',
      { token: 'Bearer s3cret' },
      { Authorization: 'Bearer s3cret', Accept: 'application/json' },
    ],
    ['asks for JSON alone when no token is stored', {}, { Accept: 'application/json' }],
  ])('%s', async (_, store, expected) => {
    installPlatform(fakePlatform({ store }));
    expect(await tokenHeaders()).toEqual(expected);
  });

  it('reads the store afresh for every call', async () => {
    const device = fakePlatform({ store: { token: 'Bearer old' } });
    installPlatform(device);
    await tokenHeaders();
    // The installed platform stays the same and only its store changes, so headers remembered from
    // the first call would still carry "Bearer old".
    await device.store.setString('token', 'Bearer new');
    expect((await tokenHeaders()).Authorization).toBe('Bearer new');
  });
});
