import type { AxiosResponse } from 'axios';
import { Profile } from '../models/profile';
import { isSuccess, ServiceModel } from './serviceModel';

export class ProfileModel extends ServiceModel {
  profile?: Profile;

  async getProfile(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/profile');
  }

  async loadProfileResponse(): Promise<Profile | undefined> {
    const response = await this.getProfile();
    if (isSuccess(response)) this.profile = Profile.fromJson(response.data);
    return this.profile;
  }
}
