import { CustomResponse, ServerGate } from '../../../helpers/serverGate';
import { Login } from './login';
import { platform } from '../../../platform';
import { storeSession } from '../storeSession';

// The sign-in file's own gateway, made at its first use.
let serverGate: ServerGate | undefined;

export class ClientSignInController {
  /**
   * POSTs "login". On success the token and id are stored before the result is handed back; a success
   * answer that cannot be read stores nothing and rejects with MalformedAnswer.
   */
  async userSignIn(phone: string, password: string): Promise<CustomResponse> {
    const device = platform();
    const msgToken = await device.store.getString('msgToken');
    serverGate ??= new ServerGate();
    const result = await serverGate.sendToServer(
      { username: phone, password, type: device.deviceKind(), device_token: msgToken },
      'login',
    );
    if (result.success) await storeSession(Login.fromJson(result.response?.data).data);
    return result;
  }
}
