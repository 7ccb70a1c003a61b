import { int, list, record, text, type RecordOf } from '../../../models/json';

/** The friend search: GET "/friend?search=". */

const dataShape = { id: int, fullname: text, image: text, plan_logo: text };
/** One friend; only "fullname" is shown. */
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const friendsShape = { data: list(Data), status: text, msg: text };
export const Friends = record(friendsShape);
export type Friends = RecordOf<typeof friendsShape>;
