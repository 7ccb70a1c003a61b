import type { AxiosResponse } from 'axios';
import { OTP } from './otp';
import { ServiceModel } from '../../../services/serviceModel';

export class OTPModel extends ServiceModel {
  otp?: OTP;

  /**
   * Sets a new password with the mailed code. Any failed request yields nothing; a 2xx body that cannot be
   * read still rejects with MalformedAnswer.
   */
  async postOTP(email: string, password: string, code: string): Promise<OTP | undefined> {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    form.append('code', code);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.plain().post('/change_password', form);
    } catch {
      return undefined;
    }
    return this.keep('otp', response, OTP.fromJson);
  }
}
