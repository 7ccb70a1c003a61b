import axios from 'axios';
import { CustomResponse, isSocketFailure } from './serverGate';

/** A gateway call that failed, as a rejection (a paged list's failed page, for example), with its answer. */
export class GateFailure extends Error {
  constructor(
    readonly result: CustomResponse,
    readonly page?: number,
  ) {
    super(`request failed with error kind ${String(result.errType)}`);
    this.name = 'GateFailure';
  }
}

/** What a failure was, whichever of the three roads it came by. */
export type Failure =
  | { kind: 'no connection' }
  | { kind: 'error status'; status: number; body: unknown }
  | { kind: 'session ended'; status: 401; body: unknown }
  | { kind: 'time-out' }
  | { kind: 'unreadable' };

function statusFailure(status: number, body: unknown): Failure {
  return status === 401 ? { kind: 'session ended', status, body } : { kind: 'error status', status, body };
}

/** Whatever has a `status` of its own (the football client's failed answer). */
function ownStatus(failure: unknown): number | undefined {
  if (!(failure instanceof Error) || !('status' in failure)) return undefined;
  return typeof failure.status === 'number' ? failure.status : undefined;
}

/**
 * The one reading of a failure: the gateway's `CustomResponse` (or a `GateFailure` carrying it), an axios
 * rejection of the service models and the football client, or anything thrown on the way (an answer that could
 * not be read). The gateway's "other failure" is a time-out or a request given up after it left.
 */
export function classify(failure: unknown): Failure {
  const result = failure instanceof GateFailure ? failure.result : failure;
  if (result instanceof CustomResponse) {
    if (result.errType === 0) return { kind: 'no connection' };
    if (result.errType === 1) return statusFailure(result.statusCode, result.error);
    return { kind: 'time-out' };
  }
  if (isSocketFailure(result)) return { kind: 'no connection' };
  if (axios.isAxiosError(result)) {
    const { response } = result;
    if (response) return statusFailure(response.status, response.data);
    // The client's own time-out, or a request given up after it left (a cancel, endless redirects).
    return { kind: 'time-out' };
  }
  const status = ownStatus(result);
  if (status !== undefined) return statusFailure(status, undefined);
  return { kind: 'unreadable' };
}

/** True when the request never reached the server: the one test of "offline" (saved answers, banners). */
export function isNoConnection(failure: unknown): boolean {
  return classify(failure).kind === 'no connection';
}
