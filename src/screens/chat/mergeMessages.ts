import type { Messages } from './api/singleChat';

const realId = (message: Messages) => message.id !== undefined && message.id !== 0;

/**
 * Adds the messages of a newer answer that the list does not hold yet (by id), after what it holds. A message
 * sent from this screen is shown at once with id 0; the server's own copy of it takes that stand-in's place.
 */
export function mergeNewer(held: Messages[], answer: Messages[], myId: number | undefined): Messages[] {
  const known = new Set(held.filter(realId).map((message) => message.id));
  const fresh = answer.filter((message) => realId(message) && !known.has(message.id));
  if (fresh.length === 0) return held;
  let kept = held;
  for (const message of fresh) {
    if (myId === undefined || message.user_id !== myId) continue;
    const standIn = kept.findIndex((old) => old.id === 0 && old.my_msg === message.my_msg);
    if (standIn !== -1) kept = kept.filter((_, at) => at !== standIn);
  }
  return [...kept, ...fresh];
}

/** A message's identity: its id, or, for one without (a server's odd answer), its whole content. */
const identity = (message: Messages) =>
  realId(message) ? `id:${String(message.id)}` : JSON.stringify(message);

/**
 * Puts an older page's messages before what the list holds, leaving out any it already holds and any repeated
 * within the page. An older page that brings nothing new answers the same list: the conversation's start.
 */
export function mergeOlder(held: Messages[], page: Messages[]): Messages[] {
  const known = new Set(held.filter(realId).map(identity));
  const fresh = page.filter((message) => {
    const key = identity(message);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return fresh.length === 0 ? held : [...fresh, ...held];
}

/**
 * A loaded page in place of what the list held, but for the messages sent from this screen (id 0) whose
 * server copy the page does not hold: a message that went out is never taken off the screen.
 */
export function keepSent(page: Messages[], held: Messages[], myId: number | undefined): Messages[] {
  const copies = page.filter((message) => myId !== undefined && message.user_id === myId);
  const unmatched = held.filter((message) => {
    if (message.id !== 0) return false;
    const copy = copies.findIndex((mine) => mine.my_msg === message.my_msg);
    if (copy === -1) return true;
    copies.splice(copy, 1);
    return false;
  });
  return [...page, ...unmatched];
}
