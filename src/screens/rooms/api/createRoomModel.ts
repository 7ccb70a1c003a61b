import { log } from '../../../helpers/log';
import { CreateRoom } from './createRoom';
import type { PickedImage } from '../../../platform/types';
import { ServiceModel } from '../../../services/serviceModel';

/** The room picture: the picked file, sent under its file name. */
export type RoomPicture = Pick<PickedImage, 'name' | 'file'>;

export class CreateRoomModel extends ServiceModel {
  createRoom?: CreateRoom;

  async postCreateRoom(name: string, friends: readonly number[], picture: RoomPicture) {
    const form = new FormData();
    form.append('name', name);
    // A File carries its own name, so no layer between here and the socket can lose it.
    const file = new File([picture.file], picture.name, { type: picture.file.type });
    form.append('image', file);
    for (const id of friends) form.append('friends[]', String(id));
    // Its own "Authorization": the header a friend search left on the client may be gone or stale.
    return (await this.authorised()).post('/room', form);
  }

  async loadCreateRoomResponse(
    name: string,
    friends: readonly number[],
    picture: RoomPicture,
  ): Promise<CreateRoom | undefined> {
    const response = await this.postCreateRoom(name, friends, picture);
    // Status and body only: the request config would carry the token.
    log('create room response', response.status, JSON.stringify(response.data));
    return this.keep('createRoom', response, CreateRoom.fromJson);
  }
}
