/*
 * Drives reportRefusedToken against a fake store seeded with a live token, collecting in ended the
 * messages the listener gets. Awaiting a report is enough: its promise settles after the listeners
 * have been told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { saveAnswer } from './savedAnswers';
import { onSessionEnded, reportRefusedToken, SESSION_ENDED } from './session';

let device: FakePlatform;
let ended: string[];
beforeEach(() => {
  device = fakePlatform({ store: { token: 'Bearer live', id: 3, msgToken: 'push' } });
  installPlatform(device);
  ended = [];
  // Vitest runs a function returned from beforeEach after the test. The listener set lives in the
  // module, so without this unsubscribe earlier listeners would pile up there.
  return onSessionEnded((message) => ended.push(message));
});

describe('the end of a session', () => {
  it('forgets the token and id (not the push token) and tells the listeners once for requests failing together', async () => {
    // The reports queue up: the first removes the token, so the other two find none that matches
    // and stop before telling anyone.
    await Promise.all([
      reportRefusedToken('Bearer live', { msg: 'انتهت الجلسة' }),
      reportRefusedToken('Bearer live', { msg: 'انتهت الجلسة' }),
      reportRefusedToken('Bearer live', { msg: 'انتهت الجلسة' }),
    ]);
    expect(ended).toEqual(['انتهت الجلسة']);
    expect(device.store.snapshot()).toEqual({ msgToken: 'push' });
  });

  it('forgets the answers saved for offline reading with the session', async () => {
    await saveAnswer('news', { data: [] });
    expect(Object.keys(device.store.snapshot()).some((key) => key.startsWith('saved'))).toBe(true);
    await reportRefusedToken('Bearer live', {});
    expect(device.store.snapshot()).toEqual({ msgToken: 'push' });
  });

  it('ignores a late refusal of a token that is no longer the stored one', async () => {
    await reportRefusedToken('Bearer live', {});
    await device.store.setString('token', 'Bearer next-sign-in');
    await reportRefusedToken('Bearer live', {});
    expect(ended).toHaveLength(1);
    expect(await device.store.getString('token')).toBe('Bearer next-sign-in');
  });

  // Only a non-empty string counts: '' and 7 under "msg" both fall through to SESSION_ENDED, as do
  // bodies that are not objects.
  it.each([
    [{ msg: 'رمز منتهي' }, 'رمز منتهي'],
    [{ message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [{ msg: '' }, SESSION_ENDED],
    [{ msg: 7 }, SESSION_ENDED],
    ['<html>', SESSION_ENDED],
    [null, SESSION_ENDED],
  ])('shows the server’s words, or its own: %j', async (body, text) => {
    await reportRefusedToken('Bearer live', body);
    expect(ended).toEqual([text]);
  });
});
