import { int, list, record, text, type RecordOf } from '../../../models/json';

/** The user's conversations: GET "/chat" (not paged). */

const dataShape = { id: int, user_id: int, user_name: text, user_image: text, date: text };
/** One conversation; "user_id" is the other user, the receiver of what is sent in it. */
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const allChatsShape = { data: list(Data), status: text, msg: text };
export const AllChats = record(allChatsShape);
export type AllChats = RecordOf<typeof allChatsShape>;
