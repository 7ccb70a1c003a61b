/*
 * Sends a password change as form data with the stored authorisation and keeps the parsed answer.
 * The load method hands the pending request to keep, so a rejected request reaches the caller and
 * leaves the earlier answer in the field.
 */
import type { AxiosResponse } from 'axios';
import { EditPassword } from './editPassword';
import { ServiceModel } from '../../../services/serviceModel';

export class EditPasswordModel extends ServiceModel {
  editPassword?: EditPassword;

  /** POST "/password"; an error status or a transport failure rejects. */
  async postEditPassword(oldPassword: string, newPassword: string): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    form.append('old_password', oldPassword);
    form.append('new_password', newPassword);
    return (await this.authorised()).post('/password', form);
  }

  async loadEditPasswordResponse(
    oldPassword: string,
    newPassword: string,
  ): Promise<EditPassword | undefined> {
    return this.keep('editPassword', this.postEditPassword(oldPassword, newPassword), EditPassword.fromJson);
  }
}
