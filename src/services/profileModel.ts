/*
 * Fetches the profile with the stored token.
 */
import type { AxiosResponse } from 'axios';
import { Profile } from '../models/profile';
import { ServiceModel } from './serviceModel';

export class ProfileModel extends ServiceModel {
  profile?: Profile;

  async getProfile(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/profile');
  }

  async loadProfileResponse(): Promise<Profile | undefined> {
    // The promise goes in unawaited because keep() awaits it; a rejection leaves the earlier
    // profile in place.
    return this.keep('profile', this.getProfile(), Profile.fromJson);
  }
}
