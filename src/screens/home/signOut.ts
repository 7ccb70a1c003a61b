import type { CustomResponse, ServerGate } from '../../helpers/serverGate';
import { tokenHeaders } from '../../helpers/tokenHeaders';
import { platform } from '../../platform';

/** POSTs "logout" with the stored token, the push token (when there is one) and the device kind. */
export async function sendLogout(gate: ServerGate): Promise<CustomResponse> {
  const device = platform();
  const msgToken = await device.store.getString('msgToken');
  return gate.sendToServer(
    { device_token: msgToken, type: device.deviceKind() },
    'logout',
    await tokenHeaders(),
  );
}
