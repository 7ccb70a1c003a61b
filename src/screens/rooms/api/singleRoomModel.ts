import type { AxiosResponse } from 'axios';
import { SingleRoom } from './singleRoom';
import { ServiceModel } from '../../../services/serviceModel';

/** The ranking periods a room can be filtered by; unset is sent as the four letters null. */
export type RoomFilter = 'week' | 'month';

export class SingleRoomModel extends ServiceModel {
  roomId?: number;
  filter?: RoomFilter;
  singleRoom?: SingleRoom;

  async getSingleRoom(): Promise<AxiosResponse<unknown>> {
    const path = '/room/' + String(this.roomId) + '?filter=' + (this.filter ?? 'null');
    return (await this.authorised()).get(path);
  }

  async loadSingleRoomResponse(): Promise<SingleRoom | undefined> {
    return this.keep('singleRoom', this.getSingleRoom(), SingleRoom.fromJson);
  }
}
