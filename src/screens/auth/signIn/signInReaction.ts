import { errorText, serverMsg, type MessageKey } from '../../../helpers/errorText';
import type { CustomResponse } from '../../../helpers/serverGate';

/** What a sign-in or registration screen does with the gateway's answer. */
export type Reaction = { kind: 'home' } | { kind: 'toast'; text: string };

/**
 * Success opens the home shell; no connection toasts its text; a refusal with one of `refusals` toasts the
 * body's `key` text (or nothing written); any other status the server's message when it sent one, else the
 * generic failure text, so no failure passes in silence; a time-out or any other failure the generic text too,
 * since an empty toast after a long wait tells the user nothing.
 */
export function reactionTo(result: CustomResponse, refusals: readonly number[], key: MessageKey): Reaction {
  if (result.success) return { kind: 'home' };
  if (result.errType === 1 && refusals.includes(result.statusCode)) {
    return { kind: 'toast', text: serverMsg(result.error, [key]) ?? '' };
  }
  const either: MessageKey[] = key === 'msg' ? ['msg', 'message'] : ['message', 'msg'];
  if (result.errType === 1) return { kind: 'toast', text: errorText(result, { keys: either }) };
  return { kind: 'toast', text: errorText(result) };
}
