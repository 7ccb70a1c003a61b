import { platform } from '../platform';
import type { ReminderTarget } from './reminders';

/**
 * Taps on reminders. One that comes before the home shell is up (it started the app) waits for it: the screen
 * it leads to opens after the splash and the token check.
 */
let pending: ReminderTarget | undefined;
const listeners = new Set<() => void>();

function targetOf(extra: Record<string, unknown>): ReminderTarget {
  const target = extra.target as Partial<ReminderTarget> | undefined;
  if (target?.screen === 'ChampionshipScreen' && typeof target.id === 'number')
    return { screen: 'ChampionshipScreen', id: target.id, champion: target.champion };
  return { screen: 'PredictionsScreen' };
}

/** Listens, for the app's lifetime, to taps on reminders. */
export async function listenForReminderTaps(): Promise<void> {
  await platform().reminders.onTap((extra) => {
    pending = targetOf(extra);
    listeners.forEach((listener) => listener());
  });
}

/** The screen a tap waits to open; taking it clears it. */
export function takeReminderTap(): ReminderTarget | undefined {
  const target = pending;
  pending = undefined;
  return target;
}

/** Calls `listener` on every tap from now on; returns the unsubscribe. */
export function onReminderTap(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
