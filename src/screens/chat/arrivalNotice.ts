import type { Messages } from './api/singleChat';

/** How many of the messages that came at once are read out; past that, how many came and the newest. */
const READ_AT_MOST = 3;

/** The other player's messages in `after` that `before` did not hold, oldest first. */
export function arrivedSince(
  before: readonly Messages[],
  after: readonly Messages[],
  myId: number | undefined,
): Messages[] {
  const held = new Set(before.map((message) => message.id));
  return after.filter(
    (message) =>
      message.id !== undefined && !held.has(message.id) && (myId === undefined || message.user_id !== myId),
  );
}

/**
 * What a screen reader is told when the other player's messages arrive: each one's sender and text as its
 * bubble reads, or for many at once how many came and the newest. Empty when none came.
 */
export function arrivalNotice(arrived: readonly Messages[], name: string | undefined): string {
  const said = (message: Messages) => {
    const sender = name ?? '';
    // As the bubble draws it: a picture is named, a kind of message it cannot draw is only a message.
    if (message.type === 'image') return `${sender}: صورة`;
    if (message.type !== 'text') return `${sender}: رسالة`;
    return `${sender}: ${(message.user_msg ?? '').trim()}`;
  };
  if (arrived.length <= READ_AT_MOST) return arrived.map(said).join('، ');
  return `${arrived.length} رسائل جديدة، آخرها ${said(arrived.at(-1)!)}`;
}
