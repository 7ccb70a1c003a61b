import { classify } from './failure';

export const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
export const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';

/** The keys under which the server words its own messages: "msg", and "message" in registration. */
export type MessageKey = 'msg' | 'message';

/** The first of `keys` that an error body holds as a text. */
export function serverMsg(body: unknown, keys: readonly MessageKey[] = ['msg']): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/** The error status and body of a failure that the server answered, when it did. */
function refusalOf(failure: unknown): { status: number; body: unknown } | undefined {
  const outcome = classify(failure);
  return 'status' in outcome ? outcome : undefined;
}

/**
 * The server turning down what was sent (an unknown address, a wrong code): an error status of the 4xx range.
 * A 401 is left out: it refuses a token, not the request's content.
 */
export function isRefusal(failure: unknown): boolean {
  const status = refusalOf(failure)?.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 401;
}

export interface Wording {
  /** Where the server's message is read from an error body; none: it is never shown. */
  keys?: readonly MessageKey[];
  /** For an error status without that message, and for the other failures. */
  otherwise?: string;
  /** For no connection. */
  offline?: string;
  /** For a 2xx answer that could not be read. */
  unreadable?: string;
}

/**
 * The toast for a failed request: the no-connection text, else the server's message of an error body, else
 * `otherwise`; an answer that could not be read, the generic failure text unless told otherwise.
 */
export function errorText(failure: unknown, wording: Wording = {}): string {
  const {
    keys = ['msg'],
    otherwise = GENERIC_FAILURE,
    offline = NO_CONNECTION,
    unreadable = GENERIC_FAILURE,
  } = wording;
  const outcome = classify(failure);
  switch (outcome.kind) {
    case 'no connection':
      return offline;
    case 'error status':
    case 'session ended':
      return serverMsg(outcome.body, keys) ?? otherwise;
    case 'time-out':
      return otherwise;
    case 'unreadable':
      return unreadable;
  }
}
