/*
 * Posts a password change as form data through the authorised client and keeps the decoded answer.
 */
import type { AxiosResponse } from 'axios';
import { EditPassword } from '../models/editPassword';
import { isSuccess, ServiceModel } from './serviceModel';

export class EditPasswordModel extends ServiceModel {
  editPassword?: EditPassword;

  /** POST "/password"; an error status or a transport failure rejects. */
  async postEditPassword(oldPassword: string, newPassword: string): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    form.append('old_password', oldPassword);
    form.append('new_password', newPassword);
    return (await this.authorised()).post('/password', form);
  }

  /**
   * A rejection from the post passes straight to the caller, with `editPassword` untouched.
   */
  async loadEditPasswordResponse(
    oldPassword: string,
    newPassword: string,
  ): Promise<EditPassword | undefined> {
    const response = await this.postEditPassword(oldPassword, newPassword);
    // An answer that is not a success is not decoded; the caller gets the record kept earlier, or
    // undefined.
    if (isSuccess(response)) this.editPassword = EditPassword.fromJson(response.data);
    return this.editPassword;
  }
}
