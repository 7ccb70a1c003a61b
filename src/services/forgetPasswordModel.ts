import type { AxiosResponse } from 'axios';
import { ForgetPassword } from '../models/forgetPassword';
import { ServiceModel } from './serviceModel';

export class ForgetPasswordModel extends ServiceModel {
  forgetPassword?: ForgetPassword;

  /**
   * Asks the server to mail a recovery code. Any failed request (an error status or no connection) yields
   * nothing; a 2xx body that cannot be read still rejects with MalformedAnswer.
   */
  async postForgetPassword(email: string): Promise<ForgetPassword | undefined> {
    const form = new FormData();
    form.append('email', email);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.plain().post('/send', form);
    } catch {
      return undefined;
    }
    return this.keep('forgetPassword', response, ForgetPassword.fromJson);
  }
}
