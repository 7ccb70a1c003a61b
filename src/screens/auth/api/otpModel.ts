import type { AxiosResponse } from 'axios';
import { isRefusal } from '../../../helpers/errorText';
import { ServiceModel } from '../../../services/serviceModel';
import { OTP } from './otp';

export class OTPModel extends ServiceModel {
  otp?: OTP;

  /**
   * Sets a new password with the mailed code. The server's refusal of the code (a 4xx answer but 401) yields
   * nothing; every other failure rejects (no connection, a 401 or 5xx, a time-out: the code may have been
   * right), and so does a 2xx body that cannot be read (MalformedAnswer).
   */
  async postOTP(email: string, password: string, code: string): Promise<OTP | undefined> {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    form.append('code', code);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.plain().post('/change_password', form);
    } catch (error) {
      if (isRefusal(error)) return undefined;
      throw error;
    }
    return this.keep('otp', response, OTP.fromJson);
  }
}
