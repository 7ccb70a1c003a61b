/** What the start-up check of the stored token found. */
export type StartCheck = 'valid' | 'refused' | 'offline';

/**
 * A signed-in player who starts the app without a connection still gets the home shell; the token check is run
 * again once the connection is back (the next answer of any request, or the browser's "online" event). A token
 * refused then ends the session as any 401 does.
 */
let recheck: (() => Promise<StartCheck>) | undefined;
let running = false;
const listeners = new Set<(offline: boolean) => void>();
let stopListening: (() => void) | undefined;

function tell(offline: boolean): void {
  listeners.forEach((listener) => listener(offline));
}

export function isOfflineStart(): boolean {
  return recheck !== undefined;
}

/** Calls `listener` whenever the offline start begins or ends; returns the unsubscribe. */
export function onOfflineStartChange(listener: (offline: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The start-up check failed for want of a connection: `check` runs again when the connection returns. */
export function startOffline(check: () => Promise<StartCheck>): void {
  recheck = check;
  if (!stopListening && typeof window !== 'undefined') {
    const online = () => connectionBack();
    window.addEventListener('online', online);
    stopListening = () => window.removeEventListener('online', online);
  }
  tell(true);
}

/** The offline start is over: the token was checked again, or the session ended. */
export function endOfflineStart(): void {
  if (!recheck) return;
  recheck = undefined;
  running = false;
  stopListening?.();
  stopListening = undefined;
  tell(false);
}

/** Some request was answered (or the device says it is online again): check the token again, once at a time. */
export function connectionBack(): void {
  const check = recheck;
  if (!check || running) return;
  running = true;
  void check()
    .then((found) => {
      if (recheck !== check) return;
      if (found === 'offline') running = false;
      else endOfflineStart();
    })
    .catch(() => {
      if (recheck === check) running = false;
    });
}
