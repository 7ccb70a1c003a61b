/** What an idle period has left, when the browser says (a test's idle periods do not). */
export interface IdleTime {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

/** Runs `callback` when the main thread has nothing else to do; returns the cancel. */
export type WhenIdle = (callback: (idle?: IdleTime) => void) => () => void;

export const whenIdle: WhenIdle = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  // Safari has no idle callbacks: a short pause lets the screen's own first work go first.
  const id = setTimeout(callback, 200);
  return () => clearTimeout(id);
};

interface InputScheduling {
  scheduling?: { isInputPending?: () => boolean };
}

/** A tap or a key waiting for the main thread, where the browser tells (Chromium); elsewhere none is known. */
const inputPending = (): boolean =>
  typeof navigator !== 'undefined' && (navigator as InputScheduling).scheduling?.isInputPending?.() === true;

// An idle period with less than this left starts nothing: starting a chunk's fetch (its style sheets and
// preloads put in the page) takes a few milliseconds on a slow phone, and a tap must not wait for them.
export const ENOUGH_IDLE_MS = 8;

/**
 * Starts the given loads one per idle period, each once the one before it is in (fetched and run), so that a
 * later tap costs a render and not a download, and a tap landing meanwhile waits for one short slice, never
 * for several chunks run back to back. A period with input waiting, or too little time left, is let go. A
 * failed fetch is left for the push itself to try again. Returns the cancel of the loads not yet started.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  idle: WhenIdle = whenIdle,
  pending: () => boolean = inputPending,
): () => void {
  // Nothing to fetch asks for no idle period.
  if (loads.length === 0) return () => undefined;
  let next = 0;
  let cancelled = false;
  let cancel: (() => void) | undefined;
  const ask = () => {
    if (!cancelled) cancel = idle(step);
  };
  const step = (time?: IdleTime) => {
    const short = time !== undefined && !time.didTimeout && time.timeRemaining() < ENOUGH_IDLE_MS;
    if (short || pending()) return ask();
    const load = loads[next++];
    if (!load) return;
    void load()
      .catch(() => undefined)
      .then(ask);
  };
  ask();
  return () => {
    cancelled = true;
    cancel?.();
  };
}
