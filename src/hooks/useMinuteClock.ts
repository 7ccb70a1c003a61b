import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

/**
 * One clock for whatever shows the time left: it reads the time when someone starts watching and then at each
 * minute's turn, with a single timer, and only while a watcher is on the shown screen with the app in the
 * foreground. Nothing ticks for a covered screen or in the background.
 */
const watchers = new Set<() => void>();
let now = Date.now();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopForeground: (() => void) | undefined;
/** A time read this recently is the time now, for the minutes a countdown shows. */
const FRESH_MS = 1000;

function tell(): void {
  now = Date.now();
  watchers.forEach((watcher) => watcher());
}

function schedule(): void {
  clearTimeout(timer);
  timer = undefined;
  if (watchers.size === 0 || !platform().foreground.isActive()) return;
  // A moment past the turn of the minute, so the minutes left change at the tick.
  timer = setTimeout(
    () => {
      tell();
      schedule();
    },
    60_000 - (Date.now() % 60_000) + 5,
  );
}

/**
 * The time kept, read anew when nobody watches it (then it may be long past): a screen of cards renders with the
 * time its first watcher would read, so that watcher's start changes nothing and draws none of them again. While
 * the timer runs the time is at most a minute's fraction old.
 */
function current(): number {
  // A clock set back counts too.
  if (watchers.size === 0 && Math.abs(Date.now() - now) >= FRESH_MS) now = Date.now();
  return now;
}

function watch(watcher: () => void): () => void {
  if (watchers.size === 0) {
    current();
    stopForeground = platform().foreground.onChange((active) => {
      if (active) tell();
      schedule();
    });
  }
  watchers.add(watcher);
  if (timer === undefined) schedule();
  return () => {
    watchers.delete(watcher);
    if (watchers.size > 0) return;
    stopForeground?.();
    stopForeground = undefined;
    schedule();
  };
}

const stopped = () => () => {};

/** The time now (milliseconds), renewed once a minute while `active` (the caller's screen is shown). */
export function useMinuteClock(active: boolean): number {
  return useSyncExternalStore(active ? watch : stopped, current);
}
