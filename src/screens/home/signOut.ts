import { errorText } from '../../helpers/errorText';
import type { CustomResponse, ServerGate } from '../../helpers/serverGate';
import { platform } from '../../platform';

/** POSTs "logout" with the stored token, the push token (when there is one) and the device kind. */
export async function sendLogout(gate: ServerGate): Promise<CustomResponse> {
  const device = platform();
  const token = await device.store.getString('token');
  const msgToken = await device.store.getString('msgToken');
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  return gate.sendToServer({ device_token: msgToken, type: device.deviceKind() }, 'logout', headers);
}

/** The toast of a refused or failed sign-out: only "no connection" has words. */
export function signOutFailureText(result: CustomResponse): string {
  return errorText(result, { keys: [], otherwise: '' });
}
