import type { AxiosResponse } from 'axios';
import { refusalOf } from '../../../helpers/errorText';
import { ForgetPassword } from './forgetPassword';
import { ServiceModel } from '../../../services/serviceModel';

export class ForgetPasswordModel extends ServiceModel {
  forgetPassword?: ForgetPassword;

  /**
   * Asks the server to mail a recovery code. The server's refusal (an error status with its answer) yields
   * nothing; no connection and other failures reject, and so does a 2xx body that cannot be read
   * (MalformedAnswer).
   */
  async postForgetPassword(email: string): Promise<ForgetPassword | undefined> {
    const form = new FormData();
    form.append('email', email);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.plain().post('/send', form);
    } catch (error) {
      if (refusalOf(error)) return undefined;
      throw error;
    }
    return this.keep('forgetPassword', response, ForgetPassword.fromJson);
  }
}
