import * as Rooms from './api/rooms';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';
import type { RoomFilter } from './api/singleRoomModel';

export const pageOf = (answer: Rooms.Rooms | undefined) => ({ items: answer?.data ?? [] });

/** Sets the model's page counter, then asks; the model is a service object, not render state. */
export async function roomsPage(model: MainModel, page: number) {
  model.roomsModel.pageNumber = page;
  const answer = await model.roomsModel.loadRoomsResponse();
  return { items: pageOf(answer).items, keep: answer && Rooms.Rooms.toJson(answer) };
}

/** The first page of rooms, begun by the tap that opens the list. */
export const roomsLoader: ScreenLoader<'RoomsScreen'> = () => [
  { name: 'rooms', fetch: () => roomsPage(new MainModel(), 1) },
];

/** Copies the room and the chosen period into the model, then asks; the model is a service object. */
export function askRoom(model: MainModel, roomId: number, filter: RoomFilter | undefined) {
  if (filter !== undefined) model.singleRoomModel.filter = filter;
  model.singleRoomModel.roomId = roomId;
  return model.singleRoomModel.loadSingleRoomResponse();
}

/** One room, overall, begun by the tap that opens it. */
export const roomDetailsLoader: ScreenLoader<'RoomDetailsScreen'> = ({ id }) => [
  { name: 'room', fetch: () => askRoom(new MainModel(), id, undefined) },
];
