import { CustomResponse, ServerGate } from '../../../helpers/serverGate';
import { SignUp } from './signUp';
import { platform } from '../../../platform';
import { storeSession } from '../storeSession';

// The registration file's own gateway, made at its first use.
let serverGate: ServerGate | undefined;

export class ClientRegisterController {
  /**
   * POSTs "signup" with both consents. On success the token and id are stored before the result is handed
   * back; a success answer that cannot be read stores nothing and rejects with MalformedAnswer.
   */
  async userRegister(email: string, name: string, password: string, phone: string): Promise<CustomResponse> {
    const device = platform();
    const msgToken = await device.store.getString('msgToken');
    serverGate ??= new ServerGate();
    const result = await serverGate.sendToServer(
      {
        email,
        password,
        fullname: name,
        phone,
        competition: 1,
        policy: 1,
        type: device.deviceKind(),
        device_token: msgToken,
      },
      'signup',
      { Accept: 'application/json' },
    );
    if (result.success) await storeSession(SignUp.fromJson(result.response?.data).data);
    return result;
  }
}
