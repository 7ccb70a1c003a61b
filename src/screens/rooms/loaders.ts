import * as Rooms from './api/rooms';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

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
