import { record, text, type RecordOf } from '../../../models/json';

/** The answer to creating a room: POST "/room". */

const createRoomShape = { status: text, msg: text, data: text };
export const CreateRoom = record(createRoomShape);
export type CreateRoom = RecordOf<typeof createRoomShape>;
