import { bool, int, list, record, text, type RecordOf } from '../../../models/json';

/** One room with its members' ranking: GET "/room/{id}?filter=". */

const usersShape = {
  id: int,
  fullname: text,
  image: text,
  notifications: bool,
  points: text,
  chat_id: int,
};
/** A member in the room's ranking; "points" "" stands for 0. */
export const Users = record(usersShape);
export type Users = RecordOf<typeof usersShape>;

const dataShape = { id: int, name: text, image: text, points: text, users: list(Users) };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const singleRoomShape = { data: Data, msg: text, status: text };
export const SingleRoom = record(singleRoomShape);
export type SingleRoom = RecordOf<typeof singleRoomShape>;
