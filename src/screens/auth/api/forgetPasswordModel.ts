import type { AxiosResponse } from 'axios';
import { isRefusal } from '../../../helpers/errorText';
import { ServiceModel } from '../../../services/serviceModel';
import { ForgetPassword } from './forgetPassword';

export class ForgetPasswordModel extends ServiceModel {
  forgetPassword?: ForgetPassword;

  /**
   * Asks the server to mail a recovery code. The server's refusal of the address (a 4xx answer but 401) yields
   * nothing; every other failure rejects (no connection, a 401 or 5xx, a time-out), and so does a 2xx body that
   * cannot be read (MalformedAnswer).
   */
  async postForgetPassword(email: string): Promise<ForgetPassword | undefined> {
    const form = new FormData();
    form.append('email', email);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.plain().post('/send', form);
    } catch (error) {
      if (isRefusal(error)) return undefined;
      throw error;
    }
    return this.keep('forgetPassword', response, ForgetPassword.fromJson);
  }
}
