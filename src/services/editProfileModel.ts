import type { AxiosResponse } from 'axios';
import { EditProfile } from '../models/editProfile';
import { platform } from '../platform';
import { ServiceModel } from './serviceModel';

/** A picture to upload: the file itself and the name its part is sent under. */
export interface ProfilePicture {
  file: Blob;
  name: string;
}

export class EditProfileModel extends ServiceModel {
  editProfile?: EditProfile;

  /** POST "/profile"; every failure (error status, no connection) yields nothing. */
  async postEditProfile(
    fullname: string,
    email: string,
    phone: string,
    picture?: ProfilePicture,
  ): Promise<AxiosResponse<unknown> | undefined> {
    const form = new FormData();
    form.append('fullname', fullname);
    form.append('email', email);
    form.append('phone', phone);
    // Without a new picture only the text fields travel; the server keeps the current one.
    if (picture) form.append('image', picture.file, picture.name);
    try {
      return await (await this.authorised()).post('/profile', form);
    } catch {
      return undefined;
    }
  }

  /**
   * Sends the edit and keeps the answer; the stored "id" is rewritten from the updated user. Without an
   * answer it yields the last one kept (none before the first success).
   */
  async loadEditProfileResponse(
    fullname: string,
    email: string,
    phone: string,
    picture?: ProfilePicture,
  ): Promise<EditProfile | undefined> {
    const response = await this.postEditProfile(fullname, email, phone, picture);
    if (response === undefined) return this.editProfile;
    const id = (await this.keep('editProfile', response, EditProfile.fromJson)).data?.id;
    // An answer without the user leaves the stored id as it was rather than removing it.
    if (id !== undefined) {
      const store = platform().store;
      await store.remove('id');
      await store.setInt('id', id);
    }
    return this.editProfile;
  }
}
