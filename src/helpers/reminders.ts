import { platform } from '../platform';
import type { Reminder } from '../platform/types';

/**
 * Reminders before kick-off: while the side menu's switch is on, each match the player has seen in a list and
 * not yet predicted has one local notification an hour before it starts. The matches seen are kept in the
 * store (a later start still knows them); at most the nearest MOST_PENDING are set at once (iOS keeps 64).
 */

const SWITCH = 'reminders';
const SEEN = 'reminders:seen';
const HOUR = 60 * 60 * 1000;
export const MOST_PENDING = 60;

/** Where a tap on the reminder leads. */
export type ReminderTarget =
  { screen: 'PredictionsScreen' } | { screen: 'ChampionshipScreen'; id: number; champion: unknown };

/** A match as a list showed it. */
export interface SeenMatch {
  /** The reminder's id: one per match. */
  id: number;
  /** Both sides, "الهلال × النصر". */
  teams: string;
  kickOff: number;
  predicted: boolean;
  target: ReminderTarget;
}

type Kept = Omit<SeenMatch, 'predicted'>;

function reminderText(teams: string): string {
  return `لم تتوقع بعد: ${teams} — تبدأ بعد ساعة`;
}

// One change at a time: two lists loading together must not lose each other's matches.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function readSeen(): Promise<Map<number, Kept>> {
  const text = await platform().store.getString(SEEN);
  const seen = new Map<number, Kept>();
  if (text === undefined) return seen;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed))
      for (const item of parsed as Kept[])
        if (typeof item.id === 'number' && typeof item.kickOff === 'number') seen.set(item.id, item);
  } catch {
    // An unreadable list is started afresh.
  }
  return seen;
}

async function writeSeen(seen: Map<number, Kept>): Promise<void> {
  const now = Date.now();
  // A match whose reminder time has passed needs none any more.
  const coming = [...seen.values()].filter((match) => match.kickOff - HOUR > now);
  await platform().store.setString(SEEN, JSON.stringify(coming));
}

export async function remindersOn(): Promise<boolean> {
  return (await platform().store.getString(SWITCH)) === 'on';
}

/** Sets the reminders of the nearest coming matches, each once, and takes back every other one. */
async function settle(seen: Map<number, Kept>): Promise<void> {
  const { reminders } = platform();
  const pending = await reminders.pending();
  if (!(await remindersOn())) {
    await reminders.cancel(pending);
    return;
  }
  const now = Date.now();
  const wanted: Reminder[] = [...seen.values()]
    .filter((match) => match.kickOff - HOUR > now)
    .sort((a, b) => a.kickOff - b.kickOff)
    .slice(0, MOST_PENDING)
    .map((match) => ({
      id: match.id,
      title: reminderText(match.teams),
      body: '',
      at: match.kickOff - HOUR,
      extra: { target: match.target },
    }));
  // All taken back first, so a match whose time moved is set anew, never twice, and one pushed past the
  // nearest MOST_PENDING waits for its turn.
  await reminders.cancel(pending);
  await reminders.schedule(wanted);
}

/** A list showed these matches: the unpredicted ones get their reminder, the predicted ones lose it. */
export function noteSeenMatches(matches: readonly SeenMatch[]): Promise<void> {
  if (matches.length === 0) return Promise.resolve();
  return inTurn(async () => {
    const seen = await readSeen();
    for (const { predicted, ...match } of matches) {
      if (predicted) seen.delete(match.id);
      else seen.set(match.id, match);
    }
    await writeSeen(seen);
    await settle(seen);
  });
}

/** The switch: turning it on asks for the permission first; refused, it stays off. */
export function setReminders(on: boolean): Promise<'on' | 'off' | 'refused'> {
  return inTurn(async () => {
    const { store, reminders } = platform();
    if (on && (await reminders.requestPermission()) !== 'granted') return 'refused';
    if (on) await store.setString(SWITCH, 'on');
    else await store.remove(SWITCH);
    await settle(await readSeen());
    return on ? 'on' : 'off';
  });
}

/** Sign-out or the end of the session: no reminder stays, and the matches seen are forgotten. */
export function forgetReminders(): Promise<void> {
  return inTurn(async () => {
    const { store, reminders } = platform();
    await store.remove(SEEN);
    await reminders.cancel(await reminders.pending());
  });
}
