import type { AxiosResponse } from 'axios';
import { Friends } from './friends';
import { ServiceModel } from '../../../services/serviceModel';

export class FriendsModel extends ServiceModel {
  /** The text of the search field; unset is sent as the four letters null. */
  searchText?: string;
  friends?: Friends;

  async getFriends(): Promise<AxiosResponse<unknown>> {
    // Encoded so that a typed "&", "#" or "+" reaches the server as the text itself.
    const search = this.searchText === undefined ? 'null' : encodeURIComponent(this.searchText);
    const path = '/friend?search=' + search;
    return (await this.authorised()).get(path);
  }

  async loadFriendsResponse(): Promise<Friends | undefined> {
    return this.keep('friends', this.getFriends(), Friends.fromJson);
  }
}
