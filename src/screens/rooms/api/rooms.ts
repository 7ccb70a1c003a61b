import { bool, int, list, record, text, type Infer, type RecordOf } from '../../../models/json';
import { pagedList } from '../../../models/envelope';

/** The user's rooms, page by page: GET "/room?page=". */

const usersShape = { id: int, fullname: text, image: text, notifications: bool, points: text };
/** A member as the rooms list carries it. */
export const Users = record(usersShape);
export type Users = RecordOf<typeof usersShape>;

const dataShape = { id: int, name: text, image: text, points: text, users: list(Users) };
/** One room of the list. */
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const family = pagedList(Data, 'lenient');
export const Links = family.Links;
export type Links = Infer<typeof Links>;
export const Meta = family.Meta;
export type Meta = Infer<typeof Meta>;
export const Rooms = family.Envelope;
export type Rooms = Infer<typeof Rooms>;
