/** Runs `callback` when the main thread has nothing else to do; returns the cancel. */
export type WhenIdle = (callback: () => void) => () => void;

export const whenIdle: WhenIdle = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  // Safari has no idle callbacks: a short pause lets the screen's own first work go first.
  const id = setTimeout(callback, 200);
  return () => clearTimeout(id);
};

/**
 * Starts the given chunk loads one per idle period, so that a later tap costs a render and not a download.
 * A failed fetch is left for the push itself to try again. Returns the cancel of the loads not yet started.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  idle: WhenIdle = whenIdle,
): () => void {
  // Nothing to fetch asks for no idle period.
  if (loads.length === 0) return () => undefined;
  let next = 0;
  let cancel: (() => void) | undefined;
  const step = () => {
    const load = loads[next++];
    if (!load) return;
    load().catch(() => undefined);
    cancel = idle(step);
  };
  cancel = idle(step);
  return () => cancel?.();
}
