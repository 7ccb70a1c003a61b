import type { AxiosResponse } from 'axios';
import { EditProfile } from './editProfile';
import { platform } from '../../../platform';
import { ServiceModel } from '../../../services/serviceModel';

/** A picture to upload: the file itself and the name its part is sent under. */
export interface ProfilePicture {
  file: Blob;
  name: string;
}

export class EditProfileModel extends ServiceModel {
  editProfile?: EditProfile;

  /** POST "/profile"; an error status or a transport failure rejects, so the screen can tell what happened. */
  async postEditProfile(
    fullname: string,
    email: string,
    phone: string,
    picture?: ProfilePicture,
  ): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    form.append('fullname', fullname);
    form.append('email', email);
    form.append('phone', phone);
    // Without a new picture only the text fields travel; the server keeps the current one.
    if (picture) form.append('image', picture.file, picture.name);
    return (await this.authorised()).post('/profile', form);
  }

  /**
   * Sends the edit and keeps the answer; the stored "id" is rewritten from the updated user. A failed edit
   * rejects: an earlier answer is never handed out again as if this one had succeeded.
   */
  async loadEditProfileResponse(
    fullname: string,
    email: string,
    phone: string,
    picture?: ProfilePicture,
  ): Promise<EditProfile | undefined> {
    const response = await this.postEditProfile(fullname, email, phone, picture);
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
