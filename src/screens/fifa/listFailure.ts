import { errorText, GENERIC_FAILURE, NO_CONNECTION } from '../../helpers/errorText';
import { GatewayFailure } from '../../helpers/offline';
import type { CustomResponse } from '../../helpers/serverGate';

/** A page request that the gateway answered with an error kind, kept with the page it asked for. */
export class GateFailure extends GatewayFailure {
  constructor(
    readonly result: CustomResponse,
    readonly page: number,
  ) {
    super(result.errType);
    this.message = `page ${page} failed with error kind ${String(result.errType)}`;
    this.name = 'GateFailure';
  }
}

/**
 * The toast for a failed page: the no-connection text, else (when `withMsg`) the server's "msg", else an empty
 * text. An answer that could not be read gets the generic failure text.
 */
export function listFailureText(error: unknown, withMsg: boolean): string {
  if (!(error instanceof GateFailure)) return GENERIC_FAILURE;
  if (error.result.errType === 0) return NO_CONNECTION;
  return withMsg ? errorText(error.result, '') : '';
}
