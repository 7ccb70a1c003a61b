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

function watch(watcher: () => void): () => void {
  if (watchers.size === 0) {
    // While the timer runs the time is at most a minute's fraction old; after a pause it is read anew.
    now = Date.now();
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
  return useSyncExternalStore(active ? watch : stopped, () => now);
}
