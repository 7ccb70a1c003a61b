import { platform } from '../platform';
import { endOfflineStart } from './offlineStart';
import { forgetReminders } from './reminders';
import { forgetSavedAnswers } from './savedAnswers';

/** Shown when the server ends the session without a message of its own. */
export const SESSION_ENDED = 'انتهت الجلسة، سجل الدخول من جديد';

type Listener = (message: string) => void;

const listeners = new Set<Listener>();
/** Reports are handled one after the other, so requests failing together end the session once. */
let queue: Promise<void> = Promise.resolve();

/** Called with the text to show whenever the server has refused the stored token; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Forgets what belongs to the signed-in user, leaving the push token for the next sign-in: the token, the id and
 * the answers saved for offline reading.
 * @public
 */
export async function forgetSession(): Promise<void> {
  const { store } = platform();
  await forgetSavedAnswers();
  await forgetReminders();
  await store.remove('token');
  await store.remove('id');
}

/**
 * The server answered 401 to a request that carried `token`. When that is still the stored token, the session is
 * over: the user's keys are forgotten and the listeners told. A late answer for a token already forgotten (or
 * replaced by a new sign-in) changes nothing.
 */
export function reportRefusedToken(token: string, body: unknown): Promise<void> {
  queue = queue.then(() => endSession(token, body)).catch(() => undefined);
  return queue;
}

async function endSession(token: string, body: unknown): Promise<void> {
  if ((await platform().store.getString('token')) !== token) return;
  await forgetSession();
  endOfflineStart();
  // The failed request's caller reacts first (often with a toast of its own); the end of the session is told
  // after it, so its message is the one left on the screen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // An empty "msg" would be an empty toast: the session's own words stand in for it.
  const message = textUnder(body, 'msg') || textUnder(body, 'message') || SESSION_ENDED;
  for (const listener of listeners) listener(message);
}

function textUnder(body: unknown, key: 'msg' | 'message'): string | undefined {
  const value: unknown =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
