/**
 * Taps on notifications, from the push service (the system's notifications, also the one that opened the app)
 * or from the ones the app showed itself. A tap that comes before anyone can open the list waits for the home
 * shell, which appears after the splash and the token check.
 */
let pending = false;
const listeners = new Set<() => void>();

export function noteNotificationTap(): void {
  pending = true;
  listeners.forEach((listener) => listener());
}

/** Whether a tap is waiting; taking it clears it. */
export function takeNotificationTap(): boolean {
  const was = pending;
  pending = false;
  return was;
}

/** Calls `listener` on every tap from now on; returns the unsubscribe. */
export function onNotificationTap(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
