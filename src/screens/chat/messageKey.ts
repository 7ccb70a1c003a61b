import type { Messages } from './api/singleChat';

/**
 * The React key of the bubble at `index` of `messages`: its id, or for a message without one (a stand-in just
 * sent) its place from the end, which older messages put in front do not change. A bubble thus keeps its node
 * when an older page is put above it.
 */
export function messageKey(messages: readonly Messages[], message: Messages, index: number): string {
  return message.id !== undefined && message.id !== 0
    ? `id:${String(message.id)}`
    : `new:${messages.length - index}`;
}
