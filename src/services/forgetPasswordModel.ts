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
    let body: unknown;
    try {
      body = (await this.plain().post('/send', form)).data;
    } catch {
      return undefined;
    }
    this.forgetPassword = ForgetPassword.fromJson(body);
    return this.forgetPassword;
  }
}
