import axios from 'axios';
import { GatewayFailure } from './offline';
import { CustomResponse, isSocketFailure } from './serverGate';

export const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
export const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';

/** The keys under which the server words its own messages: "msg", and "message" in registration. */
export type MessageKey = 'msg' | 'message';

/** A gateway call that failed, as a rejection (a paged list's failed page, for example), with its answer. */
export class GateFailure extends GatewayFailure {
  constructor(
    readonly result: CustomResponse,
    readonly page?: number,
  ) {
    super(result.errType);
    this.message = `request failed with error kind ${String(result.errType)}`;
    this.name = 'GateFailure';
  }
}

/** The first of `keys` that an error body holds as a text. */
export function serverMsg(body: unknown, keys: readonly MessageKey[] = ['msg']): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/** What a failure was, whichever road it came by: the gateway's answer or a rejected request. */
type Outcome =
  | { kind: 'offline' }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'other' }
  | { kind: 'unreadable' };

function outcomeOf(failure: unknown): Outcome {
  const result = failure instanceof GateFailure ? failure.result : failure;
  if (result instanceof CustomResponse) {
    if (result.errType === 0) return { kind: 'offline' };
    if (result.errType === 1) return { kind: 'status', status: result.statusCode, body: result.error };
    return { kind: 'other' };
  }
  if (isSocketFailure(result)) return { kind: 'offline' };
  if (axios.isAxiosError(result)) {
    const { response } = result;
    return response ? { kind: 'status', status: response.status, body: response.data } : { kind: 'other' };
  }
  // A 2xx answer that could not be read, or anything else thrown on the way.
  return { kind: 'unreadable' };
}

/** True when the request never reached the server. */
export function isNoConnection(failure: unknown): boolean {
  return outcomeOf(failure).kind === 'offline';
}

/** The error status and body of a failure that the server answered, when it did. */
function refusalOf(failure: unknown): { status: number; body: unknown } | undefined {
  const outcome = outcomeOf(failure);
  return outcome.kind === 'status' ? outcome : undefined;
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
  const outcome = outcomeOf(failure);
  switch (outcome.kind) {
    case 'offline':
      return offline;
    case 'status':
      return serverMsg(outcome.body, keys) ?? otherwise;
    case 'other':
      return otherwise;
    case 'unreadable':
      return unreadable;
  }
}
