import type { AxiosResponse } from 'axios';
import { Rooms } from './rooms';
import { ServiceModel } from '../../../services/serviceModel';

export class RoomsModel extends ServiceModel {
  /** The page the next request asks for; the rooms list sets it before each further page. */
  pageNumber = 1;
  rooms?: Rooms;

  async getRooms(): Promise<AxiosResponse<unknown>> {
    // The path is taken before the first await so that a later change of the page is not picked up.
    const path = '/room?page=' + String(this.pageNumber);
    return (await this.authorised()).get(path);
  }

  async loadRoomsResponse(): Promise<Rooms | undefined> {
    return this.keep('rooms', this.getRooms(), Rooms.fromJson);
  }
}
