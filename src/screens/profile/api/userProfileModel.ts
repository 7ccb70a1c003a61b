/*
 * Fetches the profile of the player in userId and keeps the parsed answer; a caller must set
 * userId first, because it becomes the last part of the request path.
 */
import type { AxiosResponse } from 'axios';
import { UserProfile } from './userProfile';
import { ServiceModel } from '../../../services/serviceModel';

export class UserProfileModel extends ServiceModel {
  /** The player to show; the screen sets it before loading. */
  userId?: number;
  userProfile?: UserProfile;

  async getUserProfile(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/get_user/' + String(this.userId));
  }

  async loadUserProfileResponse(): Promise<UserProfile | undefined> {
    return this.keep('userProfile', this.getUserProfile(), UserProfile.fromJson);
  }
}
