/**
 * Set when a message went out from a conversation, so the conversation list under it asks again on return:
 * its last message and order have changed.
 */
let sent = false;

export function noteMessageSent(): void {
  sent = true;
}

/** Whether a message was sent since the last call. */
export function takeMessageSent(): boolean {
  const was = sent;
  sent = false;
  return was;
}
