import { NO_CONNECTION } from '../../../helpers/errorText';
import type { CustomResponse } from '../../../helpers/serverGate';

/** What a sign-in or registration screen does with the gateway's answer. */
export type Reaction = { kind: 'home' } | { kind: 'toast'; text: string } | { kind: 'none' };

/**
 * Success opens the home shell; no connection toasts its text; a refusal with one of `refusals` toasts the
 * body's `key` text (or nothing written); other statuses show nothing; any other failure an empty toast.
 */
export function reactionTo(
  result: CustomResponse,
  refusals: readonly number[],
  key: 'msg' | 'message',
): Reaction {
  if (result.success) return { kind: 'home' };
  if (result.errType === 0) return { kind: 'toast', text: NO_CONNECTION };
  if (result.errType === 1) {
    return refusals.includes(result.statusCode)
      ? { kind: 'toast', text: textOf(result.error, key) }
      : { kind: 'none' };
  }
  return { kind: 'toast', text: '' };
}

function textOf(body: unknown, key: string): string {
  if (body && typeof body === 'object' && key in body) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
  }
  return '';
}
