import { isSocketFailure, type CustomResponse } from './serverGate';

/** A gateway call that answered with an error kind, thrown by the lists that load through the gateway. */
export class GatewayFailure extends Error {
  constructor(readonly errType: CustomResponse['errType']) {
    super(`gateway failure of kind ${String(errType)}`);
  }
}

/** True when a load failed for want of a connection (and not for an error status or a bad answer). */
export function isNoConnection(error: unknown): boolean {
  return error instanceof GatewayFailure ? error.errType === 0 : isSocketFailure(error);
}
