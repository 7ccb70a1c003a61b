/*
 * Runs the reminders against a fake device whose `reminders.set` holds the notifications now
 * scheduled. Matches go in through noteSeenMatches, setReminders flips the switch, and the ids
 * left on the device are compared. The matches seen and the switch both live in the fake store, so
 * a fresh device before each test clears them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { forgetSession } from './session';
import {
  forgetReminders,
  MOST_PENDING,
  noteSeenMatches,
  remindersOn,
  setReminders,
  type SeenMatch,
} from './reminders';

const HOUR = 60 * 60 * 1000;
let device: FakePlatform;

/** A match `hours` from now, not yet predicted unless said. */
const match = (id: number, hours: number, predicted = false): SeenMatch => ({
  id,
  teams: 'الهلال × النصر',
  kickOff: Date.now() + hours * HOUR,
  predicted,
  target: { screen: 'PredictionsScreen' },
});

/**
 * Sorted by number, as the default sort would put 10 before 2.
 */
const pendingIds = () => device.reminders.set.map((reminder) => reminder.id).sort((a, b) => a - b);

beforeEach(() => {
  device = fakePlatform({ store: { token: 'Bearer t', id: 1 } });
  installPlatform(device);
});

describe('reminders before kick-off', () => {
  it('are set only once the switch is on, an hour before each unpredicted coming match', async () => {
    // Only 1 and 2 qualify: 3 is predicted, the reminder time of 4 passed half an hour ago, and 5
    // has begun. `later` is held because a second match(2, 5) would read the clock again and give
    // another kickOff.
    const later = match(2, 5);
    await noteSeenMatches([match(1, 3), later, match(3, 4, true), match(4, 0.5), match(5, -2)]);
    expect(device.reminders.set).toEqual([]);

    expect(await setReminders(true)).toBe('on');
    expect(device.reminders.asked).toEqual(['permission']);
    expect(pendingIds()).toEqual([1, 2]);
    expect(device.reminders.set.find((r) => r.id === 2)).toEqual({
      id: 2,
      title: 'لم تتوقع بعد: الهلال × النصر — تبدأ بعد ساعة',
      body: '',
      at: later.kickOff - HOUR,
      extra: { target: { screen: 'PredictionsScreen' } },
    });
  });

  it('stay off when the permission is refused', async () => {
    device.reminders.permission = 'denied';
    await noteSeenMatches([match(1, 3)]);
    expect(await setReminders(true)).toBe('refused');
    expect(await remindersOn()).toBe(false);
    expect(device.reminders.set).toEqual([]);
  });

  it('are cancelled by a prediction and set again, once, when a later load moves the kick-off', async () => {
    await setReminders(true);
    await noteSeenMatches([match(1, 3), match(2, 4)]);
    await noteSeenMatches([match(1, 3, true)]);
    expect(pendingIds()).toEqual([2]);

    const moved = match(2, 6);
    await noteSeenMatches([match(2, 4)]);
    await noteSeenMatches([moved]);
    // Each pass cancels what is pending before it schedules, so the move from 4 to 6 hours leaves
    // one reminder, due in 5.
    expect(device.reminders.set.filter((r) => r.id === 2)).toHaveLength(1);
    expect(device.reminders.set.find((r) => r.id === 2)?.at).toBe(moved.kickOff - HOUR);
  });

  it(`keep the ${MOST_PENDING} nearest set; a prediction lets the next one in`, async () => {
    await setReminders(true);
    // Seen out of order, on two pages.
    const all = Array.from({ length: MOST_PENDING + 10 }, (_, n) => match(n + 1, 2 + ((n * 37) % 70)));
    // 37 and 70 share no factor, so the 70 matches get 70 different hours from 2 to 71: n = 0, 1,
    // 2 give 2, 39, 6.
    await noteSeenMatches(all.slice(0, 35));
    await noteSeenMatches(all.slice(35));
    const nearest = [...all].sort((a, b) => a.kickOff - b.kickOff);
    const ids = (list: SeenMatch[]) => list.map((m) => m.id).sort((a, b) => a - b);
    expect(pendingIds()).toEqual(ids(nearest.slice(0, MOST_PENDING)));

    const first = nearest[0] as SeenMatch;
    await noteSeenMatches([{ ...first, predicted: true }]);
    // The ten past the limit were kept in the store, so losing the nearest moves the window on by
    // one, to places 2 to 61.
    expect(pendingIds()).toEqual(ids(nearest.slice(1, MOST_PENDING + 1)));
  });

  it('are all cancelled when switched off, and set again for the matches seen when switched back on', async () => {
    await setReminders(true);
    await noteSeenMatches([match(1, 3), match(2, 4)]);
    expect(await setReminders(false)).toBe('off');
    expect(device.reminders.set).toEqual([]);
    // While the switch is off a match is still recorded, which is why 3 comes back with 1 and 2
    // below.
    await noteSeenMatches([match(3, 5)]);
    expect(device.reminders.set).toEqual([]);
    await setReminders(true);
    expect(pendingIds()).toEqual([1, 2, 3]);
  });

  it.each([
    ['sign-out', forgetReminders],
    ['the end of the session', forgetSession],
  ])('are all cancelled at %s, and the matches seen forgotten', async (_when, forget) => {
    await setReminders(true);
    await noteSeenMatches([match(1, 3), match(2, 4)]);
    await forget();
    expect(device.reminders.set).toEqual([]);
    // The next player's lists set their own: nothing of the last one's comes back.
    await noteSeenMatches([match(7, 3)]);
    // The switch outlives the forgetting, or 7 would not be set.
    expect(pendingIds()).toEqual([7]);
  });
});
